/*
 * Runs one set of tests over both history lists, orders and balance, since their paging comes from
 * the same base class. Each test builds a cubit on the harness server, then compares three views:
 * the states published, the raw queries sent and the windows kept. Slow, failing or malformed
 * answers are arranged on the server, and `session.bump` stands for a sign-in or sign-out.
 * Together they pin down that the counter moves only when a window is accepted, and that outdated
 * answers change nothing.
 */
import { envelope } from '../../../../devserver/envelope';
import { fixture, loadFixtures } from '../../../../devserver/fixtures';
import { SessionGeneration } from '../../../core/session/session_generation';
import { HistoryRepository } from '../../../data/datasource/remote/history_repository';
import { startRemoteTestHarness } from '../../../data/datasource/remote/testing/remote_test_harness';
import { until } from '../testing/session_harness';
import { HistoryBalanceCubit } from './history_balance_cubit';
import { type HistoryListCubit } from './history_list_cubit';
import { type HistoryListState } from './history_list_state';
import { HistoryOrdersCubit } from './history_orders_cubit';

const harness = startRemoteTestHarness();

// The fixtures hold 12 orders and 12 balance operations, served 10 a page: windows of 10, 2, 0.
type Kind = 'orders' | 'balance';
/**
 * The paths serve both to arrange server replies and to pick out the requests of the list under
 * test.
 */
const PATH: Record<Kind, string> = { orders: '/me/orders_month', balance: '/me/balance_history' };

let session: SessionGeneration;
beforeEach(() => {
  session = new SessionGeneration();
});

/**
 * Subscribes before any load, so the record starts with the first `loading`.
 */
function make(kind: Kind, api = harness.api) {
  const repository = new HistoryRepository(api);
  const cubit: HistoryOrdersCubit | HistoryBalanceCubit =
    kind === 'orders'
      ? new HistoryOrdersCubit(repository, { session })
      : new HistoryBalanceCubit(repository, { session });
  const states: Seen[] = [];
  (cubit as HistoryListCubit<unknown>).subscribe((state) => states.push(state));
  return { cubit, states };
}

/**
 * Keeps just the two fields the tests read, so one recorder fits the states of both lists.
 */
type Seen = Pick<HistoryListState<unknown>, 'status' | 'items'>;
const shape = (states: Seen[]) => states.map((state) => `${state.status}:${state.items.length}`);
/**
 * Raw query strings in the order sent, filtered by path, so they show which window was asked for
 * and how often.
 */
const pages = (kind: Kind) =>
  harness.requests.filter((request) => request.path === PATH[kind]).map((request) => request.rawQuery);
const windowSizes = (cubit: Pick<HistoryListCubit<unknown>, 'windows'>) =>
  cubit.windows.map((window) => [window.page, window.items.length]);
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Serves the history from the fixture with a delay for one page. */
function serveSlowPage(kind: Kind, slowPage: number, ms: number) {
  // With 12 entries, page 2 is slice(10, 20) and gives 2 of them; page 3 starts beyond the end and
  // gives an empty window.
  const all = fixture<unknown[]>(loadFixtures(), kind === 'orders' ? 'orders_month' : 'balance_history');
  harness.server.route('GET', PATH[kind], async (req) => {
    const page = Number(req.query.find(([key]) => key === 'page')?.[1]);
    if (page === slowPage) await wait(ms);
    return { body: envelope(all.slice((page - 1) * 10, page * 10), { meta: { currentPage: page } }) };
  });
}

