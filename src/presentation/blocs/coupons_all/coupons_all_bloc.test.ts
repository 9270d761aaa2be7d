/*
 * Drives `CouponsAllBloc` through real repository calls to a test server and checks the published
 * states, the requests sent and the snapshot left in the cache. A test builds a holder with
 * `makeBloc`, adds an event through `run`, which waits for a done or error state, then compares
 * the recorded states with the stored list. Holders made within one test share its cache, so an
 * earlier one can leave the snapshot that a later one starts from. Cache and error record are
 * renewed before each test; nothing stored carries over to the next.
 */
import { envelope } from '../../../../devserver/envelope';
import { AppCache, JsonSnapshotKey } from '../../../core/app_cache';
import { setHolderErrorObserver } from '../../../core/bloc/bloc_base';
import { LoadStatusEnum } from '../../../core/enums/load_status';
import { MemoryPreferencesStore } from '../../../core/storage/memory_preferences_store';
import { MemorySecureKeyStore } from '../../../core/storage/memory_secure_key_store';
import { CouponRepository } from '../../../data/datasource/remote/coupon_repository';
import type { AllCouponsRequest } from '../../../data/models/response_models/coupon/request/all_coupons_request';
import type { AllCouponsResponse } from '../../../data/models/response_models/coupon/response/all_coupons_response';
import { startRemoteTestHarness } from '../../../data/datasource/remote/testing/remote_test_harness';
import { until } from '../testing/session_harness';
import { MetaPage } from '../../../domain/entities/pagination/meta_page/meta_page';
import { CouponsAllBloc } from './coupons_all_bloc';
import { CouponsAllLoadingEvent, CouponsAllLoadingNextEvent } from './coupons_all_event';
import { CouponsAllState } from './coupons_all_state';

const harness = startRemoteTestHarness();

/**
 * The states that end a load. The loading, loadingNext and backgroundUpdate states are left out,
 * so `run` waits past them.
 */
const SETTLED: readonly LoadStatusEnum[] = [LoadStatusEnum.done, LoadStatusEnum.error];

let cache: AppCache;
/**
 * Failures the holder handed to its error observer. Those it only logs do not land here, which is
 * how the tests tell the two apart.
 */
let passedOn: unknown[];

beforeEach(async () => {
  cache = AppCache.create({ store: new MemoryPreferencesStore(), keyStore: new MemorySecureKeyStore() });
  await cache.init();
  passedOn = [];
  setHolderErrorObserver((_holder, error) => void passedOn.push(error));
});
// The observer is set globally, so it is put back to a no-op; otherwise a later failure would
// still be pushed into this test's array.
afterEach(() => setHolderErrorObserver(() => {}));

/** Counts the list requests answered, so a test can wait for a late reply to reach the holder. */
class CountingRepository extends CouponRepository {
  answered = 0;
  override async getAllCoupons(request: AllCouponsRequest): Promise<AllCouponsResponse> {
    try {
      // The `await` matters: returning the bare promise would run `finally` at once and count the
      // request before its reply.
      return await super.getAllCoupons(request);
    } finally {
      // In `finally`, so a failed request counts as answered too.
      this.answered += 1;
    }
  }
}

/**
 * Recording begins at the subscription, so the expected lists start with the first state a load
 * publishes, not with the initial one. Pass another `api` to give the holder a different server
 * connection.
 */
function makeBloc(api = harness.api) {
  const repository = new CountingRepository(api);
  const bloc = new CouponsAllBloc(repository, cache);
  const states: CouponsAllState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, repository };
}

/** Adds the event and waits until the holder settles (done or error). */
async function run(bloc: CouponsAllBloc, event: CouponsAllLoadingEvent | CouponsAllLoadingNextEvent) {
  // The wait is set up before the event is added, so no state published from then on can be
  // missed.
  const settled = bloc.next((state) => SETTLED.includes(state.loadStatus));
  bloc.add(event);
  return settled;
}

