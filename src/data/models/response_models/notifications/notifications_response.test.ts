/*
 * Checks how one inbox page is read from a server reply and written back. A missing list or paging
 * block falls back to defaults, but one malformed notification fails the page together with its
 * good neighbours. Most cases build on a minimal notification and vary a single field.
 */
import { RecordReadError } from '../../../../core/codec/record_read_error';
import { type Notification } from '../../notification/notification';
import { NotificationType, NotificationTypeIdEnum } from '../../notification_type/notification_type';
import { NotificationsResponse } from './notifications_response';

/**
 * Supplies just the three required fields. The extra values are spread last, so they can override
 * these, and passing undefined acts as leaving the key out.
 */
const note = (extra: Record<string, unknown> = {}) => ({
  id: '1001',
  title: 'Заголовок',
  message: 'Текст',
  ...extra,
});

describe('NotificationsResponse.fromJson', () => {
  it('reads a body without data and meta as an empty page of one', () => {
    // The record declares neither success nor message, so the null message does no harm.
    const page = NotificationsResponse.fromJson({ success: true, message: null });
    expect(page.data).toEqual([]);
    expect([page.meta.currentPage, page.meta.perPage, page.meta.lastPage, page.meta.total]).toEqual([
      1, 1, 1, 1,
    ]);
  });

  it('reads an empty data array with the reply meta', () => {
    const page = NotificationsResponse.fromJson({
      data: [],
      meta: { currentPage: 2, perPage: 20, lastPage: 3, total: 41 },
    });
    expect(page.data).toEqual([]);
    expect(page.meta.total).toBe(41);
  });

  // A type object without an id is valid and keeps its name, which differs from having no type at
  // all.
  it.each<[string, Record<string, unknown>, (n: Notification) => unknown, unknown]>([
    ['no type as an absent type', {}, (n) => n.type, null],
    [
      'a type without an id as a type without a code',
      { type: { name: 'Уровень' } },
      (n) => [n.type?.id, n.type?.name],
      [null, 'Уровень'],
    ],
    [
      'a coupon type',
      { type: { id: 'coupon', name: 'Купон' } },
      (n) => n.type?.id,
      NotificationTypeIdEnum.coupon,
    ],
    [
      'the picture under imageURL',
      { imageURL: 'https://img.example.com/n.jpg' },
      (n) => n.imageURL,
      'https://img.example.com/n.jpg',
    ],
    [
      'sentAt as the text the server wrote',
      { sentAt: '2026-12-18 14:05:00' },
      (n) => n.sentAt,
      '2026-12-18 14:05:00',
    ],
  ])('reads a notification with %s', (_what, extra, pick, expected) => {
    // The list holds exactly one notification, so the non-null assertion on index 0 holds.
    expect(pick(NotificationsResponse.fromJson({ data: [note(extra)] }).data[0]!)).toEqual(expected);
  });

  // Being optional covers absence only: a present type id must be 'coupon' or 'info', and read
  // must be a real boolean, so 0 is not taken as false.
  it.each<[string, Record<string, unknown>]>([
    ['a null title', { title: null }],
    ['no message', { message: undefined }],
    ['a numeric id', { id: 1001 }],
    ['a type id outside the table', { type: { id: 'promo' } }],
    ['a type that is a text', { type: 'coupon' }],
    ['read sent as 0', { read: 0 }],
  ])('fails the whole page on one notification with %s', (_what, extra) => {
    // The first notification is valid, which shows that bad entries are not skipped.
    expect(() => NotificationsResponse.fromJson({ data: [note(), note(extra)] })).toThrow(RecordReadError);
  });

  it('fails a page whose meta is not an object', () => {
    expect(() => NotificationsResponse.fromJson({ data: [], meta: 'page 1' })).toThrow(RecordReadError);
  });

  it('writes its keys in order and reads the written form back equal', () => {
    const page = NotificationsResponse.fromJson({
      data: [note({ type: { id: 'info', name: 'Инфо' }, read: true })],
    });
    const json = page.toJson();
    expect(Object.keys(json)).toEqual(['data', 'meta']);
    // sentAt and imageURL were not given, yet their keys are written.
    expect(Object.keys((json.data as Record<string, unknown>[])[0]!)).toEqual([
      'id',
      'title',
      'message',
      'type',
      'sentAt',
      'read',
      'imageURL',
    ]);
    expect(Object.keys(new NotificationType().toJson())).toEqual(['id', 'name']);
    expect(NotificationsResponse.fromJson(JSON.parse(JSON.stringify(page))).equals(page)).toBe(true);
  });
});
