/*
 * Exercises the inbox cubit through a real repository against the harness's server, with an
 * in-memory cache. Most cases run an operation, then compare the recorded states, the requests the
 * server saw and the stored snapshot. The order of states matters as much as the last one, since
 * the phases drive what the list shows. Later groups overlap operations or clear the inbox while a
 * request is under way, to hold the rule that a late answer changes neither the state nor the
 * snapshot. The last group checks the state class alone, without a server.
 */
import { envelope } from '../../../../devserver/envelope';
import { AppCache, JsonSnapshotKey } from '../../../core/app_cache';
import { LoadStatusEnum } from '../../../core/enums/load_status';
import { MemoryPreferencesStore } from '../../../core/storage/memory_preferences_store';
import { MemorySecureKeyStore } from '../../../core/storage/memory_secure_key_store';
import { NotificationsRepository } from '../../../data/datasource/remote/notifications_repository';
import { rejectionOf, startRemoteTestHarness } from '../../../data/datasource/remote/testing/remote_test_harness';
import { type Api } from '../../../data/api/api';
import { MessageLocal } from '../../../domain/entities/message_local/message_local';
import { NotificationsCubit } from './notifications_cubit';
import { NotificationsState } from './notifications_state';

const harness = startRemoteTestHarness();

/**
 * The fixed token makes the expected queries exact, and it is also the text the failed-read case
 * searches the logs for.
 */
const TOKENS = { deviceToken: () => 'device-id-1' };
// The fixture inbox: six messages, ids 1006 down to 1001, one page.
const FIXTURE_IDS = ['1006', '1005', '1004', '1003', '1002', '1001'];

let cache: AppCache;

// A new cache for each test keeps a snapshot written by one case from turning the next case's
// "load/loading" into "load/restore".
beforeEach(async () => {
  cache = AppCache.create({ store: new MemoryPreferencesStore(), keyStore: new MemorySecureKeyStore() });
  await cache.init();
  // The inbox snapshot is kept only while a customer is signed in.
  await cache.updateUserToken('session-token');
});

/**
 * Cubits made within one test share `cache`, so a second call acts like a restart that finds what
 * the first one stored. The recorder is attached after construction, so the expected sequences
 * start with the first operation's state, not with "init".
 */