describe.each<Kind>(['orders', 'balance'])('%s history holder', (kind) => {
  it('loads window 1, then appends one window a press, an empty one included', async () => {
    const { cubit, states } = make(kind);
    await cubit.load();
    await cubit.loadNext();
    await cubit.loadNext();

    // Each `loadedNext` carries its own window alone, hence 2 and 0 rather than running totals of
    // 12.
    expect(shape(states)).toEqual([
      'loading:0',
      'loaded:10',
      'loading:0',
      'loadedNext:2',
      'loading:0',
      'loadedNext:0',
    ]);
    // The empty third window counts as loaded too, so another press would ask for page 4.
    expect(cubit.windowCounter).toBe(3);
    expect(windowSizes(cubit)).toEqual([
      [1, 10],
      [2, 2],
      [3, 0],
    ]);
    expect(pages(kind)).toEqual(['page=1&perPage', 'page=2&perPage', 'page=3&perPage']);
  });

  it('asks for the same window again after a failed one, keeping what was loaded', async () => {
    const { cubit, states } = make(kind);
    await cubit.load();
    harness.server.fail('GET', PATH[kind], { status: 500, times: 1 });
    await cubit.loadNext();
    expect(cubit.state.status).toBe('error');
    // The counter moves only once a window is accepted. It stays at 1 here, so the next press
    // computes 1 + 1 and asks for page 2 again.
    expect(cubit.windowCounter).toBe(1);
    expect(windowSizes(cubit)).toEqual([[1, 10]]);

    await cubit.loadNext();
    expect(shape(states).slice(-3)).toEqual(['error:0', 'loading:0', 'loadedNext:2']);
    expect(pages(kind).slice(-2)).toEqual(['page=2&perPage', 'page=2&perPage']);
    expect(harness.errors.join('\n')).toContain(`${PATH[kind]} 500`);
  });

  it.each<[string, boolean, string[], number[][]]>([
    ['window 1', false, ['page=1&perPage', 'page=1&perPage'], [[1, 10]]],
    ['the next window', true, ['page=1&perPage', 'page=2&perPage', 'page=2&perPage'], [[1, 10], [2, 2]]],
  ])('a retry after a failed %s asks for that window again', async (_, next, asked, windows) => {
    const { cubit } = make(kind);
    if (next) await cubit.load();
    harness.server.fail('GET', PATH[kind], { status: 500, times: 1 });
    await (next ? cubit.loadNext() : cubit.load());
    expect(cubit.state.status).toBe('error');
    // `retry` goes by the page that failed: page 1 leads to `load`, page 2 to `loadNext`, so the
    // window loaded before it survives.
    await cubit.retry();
    expect(pages(kind)).toEqual(asked);
    expect(windowSizes(cubit)).toEqual(windows);
  });

  it('ends an unreadable window in error, with the windows before it kept', async () => {
    const { cubit } = make(kind);
    await cubit.load();
    // An order without its number, a balance operation without its date.
    harness.server.route('GET', PATH[kind], () => ({
      body: envelope([{ id: 'broken', orderHasProducts: true, productsRequest: false }]),
    }));
    await cubit.loadNext();

    expect(cubit.state.status).toBe('error');
    // An entry that can't be read must still end the loading state, or the list would wait for
    // ever.
    expect(cubit.state.isLoading).toBe(false);
    expect(windowSizes(cubit)).toEqual([[1, 10]]);
  });

  it('drops a next window that a reload overtook', async () => {
    serveSlowPage(kind, 2, 150);
    const { cubit, states } = make(kind);
    await cubit.load();
    const late = cubit.loadNext();
    // The reload raises the ticket while page 2 is still on its way, so that late answer no longer
    // matches and is dropped.
    cubit.reload();
    await late;
    // `reload` returns no promise, so the test polls the state instead of awaiting it.
    await until(() => cubit.state.status === 'loaded');

    expect(shape(states).slice(-2)).toEqual(['loading:0', 'loaded:10']);
    expect(cubit.windowCounter).toBe(1);
    expect(windowSizes(cubit)).toEqual([[1, 10]]);
  });

  it('adds a window answered twice only once', async () => {
    serveSlowPage(kind, 2, 80);
    const { cubit } = make(kind);
    await cubit.load();
    // Both presses read counter 1 and ask for page 2 under the same ticket. The first answer moves
    // the counter to 2; the second then finds that page 2 is not 2 + 1 and adds nothing.
    await Promise.all([cubit.loadNext(), cubit.loadNext()]);
    expect(windowSizes(cubit)).toEqual([
      [1, 10],
      [2, 2],
    ]);
  });

  it('forgets the customer at sign-out and drops an answer still on its way', async () => {
    const { cubit } = make(kind);
    await cubit.load();
    harness.server.delay('GET', PATH[kind], 100);
    const late = cubit.loadNext();
    // Sign-out resets the list at once, and the answer awaited next must not bring the old
    // customer's entries back.
    session.bump('signOut');
    await late;

    expect(cubit.state.status).toBe('initial');
    expect(cubit.windows).toEqual([]);
    expect(cubit.windowCounter).toBe(1);
  });

  it('drops an answer that arrives after a new sign-in', async () => {
    harness.server.delay('GET', PATH[kind], 100);
    const { cubit, states } = make(kind);
    const late = cubit.load();
    session.bump('signIn');
    await late;
    // A sign-in leaves the list in `loading`: no `initial` follows, as that reset belongs to
    // sign-out. The ticket is unchanged here, so it is the session stamp taken before the request
    // that rules the answer out.
    expect(shape(states)).toEqual(['loading:0']);
  });
});
