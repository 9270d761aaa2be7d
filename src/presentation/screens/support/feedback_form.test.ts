/*
 * Checks the form's rules without rendering anything: when sending is allowed, how chosen subjects
 * keep their order, and what happens to photos. Subjects are chosen by position in the list and
 * turn into names or ids only when read.
 */
import { MessageSubject } from '../../../data/models/message_subject/message_subject';
import {
  canSend,
  prepareMessage,
  subjectFieldText,
  toggleSubject,
  type FeedbackFormEntries,
} from './feedback_form';

/**
 * The third subject has no name, for the blank-name case below.
 */
const subjects = [
  new MessageSubject({ id: 's1', name: 'Бонусы' }),
  new MessageSubject({ id: 's2', name: 'Купоны' }),
  new MessageSubject({ id: 's3' }),
];
const filled: FeedbackFormEntries = { name: 'Иван', email: 'ivan@example.ru', chosen: [1], text: 'Вопрос', sending: false };

describe('the feedback form', () => {
  // Each row changes one entry of the sendable `filled` form, so a false result comes from that
  // entry alone. Position 7 lies past the three subjects and counts as no choice.
  it.each<[string, Partial<FeedbackFormEntries>, boolean]>([
    ['everything filled and one subject', {}, true],
    ['no subject chosen', { chosen: [] }, false],
    ['a chosen position the list no longer has', { chosen: [7] }, false],
    ['no name', { name: '' }, false],
    ['no e-mail', { email: '' }, false],
    ['no text', { text: '' }, false],
    ['a send running', { sending: true }, false],
  ])('canSend: %s', (_case, changes, expected) => {
    expect(canSend({ ...filled, ...changes }, subjects)).toBe(expected);
  });

  it('keeps the order subjects were chosen in, in the field and in the ids sent', async () => {
    let chosen = toggleSubject([], 1);
    chosen = toggleSubject(chosen, 0);
    expect(chosen).toEqual([1, 0]);
    expect(subjectFieldText(subjects, chosen)).toBe('Купоны, Бонусы');
    expect(toggleSubject(chosen, 1)).toEqual([0]);
    // Position 2 has no name and adds an empty string, but its separator stays.
    expect(subjectFieldText(subjects, [2, 0])).toBe(', Бонусы');

    const prepared = await prepareMessage({ ...filled, chosen }, subjects, [], async () => '');
    // The `kind` check narrows the union; an unreadable result would make the whole expression
    // false and fail the comparison.
    expect(prepared.kind === 'ready' && prepared.message.toJson()).toEqual({
      subjects: ['s2', 's1'],
      email: 'ivan@example.ru',
      fio: 'Иван',
      description: 'Вопрос',
      gallery: [],
    });
  });

  it('sends photos in their order, and nothing at all when one cannot be read', async () => {
    const files: Record<string, string> = { a: 'QUE=', b: 'Qg==' };
    const read = async (path: string) => {
      const base64 = files[path];
      if (base64 === undefined) throw new Error('gone');
      return base64;
    };
    const ready = await prepareMessage(filled, subjects, ['b', 'a'], read);
    expect(ready.kind === 'ready' && ready.message.gallery).toEqual(['Qg==', 'QUE=']);
    // Only the failed path is listed, though `a` and `b` were read.
    expect(await prepareMessage(filled, subjects, ['a', 'deleted', 'b'], read)).toEqual({
      kind: 'unreadable',
      paths: ['deleted'],
    });
  });
});