const ids = (state: CouponsAllState) => state.items.map((coupon) => coupon.id);
const statuses = (states: CouponsAllState[]) => states.map((state) => state.loadStatus);
const snapshot = () => cache.getJson(JsonSnapshotKey.keyCouponsAllLoadedEvent);
const pageOf = (request: { query: [string, string | null][] }) => request.query.find(([key]) => key === 'page')?.[1];

/** Three pages of two coupons each (the fixture coupons 1 to 6), whatever page size is asked. */
function serveThreePages() {
  harness.server.route('GET', '/coupons', (req) => {
    // The route takes the page from the query and falls back to 1 without one.
    const page = Number(req.query.find(([key]) => key === 'page')?.[1] ?? 1);
    // Ids run on across pages: page 2 gives (2 - 1) * 2 + 1 = 3 and then 4, page 3 gives 5 and 6.
    // A lost, repeated or misplaced page therefore shows in the id list.
    const data = [1, 2].map((n) => ({ id: (page - 1) * 2 + n, name: `Купон ${(page - 1) * 2 + n}`, remind: false }));
    return {
      body: envelope(data, { meta: { currentPage: page, perPage: 2, lastPage: 3, total: 6 }, filters: { tags: ['кофе'] } }),
    };
  });
}

describe('CouponsAllBloc first page', () => {
  it('without a snapshot goes loading → done and stores the list', async () => {
    const { bloc, states } = makeBloc();
    await run(bloc, new CouponsAllLoadingEvent());

    expect(statuses(states)).toEqual([LoadStatusEnum.loading, LoadStatusEnum.done]);
    expect(states[0]!.items).toEqual([]);
    expect(ids(bloc.state)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(harness.lastRequestLine()).toBe('GET /coupons?page=1&perPage=100&isFormatHTML=1&tag');

    const stored = snapshot()!;
    // `toEqual` on the key array also fixes the order in which the snapshot's fields are written.
    expect(Object.keys(stored)).toEqual([
      'items',
      'loadStatus',
      'error',
      'meta',
      'currentPage',
      'canLoadNext',
      'loading',
      'loadingNext',
      'processLoading',
      'showList',
      'filters',
    ]);
    // Single values are stored as text while `meta` keeps its numbers. No step of this load sets
    // an error, so the initial null is stored as "null"; page 1 of 1 leaves nothing to load next.
    expect(stored).toMatchObject({
      loadStatus: 'LoadStatusEnum.done',
      error: 'null',
      meta: { currentPage: 1, lastPage: 1, total: 8 },
      currentPage: '1',
      canLoadNext: 'false',
      loading: 'false',
      loadingNext: 'false',
      processLoading: 'false',
      showList: 'true',
    });
    expect((stored.items as { id: number }[]).map((item) => item.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(stored.filters).toEqual(bloc.state.filters);
  });

  it('with a snapshot of three pages shows them first, then page 1 replaces them', async () => {
    serveThreePages();
    // This holder only fills the shared cache: three loads store coupons 1 to 6 with page 3 of 3
    // as the current one.
    const earlier = makeBloc().bloc;
    await run(earlier, new CouponsAllLoadingEvent());
    await run(earlier, new CouponsAllLoadingNextEvent());
    await run(earlier, new CouponsAllLoadingNextEvent());
    expect(snapshot()).toMatchObject({ currentPage: '3', canLoadNext: 'false' });

    const { bloc, states } = makeBloc();
    await run(bloc, new CouponsAllLoadingEvent());

    expect(statuses(states)).toEqual([LoadStatusEnum.backgroundUpdate, LoadStatusEnum.done]);
    expect(ids(states[0]!)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(states[0]!.error).toBe('');
    expect(states[0]!.filters).toEqual(['кофе']);
    // Page 1 replaces the stored list instead of merging with it, so coupons 3 to 6 go and paging
    // starts over at 1 of 3.
    expect(ids(states[1]!)).toEqual([1, 2]);
    expect(snapshot()).toMatchObject({ currentPage: '1', canLoadNext: 'true' });
  });

  it.each([
    ['with a snapshot', true, [LoadStatusEnum.backgroundUpdate, LoadStatusEnum.done], [1, 2, 3, 4, 5, 6, 7, 8]],
    ['without a snapshot', false, [LoadStatusEnum.loading, LoadStatusEnum.error], []],
  ])('an unreachable server %s ends the load', async (_case, stored, expected, items) => {
    // The snapshot is written over the working connection first; only the second holder gets the
    // unreachable one.
    if (stored) await run(makeBloc().bloc, new CouponsAllLoadingEvent());
    const { bloc, states } = makeBloc(harness.unreachable);
    await run(bloc, new CouponsAllLoadingEvent());

    // With a snapshot the load ends by publishing that snapshot again, whose restored status is
    // done. Without one the failure has to publish the error state itself, or `run` would wait
    // forever.
    expect(statuses(states)).toEqual(expected);
    expect(ids(bloc.state)).toEqual(items);
    expect(bloc.state.error).toBe(stored ? '' : '[GET] /coupons: Something went wrong');
    expect(harness.errors).toHaveLength(1);
    // A first page that fails on the way is caught inside the loader and logged, so it does not
    // reach the error observer.
    expect(passedOn).toEqual([]);
  });

  it.each([
    ['no "data"', { success: true, filters: { tags: [] } }],
    ['no "filters"', { success: true, data: [] }],
    ['no "success"', { data: [], filters: { tags: [] } }],
  ])('an answer with %s ends in the error state and goes on to the crash reporter', async (_case, body) => {
    harness.server.route('GET', '/coupons', () => ({ body }));
    const { bloc, states } = makeBloc();
    await run(bloc, new CouponsAllLoadingEvent());

    expect(statuses(states)).toEqual([LoadStatusEnum.loading, LoadStatusEnum.error]);
    expect(bloc.state.items).toEqual([]);
    expect(bloc.state.error).not.toBe('');
    // The cache is written only when a page has been accepted, so a broken answer leaves no
    // snapshot behind.
    expect(snapshot()).toBeUndefined();
    expect(passedOn).toHaveLength(1);
  });

  it('reads past a snapshot it cannot read and overwrites it', async () => {
    // `items` is a text instead of a list, so restoring it throws. The holder logs that and goes
    // on as if nothing were stored, hence loading rather than backgroundUpdate below.
    cache.updateJson(JsonSnapshotKey.keyCouponsAllLoadedEvent, { items: 'broken', meta: null });
    const { bloc, states } = makeBloc();
    await run(bloc, new CouponsAllLoadingEvent());

    expect(statuses(states)).toEqual([LoadStatusEnum.loading, LoadStatusEnum.done]);
    expect(harness.errors).toHaveLength(1);
    expect(snapshot()).toMatchObject({ currentPage: '1' });
  });
});

describe('CouponsAllBloc next pages', () => {
  beforeEach(serveThreePages);

  it('appends each page with the tags and rewrites the snapshot with the whole list', async () => {
    const { bloc, states } = makeBloc();
    await run(bloc, new CouponsAllLoadingEvent());
    expect(bloc.state.canLoadNext).toBe(true);

    // Emptied in place, because the subscriber keeps pushing into this same array.
    states.length = 0;
    // Not awaited yet: the handler publishes loadingNext before it first waits, so the state in
    // between can be checked right away.
    const done = run(bloc, new CouponsAllLoadingNextEvent(['кофе']));
    expect(bloc.state.loadStatus).toBe(LoadStatusEnum.loadingNext);
    expect(bloc.state.canLoadNext).toBe(false);
    await done;
    await run(bloc, new CouponsAllLoadingNextEvent());

    expect(statuses(states)).toEqual([
      LoadStatusEnum.loadingNext,
      LoadStatusEnum.done,
      LoadStatusEnum.loadingNext,
      LoadStatusEnum.done,
    ]);
    // The page asked is the current one plus 1. The tags belong to a single event: page 3 goes out
    // without them although page 2 had them.
    expect(harness.requests.map((r) => r.rawQuery)).toEqual([
      'page=1&perPage=100&isFormatHTML=1&tag',
      'page=2&perPage=100&isFormatHTML=1&tag&tags=%D0%BA%D0%BE%D1%84%D0%B5',
      'page=3&perPage=100&isFormatHTML=1&tag',
    ]);
    expect(ids(bloc.state)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(bloc.state.canLoadNext).toBe(false);
    expect((snapshot()!.items as { id: number }[]).map((item) => item.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('keeps the loaded pages, on screen and stored, when the next page fails', async () => {
    const { bloc, states } = makeBloc();
    await run(bloc, new CouponsAllLoadingEvent());
    await run(bloc, new CouponsAllLoadingNextEvent());
    const stored = snapshot();
    // Fails one request only, so the repeat at the end of the test gets through.
    harness.server.fail('GET', '/coupons', { status: 500, times: 1 });

    states.length = 0;
    await run(bloc, new CouponsAllLoadingNextEvent());

    // A failed next page ends in done, not error, because the error state would empty the list.
    expect(statuses(states)).toEqual([LoadStatusEnum.loadingNext, LoadStatusEnum.done]);
    expect(ids(bloc.state)).toEqual([1, 2, 3, 4]);
    expect(bloc.state.filters).toEqual(['кофе']);
    expect(bloc.state.error).toBe('[GET] /coupons 500: Internal server error. Message: Ошибка сервера');
    // The failure leaves `meta` at page 2 of 3, and 2 < 3 still offers page 3.
    expect(bloc.state.canLoadNext).toBe(true);
    expect(snapshot()).toEqual(stored);
    // Unlike a first page lost on the way, a failed next page is passed on whatever its cause.
    expect(passedOn).toHaveLength(1);

    // The same page can be asked for again.
    await run(bloc, new CouponsAllLoadingNextEvent());
    expect(ids(bloc.state)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('while a stored list is refreshed no next page is offered, and one asked all the same is not sent', async () => {
    const earlier = makeBloc().bloc;
    await run(earlier, new CouponsAllLoadingEvent());
    await run(earlier, new CouponsAllLoadingNextEvent());
    // Holds back page 1 alone, long enough to act while the stored list is still being refreshed.
    harness.server.delay('GET', '/coupons', 200, { key: 'page', value: '1' });
    harness.server.clearRequests();

    const { bloc, states } = makeBloc();
    const reloaded = run(bloc, new CouponsAllLoadingEvent());
    expect(bloc.state.loadStatus).toBe(LoadStatusEnum.backgroundUpdate);
    expect(ids(bloc.state)).toEqual([1, 2, 3, 4]);
    // The stored list stands at page 2 of 3, so the page numbers would allow another; the
    // backgroundUpdate status is what blocks it.
    expect(bloc.state.canLoadNext).toBe(false);
    // A list that read the state a moment earlier asks all the same.
    bloc.add(new CouponsAllLoadingNextEvent());
    await reloaded;
    // Gives a request sent by mistake time to reach the server before the requests are counted.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(harness.requests.map(pageOf)).toEqual(['1']);
    expect(statuses(states)).toEqual([LoadStatusEnum.backgroundUpdate, LoadStatusEnum.done]);
    expect(ids(bloc.state)).toEqual([1, 2]);
    await run(bloc, new CouponsAllLoadingNextEvent());
    expect(ids(bloc.state)).toEqual([1, 2, 3, 4]);
  });

  // The delays put page 3 on either side of page 1. Either way it was asked under first-page load
  // 1 while the reload has made that count 2, and this mismatch drops it.
  it.each([
    ['after page 1', 100, 300],
    ['before page 1', 300, 100],
  ])('a next page asked before a reload and answered %s is dropped', async (_case, firstMs, nextMs) => {
    const { bloc, states, repository } = makeBloc();
    await run(bloc, new CouponsAllLoadingEvent());
    await run(bloc, new CouponsAllLoadingNextEvent());
    harness.server.delay('GET', '/coupons', firstMs, { key: 'page', value: '1' });
    harness.server.delay('GET', '/coupons', nextMs, { key: 'page', value: '3' });
    harness.server.clearRequests();

    states.length = 0;
    // Added before the reload, while no first page is pending, so the request does go out; the
    // list stands at page 2, so it asks for page 3.
    bloc.add(new CouponsAllLoadingNextEvent());
    const reloaded = run(bloc, new CouponsAllLoadingEvent());
    await reloaded;
    // Two setup loads, page 3 and the reload make 4. `reloaded` settles on page 1 alone, so
    // without this wait a late page 3 could arrive after the checks.
    await until(() => repository.answered === 4);

    // Sorted because both requests are under way together and their order is not what is checked.
    expect(harness.requests.map(pageOf).sort()).toEqual(['1', '3']);
    expect(statuses(states)).toEqual([LoadStatusEnum.loadingNext, LoadStatusEnum.backgroundUpdate, LoadStatusEnum.done]);
    expect(ids(bloc.state)).toEqual([1, 2]);
    expect((snapshot()!.items as { id: number }[]).map((item) => item.id)).toEqual([1, 2]);
    // The list goes on from page 1.
    await run(bloc, new CouponsAllLoadingNextEvent());
    expect(ids(bloc.state)).toEqual([1, 2, 3, 4]);
  });
});

describe('CouponsAllState paging', () => {
  it.each([
    ['more pages, settled', { currentPage: 1, lastPage: 3 }, LoadStatusEnum.done, true],
    ['the last page', { currentPage: 2, lastPage: 2 }, LoadStatusEnum.done, false],
    ['more pages, loading the next', { currentPage: 1, lastPage: 3 }, LoadStatusEnum.loadingNext, false],
    ['more pages, a stored list refreshing', { currentPage: 1, lastPage: 3 }, LoadStatusEnum.backgroundUpdate, false],
    ['a page number missing', { currentPage: null, lastPage: 3 }, LoadStatusEnum.done, false],
  ])('canLoadNext with %s', (_case, meta, loadStatus, expected) => {
    // Built directly, without a holder, so only the page numbers and the load status decide the
    // result.
    const state = new CouponsAllState([], new MetaPage({ ...meta, total: 6 }), [], loadStatus, null);
    expect(state.canLoadNext).toBe(expected);
    expect(state.toMap().canLoadNext).toBe(String(expected));
  });
});

describe('CouponsAllBloc error hook', () => {
  it('does not loop when a listener fails on the error state', async () => {
    // An answer without "data" makes the holder throw while reading the page, which leads to its
    // error hook.
    harness.server.route('GET', '/coupons', () => ({ body: { success: true } }));
    const { bloc, states } = makeBloc();
    // Subscribed after the recorder in `makeBloc`, which therefore notes the error state before
    // this listener throws.
    bloc.subscribe((state) => {
      if (state.loadStatus === LoadStatusEnum.error) throw new Error('listener failed');
    });
    await run(bloc, new CouponsAllLoadingEvent());

    expect(statuses(states)).toEqual([LoadStatusEnum.loading, LoadStatusEnum.error]);
    // The listener's failure comes first because it re-enters the hook while the original one is
    // still being reported. That inner call adds no second fail event and only passes its error
    // on; then the outer call passes on the original.
    expect(passedOn.map(String)).toEqual([
      'Error: listener failed',
      'IncompleteCouponsAnswerError: The coupon list answer has no "data"',
    ]);
  });
});
