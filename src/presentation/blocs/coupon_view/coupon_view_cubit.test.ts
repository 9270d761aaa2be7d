/*
 * Runs the cubit's load against a test server and checks three results together: the sequence of
 * published states, the snapshot left in the cache and the coupon returned to the caller. Each
 * test builds its cubit through one helper that records states in an array, which a second helper
 * reduces to short tuples for comparison. The server harness is shared by the whole file, while
 * the cache is replaced before each test.
 */
import { envelope } from '../../../../devserver/envelope';
import { AppCache, AppCacheNotOpenError, JsonSnapshotKey } from '../../../core/app_cache';
import { LoadStatusEnum } from '../../../core/enums/load_status';
import { MemoryPreferencesStore } from '../../../core/storage/memory_preferences_store';
import { MemorySecureKeyStore } from '../../../core/storage/memory_secure_key_store';
import { CouponRepository } from '../../../data/datasource/remote/coupon_repository';
import { startRemoteTestHarness } from '../../../data/datasource/remote/testing/remote_test_harness';
import { type Api } from '../../../data/api/api';
import { CouponViewCubit } from './coupon_view_cubit';
import { type CouponViewState } from './coupon_view_state';

const harness = startRemoteTestHarness();

let cache: AppCache;

// A new store for each test keeps one test's snapshot out of another's assertions. The init must
// be awaited, as load rejects on a cache that was not opened.
beforeEach(async () => {
  cache = AppCache.create({ store: new MemoryPreferencesStore(), keyStore: new MemorySecureKeyStore() });
  await cache.init();
});

/**
 * Defaults are evaluated at each call, so `withCache` picks up the cache made for the current
 * test.
 */
function makeCubit(api: Api = harness.api, withCache: AppCache = cache) {
  const cubit = new CouponViewCubit(new CouponRepository(api), undefined, withCache);
  const states: CouponViewState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

/** Each state as its slots: [id, status, title of the coupon or null]. */
const slots = (states: CouponViewState[]) =>
  states.map((state) => state.items.map((slot) => [slot.id, slot.loadStatus, slot.item?.title ?? null]));

const stored = () => cache.getJson(JsonSnapshotKey.couponViewState);

describe('CouponViewCubit.load', () => {
  it('keeps the other coupon while loading, then holds only the loaded one', async () => {
    const { cubit, states } = makeCubit();
    const five = await cubit.load(5);
    // Empties the very array the subscriber pushes to, so the expected list starts with the load
    // of 7.
    states.length = 0;

    const seven = await cubit.load(7);

    expect(seven?.id).toBe(7);
    expect(slots(states)).toEqual([
      [
        [5, LoadStatusEnum.done, five!.title],
        [7, LoadStatusEnum.loading, null],
      ],
      [[7, LoadStatusEnum.done, seven!.title]],
    ]);
    expect(states.every((state) => state.action === 'init')).toBe(true);
    expect(harness.lastRequestLine()).toBe('GET /coupons/7?isFormatHTML=1');
  });

  it('publishes the loading slot before its first wait', () => {
    const { cubit } = makeCubit();
    const loading = cubit.load(3);
    expect(slots([cubit.state])).toEqual([[[3, LoadStatusEnum.loading, null]]]);
    // Returned so that the runner waits for the load to end and a rejection fails the test.
    return loading;
  });

  it('stores the loaded card state', async () => {
    const { cubit } = makeCubit();
    const coupon = await cubit.load(2);

    expect(stored()).toEqual({
      items: [{ id: 2, loadStatus: 'LoadStatusEnum.done', item: coupon!.toJson() }],
      action: 'init',
    });
    // toEqual ignores key order and undefined properties; this line pins both.
    expect(Object.keys(stored()!)).toEqual(['items', 'action']);
  });

  it.each<[string, () => Api, number]>([
    ['an unknown coupon', () => harness.api, 404],
    ['an unreachable server', () => harness.unreachable, 1],
    [
      'a reply that cannot be read as a coupon',
      () => {
        // The request succeeds here, but the id is text, so the failure comes from reading the
        // reply.
        harness.server.route('GET', '/coupons/:id', () => ({ body: envelope({ id: 'seven' }) }));
        return harness.api;
      },
      1,
    ],
  ])('%s ends in the error slot and answers nothing', async (_case, arrange, id) => {
    const { cubit, states } = makeCubit();
    // Leaves a loaded coupon and a snapshot behind, so the later check can show that a failed load
    // does not overwrite it.
    await cubit.load(1);
    const before = stored();
    states.length = 0;
    const other = new CouponViewCubit(new CouponRepository(arrange()), cubit.state, cache);
    other.subscribe((state) => states.push(state));

    await expect(other.load(id)).resolves.toBeUndefined();

    expect(states).toHaveLength(2);
    expect(states[0]!.items.at(-1)).toMatchObject({ id, loadStatus: LoadStatusEnum.loading, item: null });
    // The error slot has id 0, not the requested id, and replaces the whole list: after a failed
    // load of 404, coupon 1 is gone too.
    expect(slots([states[1]!])).toEqual([[[0, LoadStatusEnum.error, 'Error']]]);
    expect(stored()).toEqual(before);
    expect(harness.errors).toHaveLength(1);
  });

  it('ends in the error slot and passes on a failure that is not a request failure', async () => {
    const unopened = AppCache.create({ store: new MemoryPreferencesStore(), keyStore: new MemorySecureKeyStore() });
    const { cubit, states } = makeCubit(harness.api, unopened);

    await expect(cubit.load(4)).rejects.toBeInstanceOf(AppCacheNotOpenError);
    expect(slots(states).at(-1)).toEqual([[0, LoadStatusEnum.error, 'Error']]);
  });

  it('publishes loading, loading, done, done for two loads of one id started together', async () => {
    const { cubit, states } = makeCubit();
    // Both calls publish loading before either waits, and the second reuses the slot of id 6, so
    // each state holds one slot.
    const [first, second] = await Promise.all([cubit.load(6), cubit.load(6)]);

    expect(first?.equals(second)).toBe(true);
    expect(states.map((state) => state.items.map((slot) => slot.loadStatus))).toEqual([
      [LoadStatusEnum.loading],
      [LoadStatusEnum.loading],
      [LoadStatusEnum.done],
      [LoadStatusEnum.done],
    ]);
  });
});
