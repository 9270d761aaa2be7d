/*
 * Checks the subject list and the multipart form that carries a support message. The harness
 * records the parts of the request, and a small helper reduces them to name and value pairs, so
 * content and order are compared together. Failed sends are judged by the answer false and the
 * recorded reports, not by a rejection.
 */
import { recordedReports } from '../../../report_service/src/firebase_crashlytics.web';
import { Message } from '../../models/message/message';
import { MessageSubject } from '../../models/message_subject/message_subject';
import { MessageRepository } from './message_repository';
import { startRemoteTestHarness } from './testing/remote_test_harness';

const harness = startRemoteTestHarness();
const repository = () => new MessageRepository(harness.api);

/**
 * A request without parts gives an empty list, so the comparison fails with a readable difference
 * instead of an error on a missing property.
 */
const fields = () => (harness.lastRequest().parts ?? []).map(({ name, value }) => [name, value]);

describe('MessageRepository', () => {
  it('getMessageSubjects reads the subjects in the server order', async () => {
    const subjects = await repository().getMessageSubjects();
    expect(harness.lastRequestLine()).toBe('GET /messages/subjects');
    expect(subjects[0]).toEqual(new MessageSubject({ id: '1', name: 'Начисление бонусов' }));
    expect(subjects.map((subject) => subject.id)).toEqual(['1', '2', '3', '4', '5']);
  });

  // Two subjects must give two "subjects[]" parts in array order. Missing texts stay as empty
  // parts, whereas an empty gallery adds no part at all.
  it.each<[string, ConstructorParameters<typeof Message>[0], string[][]]>([
    [
      'every field, one part per subject and photo',
      {
        subjects: ['1', '4'],
        email: 'a@b.ru',
        fio: 'Иван',
        description: 'Не начислены бонусы',
        gallery: ['iVBORw0K', 'R0lGOD'],
      },
      [
        ['subjects[]', '1'],
        ['subjects[]', '4'],
        ['email', 'a@b.ru'],
        ['fio', 'Иван'],
        ['description', 'Не начислены бонусы'],
        ['gallery[]', 'iVBORw0K'],
        ['gallery[]', 'R0lGOD'],
      ],
    ],
    [
      'no photos, absent texts as empty parts',
      { subjects: ['2'], description: 'Вопрос', gallery: [] },
      [
        ['subjects[]', '2'],
        ['email', ''],
        ['fio', ''],
        ['description', 'Вопрос'],
      ],
    ],
  ])('sendMessage posts a multipart form: %s', async (_name, message, parts) => {
    await expect(repository().sendMessage(new Message(message))).resolves.toBe(true);
    const request = harness.lastRequest();
    expect(`${request.method} ${request.path}`).toBe('POST /messages');
    // The boundary must be in the header, because the receiver needs it to split the body into
    // parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(fields()).toEqual(parts);
  });

  it.each<[string, () => MessageRepository]>([
    [
      'a 500',
      () => {
        harness.server.fail('POST', '/messages', { status: 500 });
        return repository();
      },
    ],
    ['a closed port', () => new MessageRepository(harness.unreachable)],
  ])('sendMessage answers false on %s, reported once', async (_name, make) => {
    const sent = await make().sendMessage(new Message({ subjects: ['1'], description: 'x', gallery: [] }));
    expect(sent).toBe(false);
    // The repository's catch reports nothing itself, so the single report comes from the layers
    // beneath it; adding one in the catch would make two.
    expect(recordedReports()).toHaveLength(1);
  });
});
