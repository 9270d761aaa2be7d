/*
 * Checks how a server notification becomes a MessageLocal and how that entry is written to JSON
 * and read back. Much of it concerns the date: a missing one is filled in at conversion, a zone
 * decides between UTC and local time, and an unreadable one fails. The last block covers the
 * written forms of the support message, its subject and the onboarding page.
 */
import { RecordReadError } from '../../../core/codec/record_read_error';
import { ContentButton } from '../../../data/models/content_button/content_button';
import { Message } from '../../../data/models/message/message';
import { MessageSubject } from '../../../data/models/message_subject/message_subject';
import { Notification } from '../../../data/models/notification/notification';
import { OnboardingItem } from '../onboarding_item/onboarding_item';
import { MessageLocal } from './message_local';

/**
 * Leaves out `sentAt`, `read` and `imageURL`, so a case that needs one of them has to pass it in
 * `extra`.
 */
const notification = (extra: Record<string, unknown> = {}) =>
  Notification.fromJson({
    id: '1005',
    title: 'Начислено 32 бонуса',
    message: 'За покупку',
    type: { id: 'info' },
    ...extra,
  });

describe('MessageLocal.fromDBO', () => {
  it('carries the notification over, its message as the content, and drops the type', () => {
    const entry = MessageLocal.fromDBO(
      notification({
        read: false,
        imageURL: 'https://img.example.com/a.png',
        sentAt: '2026-12-20T09:30:00Z',
      }),
    );
    // The whole object is compared, so a leftover `type` or `message` key would fail the case.
    expect(entry.toJson()).toEqual({
      id: '1005',
      title: 'Начислено 32 бонуса',
      content: 'За покупку',
      date: '2026-12-20T09:30:00.000Z',
      read: false,
      imageURL: 'https://img.example.com/a.png',
    });
  });

  it('dates an entry without sentAt at the moment of conversion, as a local time', () => {
    // The clock is real, so the entry's time is held between a reading taken before the conversion
    // and one taken after it. An exact time could not be expected here.
    const before = Date.now();
    const entry = MessageLocal.fromDBO(notification());
    expect(entry.date?.isUtc).toBe(false);
    expect(entry.date!.epochMs).toBeGreaterThanOrEqual(before);
    expect(entry.date!.epochMs).toBeLessThanOrEqual(Date.now());
  });

  it('reads sentAt with a zone as a UTC time and without one as that local time', () => {
    expect(MessageLocal.fromDBO(notification({ sentAt: '2026-12-20T09:30:00Z' })).date?.isUtc).toBe(true);
    const local = MessageLocal.fromDBO(notification({ sentAt: '2026-12-18 14:05:00' })).date!;
    expect(local.isUtc).toBe(false);
    // Month 11 is December, as Date counts months from 0. Building the expected time from local
    // parts keeps the case independent of the machine's zone.
    expect(local.epochMs).toBe(new Date(2026, 11, 18, 14, 5).getTime());
  });

  it('keeps an absent read flag absent', () => {
    // Null and false stay distinct: a notification that does not say whether it was read is not
    // turned into an unread one.
    expect(MessageLocal.fromDBO(notification({ sentAt: '2026-12-20T09:30:00Z' })).read).toBeNull();
  });

  // Stricter than a coupon's end date, where such a text merely gives no date. The current moment
  // stands in for a missing `sentAt`, not for an unreadable one.
  it('fails on a sentAt that is not ISO-8601', () => {
    expect(() => MessageLocal.fromDBO(notification({ sentAt: '18.12.2026 14:05' }))).toThrow(RecordReadError);
  });
});

describe('MessageLocal JSON form', () => {
  it('writes a whole UTC minute with ".000" and "Z" and reads it back equal', () => {
    // The text has no seconds, so the written form has to add both the seconds and the
    // milliseconds.
    const entry = MessageLocal.fromDBO(notification({ sentAt: '2026-12-20T09:30Z', read: true }));
    const json = entry.toJson();
    expect(Object.keys(json)).toEqual(['id', 'title', 'content', 'date', 'read', 'imageURL']);
    expect(json.date).toBe('2026-12-20T09:30:00.000Z');
    expect(MessageLocal.fromJson(JSON.parse(JSON.stringify(entry))).equals(entry)).toBe(true);
  });

  it('writes no date as null and reads it back without one', () => {
    // Built directly and not from a notification, so no current time is filled in and the date
    // stays absent.
    const entry = new MessageLocal({
      id: 'support',
      title: 'Поддержка',
      content: 'Напишите нам',
      read: true,
    });
    expect(entry.toJson().date).toBeNull();
    expect(MessageLocal.fromJson(entry.toJson()).equals(entry)).toBe(true);
  });

  // The rows cover a number, a text in another date format and a flag. None of them is read as a
  // missing date.
  it.each([5, '20.12.2026', true])('fails on a date of %j', (date) => {
    expect(() => MessageLocal.fromJson({ id: '1', date })).toThrow(RecordReadError);
  });
});

describe('support and onboarding records', () => {
  it('writes a message with its lists as plain arrays of texts', () => {
    const message = new Message({
      subjects: ['1', '3'],
      email: 'a@example.com',
      fio: 'Иван',
      description: 'Вопрос',
      gallery: ['QUJD'],
    });
    // Comparing the exact text fixes the key order too, which comparing objects would not.
    expect(JSON.stringify(message)).toBe(
      '{"subjects":["1","3"],"email":"a@example.com","fio":"Иван","description":"Вопрос","gallery":["QUJD"]}',
    );
    expect(
      message.equals(
        new Message({
          subjects: ['1', '3'],
          email: 'a@example.com',
          fio: 'Иван',
          description: 'Вопрос',
          gallery: ['QUJD'],
        }),
      ),
    ).toBe(true);
    // The same subjects in another order make a different message: lists are compared position by
    // position.
    expect(
      message.equals(
        new Message({
          subjects: ['3', '1'],
          email: 'a@example.com',
          fio: 'Иван',
          description: 'Вопрос',
          gallery: ['QUJD'],
        }),
      ),
    ).toBe(false);
  });

  it('reads and writes a message subject', () => {
    // The unknown key `extra` is ignored on reading and so does not appear when the subject is
    // written again.
    const subject = MessageSubject.fromJson({ id: '2', name: 'Купоны и акции', extra: true });
    expect(subject.toJson()).toEqual({ id: '2', name: 'Купоны и акции' });
    // Both fields may be absent, but a value of the wrong type still fails, as the numeric id
    // below shows.
    expect(MessageSubject.fromJson({}).equals(new MessageSubject())).toBe(true);
    expect(() => MessageSubject.fromJson({ id: 2 })).toThrow(RecordReadError);
  });

  it('writes an onboarding page with its buttons in their own form', () => {
    const page = new OnboardingItem({
      title: 'Начнём?',
      text: 'Войдите',
      actions: [ContentButton.fromJson({ label: 'Войти', action: 'auth' })],
    });
    // The absent image is written as null and its key is kept, while each button is written as an
    // object with its own keys.
    expect(JSON.stringify(page)).toBe(
      '{"title":"Начнём?","text":"Войдите","image":null,"actions":[{"label":"Войти","action":"auth"}]}',
    );
  });
});
