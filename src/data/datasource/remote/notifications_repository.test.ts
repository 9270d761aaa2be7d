/*
 * Checks the inbox repository in two groups: what goes out (request lines, ids kept inside their
 * path segment, log entries) and what comes back (pages, changed inbox state, failures). The
 * harness supplies the server, the recorded requests and the captured info entries. Expected lines
 * are built from the encoded form of one shared token, while the raw form serves as the argument
 * and as the text that must not show up in the log.
 */
import { type NetworkException } from '../../../core/exceptions/network_exception';
import { NotificationsResponse } from '../../models/response_models/notifications/notifications_response';
import { NotificationsRepository, type NotificationsQuery } from './notifications_repository';
import { rejectionOf, startRemoteTestHarness } from './testing/remote_test_harness';

const harness = startRemoteTestHarness();
const repository = () => new NotificationsRepository(harness.api);
const TOKEN = 'fcm:APA91b/x';
/**
 * TOKEN as the query encoder writes it: the colon becomes %3A and the slash %2F.
 */
const ENCODED = 'fcm%3AAPA91b%2Fx';

describe('NotificationsRepository requests', () => {
  // An empty search still goes out as "&search=", because the parameter is skipped for undefined
  // alone. The page comes before the search even where the query object names them the other way
  // round.
  it.each<[string, NotificationsQuery | undefined, string]>([
    ['no page, no search', undefined, ''],
    ['a page', { page: 2 }, '&page=2'],
    ['a search but no page', { search: 'бонус' }, '&search=%D0%B1%D0%BE%D0%BD%D1%83%D1%81'],
    ['an empty search', { search: '' }, '&search='],
    ['page and search', { search: 'a b', page: 3 }, '&page=3&search=a+b'],
  ])('getAllNotifications with %s', async (_name, query, tail) => {
    await repository().getAllNotifications(TOKEN, query);
    expect(harness.lastRequestLine()).toBe(`GET /me/notifications?deviceToken=${ENCODED}${tail}`);
  });

  // getAllNotifications is not in this table because it writes no info entry, and the test body
  // expects exactly one per call.
  it.each<[string, (r: NotificationsRepository) => Promise<unknown>, string]>([
    [
      'deleteAllNotifications',
      (r) => r.deleteAllNotifications(TOKEN),
      `DELETE /me/notifications?deviceToken=${ENCODED}`,
    ],
    [
      'deleteNotification',
      (r) => r.deleteNotification(TOKEN, '1003'),
      `DELETE /me/notifications/1003?deviceToken=${ENCODED}`,
    ],
    [
      'readAllNotifications',
      (r) => r.readAllNotifications(TOKEN),
      `GET /me/notifications/read_all?deviceToken=${ENCODED}`,
    ],
    [
      'readNotification',
      (r) => r.readNotification(TOKEN, '1003'),
      `GET /me/notifications/1003/read?deviceToken=${ENCODED}`,
    ],
    [
      'an empty device token',
      (r) => r.readAllNotifications(''),
      'GET /me/notifications/read_all?deviceToken=',
    ],
  ])('%s sends its request line with no body and logs once', async (_name, call, line) => {
    await call(repository());
    expect(harness.lastRequestLine()).toBe(line);
    expect(harness.lastRequest().rawBody).toHaveLength(0);
    expect(harness.infos).toHaveLength(1);
    // Entries may name the notification id, but the raw token must stay out of them.
    expect(String(harness.infos[0])).not.toContain(TOKEN);
  });

  // Without encoding, "read_all/.." would fold back to the address of the inbox, where a DELETE
  // empties everything instead of removing one entry.
  it.each([
    ['../../delete', '/me/notifications/..%2F..%2Fdelete'],
    ['read_all/..', '/me/notifications/read_all%2F..'],
    ['%2e%2e', '/me/notifications/%252e%252e'],
  ])('deleteNotification keeps the id %j inside its segment', async (id, path) => {
    await repository().deleteNotification(TOKEN, id);
    expect(harness.requests.map((request) => request.path)).toEqual([path]);
  });

  it.each(['', '.', '..'])(
    'refuses the id %j before any request (it would reach the whole inbox)',
    async (id) => {
      await expect(repository().deleteNotification(TOKEN, id)).rejects.toBeInstanceOf(TypeError);
      await expect(repository().readNotification(TOKEN, id)).rejects.toBeInstanceOf(TypeError);
      // Checked after both calls, so it covers the deletion and the marking as read together:
      // neither got as far as the client.
      expect(harness.requests).toHaveLength(0);
    },
  );
});

describe('NotificationsRepository replies', () => {
  it('getAllNotifications reads the whole envelope with its paging', async () => {
    const page = await repository().getAllNotifications(TOKEN);
    expect(page).toBeInstanceOf(NotificationsResponse);
    expect(page.data.map((notification) => notification.id)).toEqual([
      '1006',
      '1005',
      '1004',
      '1003',
      '1002',
      '1001',
    ]);
    expect(page.meta.total).toBe(6);
  });

  // This reply is nested differently from the list reply: the page is built from what lies under
  // "data", not from the whole body.
  it('deleteAllNotifications reads "data" as the emptied page', async () => {
    const page = await repository().deleteAllNotifications(TOKEN);
    expect(page).toBeInstanceOf(NotificationsResponse);
    expect(page.data).toEqual([]);
  });

  // The three calls share the server's state. Reading 1006 keeps it in the list with its flag set,
  // deleting 1005 removes it, and the remaining five keep their order.
  it('deleteNotification and readNotification change the inbox the next page shows', async () => {
    await repository().readNotification(TOKEN, '1006');
    await repository().deleteNotification(TOKEN, '1005');
    const page = await repository().getAllNotifications(TOKEN);
    expect(page.data.map((notification) => notification.id)).toEqual([
      '1006',
      '1004',
      '1003',
      '1002',
      '1001',
    ]);
    // Index 0 is 1006, the notification marked as read above.
    expect(page.data[0]!.read).toBe(true);
  });

  // The methods that log do so after the awaited request, so a failed request must leave no entry
  // that claims success.
  it.each<[string, (r: NotificationsRepository) => Promise<unknown>]>([
    ['getAllNotifications', (r) => r.getAllNotifications(TOKEN)],
    ['deleteAllNotifications', (r) => r.deleteAllNotifications(TOKEN)],
    ['deleteNotification', (r) => r.deleteNotification(TOKEN, '1')],
    ['readAllNotifications', (r) => r.readAllNotifications(TOKEN)],
    ['readNotification', (r) => r.readNotification(TOKEN, '1')],
  ])('%s lets a closed port through, with no info entry', async (_name, call) => {
    const failure = await rejectionOf(call(new NotificationsRepository(harness.unreachable)));
    expect((failure as NetworkException).kind).toEqual({ type: 'cannotConnect' });
    expect(harness.infos).toHaveLength(0);
  });

  it('readAllNotifications lets a 500 through', async () => {
    harness.server.fail('GET', '/me/notifications/read_all', { status: 500 });
    await expect(repository().readAllNotifications(TOKEN)).rejects.toMatchObject({ statusCode: 500 });
  });

  it('getAllNotifications fails with badData on an unreadable notification', async () => {
    // A record that cannot be read must fail the whole page; dropping it silently would show an
    // inbox with an entry missing.
    harness.server.route('GET', '/me/notifications', () => ({
      body: { success: true, data: [{ id: 1 }], message: null },
    }));
    const failure = (await rejectionOf(repository().getAllNotifications(TOKEN))) as NetworkException;
    expect(failure.kind).toEqual({ type: 'badData' });
  });
});
