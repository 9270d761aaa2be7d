import { Message } from '../../../data/models/message/message';
import type { MessageSubject } from '../../../data/models/message_subject/message_subject';

/** What the feedback form holds while it is open. */
export interface FeedbackFormEntries {
  name: string;
  email: string;
  /** Positions in the subject list, in the order chosen. */
  chosen: readonly number[];
  text: string;
  sending: boolean;
}

/** The chosen subjects, in the order chosen; positions the list no longer has are skipped. */
export function chosenSubjects(subjects: readonly MessageSubject[], chosen: readonly number[]): MessageSubject[] {
  return chosen.flatMap((position) => {
    const subject = subjects[position];
    return subject ? [subject] : [];
  });
}

/** Name, e-mail, text and at least one subject, and no send running. Photos are optional. */
export function canSend(entries: FeedbackFormEntries, subjects: readonly MessageSubject[]): boolean {
  return (
    !entries.sending &&
    entries.name !== '' &&
    entries.email !== '' &&
    entries.text !== '' &&
    chosenSubjects(subjects, entries.chosen).length > 0
  );
}

/** A tap on a row of the subject sheet: a newly checked subject goes last, an unchecked one goes. */
export function toggleSubject(chosen: readonly number[], position: number): number[] {
  return chosen.includes(position) ? chosen.filter((item) => item !== position) : [...chosen, position];
}

/** The subject field: the chosen names in the order chosen. */
export function subjectFieldText(subjects: readonly MessageSubject[], chosen: readonly number[]): string {
  return chosenSubjects(subjects, chosen)
    .map((subject) => subject.name ?? '')
    .join(', ');
}

export type PreparedMessage =
  | { kind: 'ready'; message: Message }
  /** Some photos could not be read: nothing goes out, so no message is sent half-built. */
  | { kind: 'unreadable'; paths: string[] };

/** Reads every photo, in order, and builds the message; subjects without an id are left out. */
export async function prepareMessage(
  entries: FeedbackFormEntries,
  subjects: readonly MessageSubject[],
  photoPaths: readonly string[],
  readBase64: (path: string) => Promise<string>,
): Promise<PreparedMessage> {
  const read = await Promise.all(
    photoPaths.map(async (path) => {
      try {
        return { path, base64: await readBase64(path) };
      } catch {
        return { path, base64: undefined };
      }
    }),
  );
  const unreadable = read.filter((photo) => photo.base64 === undefined).map((photo) => photo.path);
  if (unreadable.length > 0) return { kind: 'unreadable', paths: unreadable };
  return {
    kind: 'ready',
    message: new Message({
      subjects: chosenSubjects(subjects, entries.chosen).flatMap((subject) => (subject.id ? [subject.id] : [])),
      email: entries.email,
      fio: entries.name,
      description: entries.text,
      gallery: read.map((photo) => photo.base64 as string),
    }),
  };
}