function makeCubit(api: Api = harness.api) {
  const cubit = new NotificationsCubit(new NotificationsRepository(api), TOKENS, cache);
  const states: NotificationsState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

const actions = (states: NotificationsState[]) => states.map((state) => [state.action, state.loadStatus]);
const ids = (state: NotificationsState) => state.items.map((message) => message.id);
const stored = () => cache.getJson(JsonSnapshotKey.keyNotificationsState);
const query = () => harness.lastRequest().query;

/** 45 messages served 20 a page, so the inbox has three pages. */
function serveLongInbox() {
  harness.server.route('GET', '/me/notifications', (req) => {
    // First-page requests carry no page parameter, so a missing one counts as page 1.
    const page = Number(req.query.find(([key]) => key === 'page')?.[1] ?? 1);
    // Pages 1 and 2 give 20 messages and page 3 gives the remaining 5, which matches the total of
    // 45 in the meta.
    const count = page < 3 ? 20 : 5;
    const data = Array.from({ length: count }, (_, i) => ({
      id: `p${page}-${i}`,
      title: 'Сообщение',
      message: 'Текст',
      sentAt: '2026-12-01T10:00:00Z',
      read: i % 2 === 0,
    }));
    return { body: envelope(data, { meta: { currentPage: page, perPage: 20, lastPage: 3, total: 45 } }) };
  });
}

describe('NotificationsCubit.loadNotify', () => {
  it('without a snapshot goes load/loading → load/loaded and stores the first page', async () => {
    const { cubit, states } = makeCubit();
    await cubit.loadNotify();

    expect(actions(states)).toEqual([
      ['load/loading', LoadStatusEnum.loading],
      ['load/loaded', LoadStatusEnum.done],
    ]);
    expect(states[0]!.items).toEqual([]);
    expect(ids(cubit.state)).toEqual(FIXTURE_IDS);
    // Exact equality also proves that a first load sends neither a page nor a search parameter.
    expect(query()).toEqual([['deviceToken', 'device-id-1']]);

    const snapshot = stored()!;
    // Comparing the key arrays checks order too, so moving a key in `toMap` fails here even if the
    // values stay right.
    expect(Object.keys(snapshot)).toEqual([
      'action',
      'loadStatus',
      'items',
      'error',
      'meta',
      'search',
      'currentPage',
      'canLoadNext',
      'loading',
      'loadingNext',
      'processLoading',
      'showList',
    ]);
    // The derived values are stored as texts, not as numbers or booleans. With page 1 of 1,
    // `canLoadNext` is "false" because 1 < 1 does not hold.
    expect(snapshot).toMatchObject({
      action: 'load/loaded',
      loadStatus: 'done',
      error: '',
      meta: { currentPage: 1, lastPage: 1, total: 6 },
      search: '',
      currentPage: '1',
      canLoadNext: 'false',
      loading: 'false',
      loadingNext: 'false',
      processLoading: 'false',
      showList: 'true',
    });
    expect(Object.keys((snapshot.items as object[])[0]!)).toEqual(['id', 'title', 'content', 'date', 'read', 'imageURL']);
    expect((snapshot.items as { date: string }[])[0]!.date).toBe('2026-12-20T09:30:00.000Z');
  });

  it('with a snapshot shows it first (with its search text) and keeps that text', async () => {
    const earlier = makeCubit().cubit;
    await earlier.search('кофе');
    // The reload is needed because a search does not write the snapshot; the reload sends the
    // state's text again and stores the state that holds it.
    await earlier.reload();
    expect(stored()).toMatchObject({ action: 'reload/loaded', search: 'кофе' });

    const { cubit, states } = makeCubit();
    await cubit.loadNotify();

    expect(actions(states)).toEqual([
      ['load/restore', LoadStatusEnum.backgroundUpdate],
      ['load/loaded', LoadStatusEnum.done],
    ]);
    expect(states[0]!.search).toBe('кофе');
    expect(states[0]!.countUnRead).toBe(earlier.state.countUnRead);
    expect(ids(states[0]!)).toEqual(ids(earlier.state));
    expect(ids(cubit.state)).toEqual(FIXTURE_IDS);
    // `loadNotify` requests the list without the search text, and a loaded page sets no `search`
    // field, so the restored text stays in the state beside the full first page.
    expect(cubit.state.search).toBe('кофе');
  });

  it.each([
    ['with a snapshot', true, [['load/restore', LoadStatusEnum.backgroundUpdate], ['load/loaded', LoadStatusEnum.done]]],
    ['without a snapshot', false, [['load/loading', LoadStatusEnum.loading], ['load/error', LoadStatusEnum.error]]],
  ])('a failed request %s still ends the load', async (_case, withSnapshot, expected) => {
    // The snapshot has to come from a cubit with a working connection, since the one under test
    // cannot reach the server.
    if (withSnapshot) await makeCubit().cubit.loadNotify();
    const before = stored();
    const { cubit, states } = makeCubit(harness.unreachable);

    await cubit.loadNotify();

    // With a snapshot, the closing "load/loaded" is not a success of this request: the cubit emits
    // the stored state again unchanged, with its old action, status and empty error. Without one,
    // the failure must end the loading phase itself.
    expect(actions(states)).toEqual(expected);
    expect(ids(cubit.state)).toEqual(withSnapshot ? FIXTURE_IDS : []);
    expect(cubit.state.error).toBe(withSnapshot ? '' : '[GET] /me/notifications: Something went wrong');
    expect(stored()).toEqual(before);
  });

  it('treats a message date it cannot read like a failed request', async () => {
    // The request succeeds here, but the date text cannot be read while the answer is turned into
    // messages. That happens inside the same `try` as the request, so the load ends in
    // "load/error" instead of rejecting.
    harness.server.route('GET', '/me/notifications', () => ({ body: envelope([{ id: '1', title: 'Т', message: 'М', sentAt: '20.12.2026' }]) }));
    const { cubit, states } = makeCubit();
    await cubit.loadNotify();
    expect(actions(states).at(-1)).toEqual(['load/error', LoadStatusEnum.error]);
    expect(cubit.state.error).toContain('sentAt');
  });

  it('reads past a snapshot it cannot read', async () => {
    // The record lacks the `error` and `search` texts that `fromJson` requires, so reading it
    // throws.
    cache.updateJson(JsonSnapshotKey.keyNotificationsState, { action: 'load/loaded', items: [], meta: null });
    const { cubit, states } = makeCubit();
    await cubit.loadNotify();
    expect(actions(states)[0]).toEqual(['load/loading', LoadStatusEnum.loading]);
    // The one logged error comes from the unreadable snapshot; the request that follows succeeds
    // and adds none.
    expect(harness.errors).toHaveLength(1);
  });
});

describe('NotificationsCubit list operations', () => {
  // The rows separate "no search" from "search for the empty text": `reload` drops an empty text
  // from the query, while `search` passes its argument on as it is.
  it.each<[string, (cubit: NotificationsCubit) => Promise<void>, [string, string | null][]]>([
    ['reload with no search text leaves it out', (c) => c.reload(), [['deviceToken', 'device-id-1']]],
    [
      'search with the empty text sends it',
      (c) => c.search(''),
      [
        ['deviceToken', 'device-id-1'],
        ['search', ''],
      ],
    ],
    [
      'reload after a search sends its text',
      async (c) => {
        await c.search('кофе');
        await c.reload();
      },
      [
        ['deviceToken', 'device-id-1'],
        ['search', 'кофе'],
      ],
    ],
  ])('%s', async (_case, operate, expected) => {
    await operate(makeCubit().cubit);
    expect(query()).toEqual(expected);
  });

  it('moves through the phases of reload, search and the next page', async () => {
    serveLongInbox();
    const { cubit, states } = makeCubit();
    await cubit.loadNotify();
    expect(cubit.state.canLoadNext).toBe(true);
    // Emptied in place because the subscriber keeps pushing into this same array.
    states.length = 0;

    // Not awaited yet: `loadNext` emits its loading state before it first waits, so the next line
    // can see that a further page is refused while one is on its way.
    const next = cubit.loadNext();
    expect(cubit.state.canLoadNext).toBe(false);
    await next;
    await cubit.loadNext();
    await cubit.reload();
    await cubit.search('Сообщ');

    expect(actions(states)).toEqual([
      ['loadNext/loading', LoadStatusEnum.loadingNext],
      ['loadNext/loaded', LoadStatusEnum.done],
      ['loadNext/loading', LoadStatusEnum.loadingNext],
      ['loadNext/loaded', LoadStatusEnum.done],
      ['reload/loading', LoadStatusEnum.refresh],
      ['reload/loaded', LoadStatusEnum.done],
      ['search/loading', LoadStatusEnum.loading],
      ['search/loaded', LoadStatusEnum.done],
    ]);
    // Two appended pages give 20 + 20 + 5 = 45 messages, and page 3 of 3 leaves nothing to load.
    expect(states[3]!.items).toHaveLength(45);
    expect(states[3]!.canLoadNext).toBe(false);
    // A refresh keeps the old list on view until the answer comes, whereas a search empties it at
    // once, as the check on `states[6]` shows.
    expect(states[4]!.items).toHaveLength(45);
    expect(states[6]!.items).toEqual([]);
    expect(harness.requests.map((r) => r.query.find(([key]) => key === 'page')?.[1] ?? null)).toEqual([
      null,
      '2',
      '3',
      null,
      null,
    ]);
    // Only the first-page loads write the snapshot.
    expect(stored()).toMatchObject({ action: 'reload/loaded', currentPage: '1' });
  });

  // The last column is the number of messages left after the failure. Reload and next page keep
  // the 20 already loaded and return to `done`, so the list stays usable; a search had already
  // emptied the list, so it ends in `error` with 0.
  it.each<[string, (cubit: NotificationsCubit) => Promise<void>, string, LoadStatusEnum, number]>([
    ['reload', (c) => c.reload(), 'reload/error', LoadStatusEnum.done, 20],
    ['loadNext', (c) => c.loadNext(), 'loadNext/error', LoadStatusEnum.done, 20],
    ['search', (c) => c.search('x'), 'search/error', LoadStatusEnum.error, 0],
  ])('a failed %s is published, then passed to the caller', async (_case, operate, action, loadStatus, kept) => {
    serveLongInbox();
    const { cubit } = makeCubit();
    await cubit.loadNotify();
    // Set after the first load, so that there is a list to keep and a paging to continue from.
    harness.server.fail('GET', '/me/notifications', { status: 500 });

    const failure = await rejectionOf(operate(cubit));

    expect(failure).toMatchObject({ statusCode: 500 });
    expect([cubit.state.action, cubit.state.loadStatus]).toEqual([action, loadStatus]);
    expect(cubit.state.items).toHaveLength(kept);
    expect(cubit.state.error).toContain('500');
  });

  it('loadNext without paging data fails before any request', async () => {
    const { cubit } = makeCubit();
    // The initial state has no meta, so the check inside the fetch callback throws before the
    // repository is called. As `fetchPage` runs that callback within its `try`, the failure is
    // still published as "loadNext/error".
    await expect(cubit.loadNext()).rejects.toThrow('paging');
    expect(harness.requests).toHaveLength(0);
    expect(cubit.state.action).toBe('loadNext/error');
  });
});

describe('NotificationsCubit read and delete', () => {
  it.each<[string, (cubit: NotificationsCubit) => Promise<void>, string]>([
    ['read', (c) => c.read('1004'), 'GET /me/notifications/1004/read'],
    ['allRead', (c) => c.allRead(), 'GET /me/notifications/read_all'],
    ['allDelete', (c) => c.allDelete(), 'DELETE /me/notifications'],
  ])('%s reloads once the server call has answered, all with the device token', async (_case, operate, line) => {
    // The call is slow: a reload sent before its answer would show the list as it was.
    harness.server.delay(line.split(' ')[0]!, line.split(' ')[1]!, 150);
    const { cubit, states } = makeCubit();
    await operate(cubit);

    expect(harness.requests.map((r) => `${r.method} ${r.path}`)).toEqual([line, 'GET /me/notifications']);
    expect(harness.requests.every((r) => r.query.some(([k, v]) => k === 'deviceToken' && v === 'device-id-1'))).toBe(true);
    expect(actions(states)).toEqual([
      ['reload/loading', LoadStatusEnum.refresh],
      ['reload/loaded', LoadStatusEnum.done],
    ]);
  });

  it('the opened message shows as read in the reloaded list', async () => {
    harness.server.delay('GET', '/me/notifications/1005/read', 150);
    const { cubit } = makeCubit();
    await cubit.loadNotify();
    await cubit.read('1005');
    // `read` does not touch the local message, so the flag can only come from the reloaded list.
    expect(cubit.state.items.find((message) => message.id === '1005')?.read).toBe(true);
  });

  it.each<[string, (cubit: NotificationsCubit) => Promise<void>, string, string]>([
    ['allRead', (c) => c.allRead(), 'GET', '/me/notifications/read_all'],
    ['allDelete', (c) => c.allDelete(), 'DELETE', '/me/notifications'],
  ])('a failed %s still reloads, then fails for its caller', async (_case, operate, method, path) => {
    // The failure is tied to the method as well as the path, so in the `allDelete` row the
    // reload's GET on the same path still succeeds.
    harness.server.fail(method, path, { status: 500, times: 1 });
    const { cubit } = makeCubit();
    const failure = await rejectionOf(operate(cubit));
    expect(failure).toMatchObject({ statusCode: 500 });
    // The last state is a normal reload; the failed call reaches the caller through the rejection
    // alone.
    expect(cubit.state.action).toBe('reload/loaded');
    expect(ids(cubit.state)).toEqual(FIXTURE_IDS);
  });

  it('a failed read is logged without the token and still reloads', async () => {
    harness.server.fail('GET', '/me/notifications/1004/read', { status: 500 });
    const { cubit } = makeCubit();
    // Awaited plainly, because a failed `read` does not reject, unlike `allRead` and `allDelete`.
    await cubit.read('1004');
    expect(cubit.state.action).toBe('reload/loaded');
    expect(harness.errors.map(String).join('\n')).toContain('/me/notifications/1004/read 500');
    expect([...harness.errors, ...harness.infos].map(String).join('\n')).not.toContain('device-id-1');
  });

  it('remove takes the message out at once and leaves the snapshot', async () => {
    const { cubit, states } = makeCubit();
    await cubit.loadNotify();
    const before = stored();
    states.length = 0;

    const removal = cubit.remove('1005');
    // Checked before the deletion is awaited, which proves that the message leaves the list
    // without waiting for the server. The status stays `done` because `copyWith` keeps what it is
    // not given.
    expect(actions(states)).toEqual([['remove/1005', LoadStatusEnum.done]]);
    expect(ids(cubit.state)).toEqual(FIXTURE_IDS.filter((id) => id !== '1005'));
    await removal;

    expect(harness.lastRequestLine()).toBe('DELETE /me/notifications/1005?deviceToken=device-id-1');
    // The stored list still holds message 1005 until a later load or reload writes the snapshot.
    expect(stored()).toEqual(before);
  });

  it('a failed remove puts the message back in its place and fails for its caller', async () => {
    harness.server.fail('DELETE', '/me/notifications/1004', { status: 500 });
    const { cubit, states } = makeCubit();
    await cubit.loadNotify();
    states.length = 0;

    const failure = await rejectionOf(cubit.remove('1004'));

    expect(failure).toMatchObject({ statusCode: 500 });
    expect(actions(states).map(([action]) => action)).toEqual(['remove/1004', 'remove/error/1004']);
    // Message 1004 was at index 2 and five messages remain, so it goes back at min(2, 5) = 2,
    // between 1005 and 1003.
    expect(ids(cubit.state)).toEqual(FIXTURE_IDS);
  });
});

describe('NotificationsCubit overlapping list operations', () => {
  it('shows only the answer of the latest search, whichever arrives last', async () => {
    // The first search is answered after the second.
    harness.server.route('GET', '/me/notifications', async (req) => {
      const search = req.query.find(([key]) => key === 'search')?.[1] ?? '';
      if (search === 'к') await new Promise((resolve) => setTimeout(resolve, 150));
      const data = [{ id: search, title: search, message: '', sentAt: '2026-12-01T10:00:00Z', read: false }];
      return { body: envelope(data) };
    });
    const { cubit, states } = makeCubit();
    const first = cubit.search('к');
    const second = cubit.search('ко');
    // The overtaken search must resolve rather than reject: its ticket is 1 while the latest is 2,
    // so `fetchPage` gives undefined and no state is emitted for it.
    await Promise.all([first, second]);

    expect(ids(cubit.state)).toEqual(['ко']);
    expect(cubit.state.search).toBe('ко');
    expect(states.filter((state) => state.action === 'search/loaded')).toHaveLength(1);
  });

  it('a search overtaken by leaving the search drops its answer', async () => {
    harness.server.delay('GET', '/me/notifications', 100);
    const { cubit } = makeCubit();
    const searching = cubit.search('кофе');
    // `loadNotify` takes a newer ticket than the search still under way, so the search answer is
    // dropped even though no second search was made.
    const loading = cubit.loadNotify();
    await Promise.all([searching, loading]);
    expect(cubit.state.action).toBe('load/loaded');
    expect(ids(cubit.state)).toEqual(FIXTURE_IDS);
  });
});

describe('NotificationsCubit.clear', () => {
  it('forgets the messages and the snapshot, so the next load starts empty', async () => {
    const { cubit } = makeCubit();
    await cubit.loadNotify();
    cubit.clear();

    expect(cubit.state.items).toEqual([]);
    expect(cubit.state.countUnRead).toBe(0);
    // `clear` builds its state from `initial`; a copy of the current state could not do this, as
    // `copyWith` takes a null meta to mean "keep the present one".
    expect(cubit.state.meta).toBeNull();

    // As after a restart: a new holder over the same preferences finds no snapshot to show.
    const { cubit: restarted, states } = makeCubit();
    await restarted.loadNotify();
    expect(actions(states)[0]).toEqual(['load/loading', LoadStatusEnum.loading]);
  });

  it('drops an answer that arrives after the sign-out', async () => {
    harness.server.delay('GET', '/me/notifications', 100);
    const { cubit } = makeCubit();
    const loading = cubit.loadNotify();
    // Raises the generation while the load is waiting, so its answer no longer matches the one it
    // started with.
    cubit.clear();
    await loading;

    expect(cubit.state.action).toBe('clear');
    expect(cubit.state.items).toEqual([]);
    // A late write would bring the previous customer's messages back at the next start, so the
    // snapshot must stay absent, not just the list on view.
    expect(stored()).toBeUndefined();
  });
});

describe('NotificationsState', () => {
  // In the first row the false and the null flag both count as unread, which gives 2.
  it.each([
    ['read, unread and absent flags', [true, false, null], 2],
    ['all read', [true, true], 0],
    ['no messages', [], 0],
  ])('countUnRead with %s', (_case, flags, expected) => {
    const items = flags.map((read, i) => new MessageLocal({ id: String(i), read }));
    expect(NotificationsState.initial.copyWith({ action: 'test', items }).countUnRead).toBe(expected);
  });

  it('reads an unknown status name as init and keeps everything else as stored', () => {
    const state = NotificationsState.initial.copyWith({
      action: 'reload/loaded',
      items: [new MessageLocal({ id: '1', title: 'Т', read: false })],
      search: 'кофе',
    });
    // The state has no meta, so `toMap` writes the derived `currentPage` as "1" while the meta put
    // in here says 2. Getting 2 back shows that the derived key is ignored.
    const json = { ...state.toMap(), meta: { currentPage: 2, lastPage: 3, total: 41 } };
    // The JSON round trip leaves plain data, as a stored snapshot would be. Snapshots name the
    // status "done", so the prefixed form is unknown and falls back to `init` without failing the
    // read.
    const back = NotificationsState.fromJson(JSON.parse(JSON.stringify({ ...json, loadStatus: 'LoadStatusEnum.done' })));
    expect([back.action, back.loadStatus, back.search, ids(back), back.meta?.currentPage]).toEqual([
      'reload/loaded',
      LoadStatusEnum.init,
      'кофе',
      ['1'],
      2,
    ]);
  });
});
