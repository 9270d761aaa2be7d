/*
 * Drives the sticker cubit with a real client cubit, an SQLite-backed database and the harness's
 * server, and checks the pasted stickers against the customer's balance and the coupons on offer.
 * A test first signs a customer in with a balance, then fetches the cards, and only then pastes,
 * because a paste needs both an offered coupon and a free sticker. Published states are recorded,
 * so the tests can also tell when nothing should be published. Selections are checked in the state
 * and, where it matters, in the database.
 */
import { envelope } from '../../../../devserver/envelope';
import { AppDb } from '../../../cache/database';
import { betterSqliteConnection } from '../../../cache/testing/better_sqlite_connection';
import { AppCache } from '../../../core/app_cache';
import { SubmissionStatus } from '../../../core/enums/submission_status';
import { MemoryPreferencesStore } from '../../../core/storage/memory_preferences_store';
import { SessionGeneration } from '../../../core/session/session_generation';
import { MemorySecureKeyStore } from '../../../core/storage/memory_secure_key_store';
import { ClientRepository } from '../../../data/datasource/remote/client_repository';
import { CouponRepository } from '../../../data/datasource/remote/coupon_repository';
import { StickerRepository } from '../../../data/datasource/remote/sticker_repository';
import { startRemoteTestHarness } from '../../../data/datasource/remote/testing/remote_test_harness';
import { ClientCubit } from '../client/client_cubit';
import { ClientState } from '../client/client_state';
import { CouponUserOnlyBloc } from '../coupon_user_only/coupon_user_only_bloc';
import { StickersCubit } from './stickers_cubit';
import { StickersState } from './stickers_state';

const harness = startRemoteTestHarness();

// The fixture's sticker coupons: 31 (6 slots), 32 (4 slots), 33 (12 slots).
const OFFERED = [31, 32, 33];

let db: AppDb;
let client: ClientCubit;
let cubit: StickersCubit;
let states: StickersState[];

beforeEach(async () => {
  // New in-memory stores for each test, so no token or snapshot carries over.
  const cache = AppCache.create({ store: new MemoryPreferencesStore(), keyStore: new MemorySecureKeyStore() });
  await cache.init();
  db = new AppDb(betterSqliteConnection());
  const session = new SessionGeneration();
  // Needed only because the client cubit takes a coupon holder; all three share one session.
  const couponBloc = new CouponUserOnlyBloc(new CouponRepository(harness.api), { cache, session });
  client = new ClientCubit(new ClientRepository(harness.api), couponBloc, { cache, session });
  cubit = new StickersCubit(db, client, new StickerRepository(harness.api), { session });
  states = [];
  // Pushes to whatever array the variable holds at the time. It follows this cubit only: a test
  // that replaces the cubit gets no recorded states from the new one.
  cubit.subscribe((state) => states.push(state));
});

/** Signs the customer in (again) with this sticker balance on the server. */
async function holdCustomer(stickerBalance: number) {
  // The route is set before the customer is loaded, so that load already brings the new balance.
  // Calling this again in a test changes the balance.
  harness.server.route('GET', '/me', () => ({ body: envelope({ name: 'Иван', appHasStickers: true, stickerBalance }) }));
  await client.updateToken('session');
  await client.getClientInfo();
}

/** The sticker coupons the server offers from now on. */
function offerOnly(ids: number[]) {
  // Replaces the server's list, and each coupon gets a price of 4 whatever its id.
  harness.server.route('GET', '/me/sticker_coupons', () => ({
    body: envelope(
      ids.map((id) => ({ id, name: `Купон ${id}`, stickerInfo: { stickerPrice: 4 } })),
      { filters: { tags: [] } },
    ),
  }));
}

async function paste(...pairs: [number, number][]) {
  // One after the other, since the order of pasting decides which stickers are taken out first
  // when the balance drops.
  for (const [couponId, slot] of pairs) await cubit.toggleSticker(couponId, slot);
}

const selections = (state: StickersState = cubit.state) => Object.fromEntries(state.couponStickerList);
/**
 * In the order held, pasted, still free.
 */
const counts = (state: StickersState = cubit.state) => [state.userStickers, state.usedStickers, state.availableCountSctikers];

describe('StickersCubit.fetchData', () => {
  it.each([
    [true, [SubmissionStatus.inProgress, SubmissionStatus.success]],
    [false, [SubmissionStatus.success]],
  ])('with showShimmer %s publishes %j', async (showShimmer, statuses) => {
    await holdCustomer(7);
    await cubit.fetchData({ showShimmer });

    // Without the shimmer the in-progress state is skipped and only the result is published.
    expect(states.map((state) => state.status)).toEqual(statuses);
    expect(cubit.state.couponList.map((coupon) => coupon.id)).toEqual(OFFERED);
    // Seven held and none pasted leave seven free.
    expect(counts()).toEqual([7, 0, 7]);
    expect(harness.lastRequestLine()).toBe('GET /me/sticker_coupons?isFormatHTML=1');
  });

  it('does not publish a refresh that changed nothing', async () => {
    await holdCustomer(7);
    await cubit.fetchData({ showShimmer: false });
    await cubit.fetchData({ showShimmer: false });
    // The second load ends in a state equal to the first, so it isn't published again.
    expect(states).toHaveLength(1);
  });

  it('takes out only the stickers a lowered balance no longer covers, the last pasted first', async () => {
    await holdCustomer(5);
    await cubit.fetchData();
    await paste([31, 0], [31, 1], [32, 0]);
    expect(counts()).toEqual([5, 3, 2]);

    await holdCustomer(2);
    await cubit.fetchData();

    // Three are pasted but only two are held, so 3 - 2 = 1 comes out. The last one pasted was slot
    // 0 of coupon 32, and coupon 31 keeps both of its stickers.
    expect(counts()).toEqual([2, 2, 0]);
    expect(selections()).toEqual({ 31: [0, 1] });
  });

  it('prunes nothing while no customer is held', async () => {
    await holdCustomer(5);
    await cubit.fetchData();
    await paste([31, 0], [32, 0], [32, 1]);
    // As at the next start, before the customer is loaded.
    const guest = { state: ClientState.initial(), getClientInfo: async () => undefined };
    // The new cubit works on the same database, so the three stickers pasted before are still
    // there.
    cubit = new StickersCubit(db, guest, new StickerRepository(harness.api), { session: new SessionGeneration() });
    // Coupon 32 is withdrawn as well, so with a customer held its two stickers would be dropped.
    offerOnly([31]);

    await cubit.fetchData();

    expect(selections()).toEqual({ 31: [0], 32: [0, 1] });
    // With nobody held the balance counts as 0 against three pasted stickers, and the free count
    // stops at 0 instead of going to -3.
    expect(counts()).toEqual([0, 3, 0]);
    expect(await db.stickersDao.getCountUserStickers()).toBe(3);
  });

  it('drops the stickers of a coupon no longer offered once the server answered', async () => {
    await holdCustomer(5);
    await cubit.fetchData();
    await paste([31, 0], [32, 0]);
    offerOnly([31, 33]);

    await cubit.fetchData();

    expect(cubit.state.couponList.map((coupon) => coupon.id)).toEqual([31, 33]);
    // Coupon 32 left the offer and took its sticker with it, though the balance of 5 would still
    // have covered both.
    expect(selections()).toEqual({ 31: [0] });
  });

  it('keeps the coupons and the stickers and says it failed when the server cannot be asked', async () => {
    await holdCustomer(5);
    await cubit.fetchData();
    await paste([32, 0]);
    harness.server.fail('GET', '/me/sticker_coupons', { status: 500 });

    await cubit.fetchData();

    expect(cubit.state.status).toBe(SubmissionStatus.failure);
    expect(cubit.state.couponList.map((coupon) => coupon.id)).toEqual(OFFERED);
    expect(selections()).toEqual({ 32: [0] });
    expect(harness.errors).toHaveLength(1);
    // getCoupons turns the failure into an empty list, which looks the same as no offers. The kept
    // coupons above show that fetchData tells the two apart; otherwise a server error would wipe
    // the pasted stickers.
    await expect(cubit.getCoupons()).resolves.toEqual([]);
  });

  it('ends in failure, not in progress, when the reply cannot be read, and does not reject', async () => {
    await holdCustomer(5);
    harness.server.route('GET', '/me/sticker_coupons', () => ({ body: envelope([{ id: 'not a number' }]) }));

    // The unreadable id must end as a failure state, not as a rejected promise that each caller
    // would have to handle.
    await expect(cubit.fetchData()).resolves.toBeUndefined();

    expect(states.map((state) => state.status)).toEqual([SubmissionStatus.inProgress, SubmissionStatus.failure]);
    expect(harness.errors).toHaveLength(1);
  });
});

describe('StickersCubit.toggleSticker', () => {
  // Each row gives the earlier pastes, the tapped coupon and slot, the selections expected
  // afterwards and whether the tap publishes a state. Slots count from 0, so the six-slot card 31
  // ends at slot 5 and refuses 6.
  it.each<[string, [number, number][], [number, number], Record<number, number[]>, boolean]>([
    ['pastes into a free slot', [], [31, 0], { 31: [0] }, true],
    ['pastes into the last slot of a card', [], [31, 5], { 31: [5] }, true],
    ['refuses a slot past the card', [], [31, 6], {}, false],
    ['refuses a negative slot', [], [31, -1], {}, false],
    ['refuses a coupon that is not offered', [], [99, 0], {}, false],
    ['refuses a paste with no sticker left', [[31, 0], [31, 1]], [32, 0], { 31: [0, 1] }, false],
    ['takes a sticker out with none left', [[31, 0], [31, 1]], [31, 0], { 31: [1] }, true],
  ])('%s', async (_case, before, toggle, expected, publishes) => {
    // A balance of two is used up by the rows that paste twice beforehand; taking a sticker out
    // must still work then.
    await holdCustomer(2);
    await cubit.fetchData();
    await paste(...before);
    // Counted after the setup, so only the states published by the tap itself are compared.
    const published = states.length;

    await paste(toggle);

    expect(selections()).toEqual(expected);
    // The database has to agree with the published state, or the selections would differ once they
    // are read again.
    expect(Object.fromEntries(await db.stickersDao.getSelectedStickerList())).toEqual(expected);
    expect(states.length - published).toBe(publishes ? 1 : 0);
  });

  it('two quick taps with one sticker left paste only one', async () => {
    await holdCustomer(1);
    await cubit.fetchData();

    // Both taps start before either has finished. If each checked the balance on its own, both
    // would find one free sticker and two would be pasted; the first tap wins.
    await Promise.all([cubit.toggleSticker(31, 0), cubit.toggleSticker(32, 0)]);

    expect(selections()).toEqual({ 31: [0] });
    expect(await db.stickersDao.getCountUserStickers()).toBe(1);
    expect(counts()).toEqual([1, 1, 0]);
  });

  it('republishes the counts and keeps the coupons and the exchange status', async () => {
    await holdCustomer(3);
    await cubit.fetchData();
    await paste([33, 4]);
    // Three held, one pasted, two free.
    expect(counts()).toEqual([3, 1, 2]);
    expect(cubit.state.status).toBe(SubmissionStatus.success);
    expect(cubit.state.couponList.map((coupon) => coupon.id)).toEqual(OFFERED);
  });
});

describe('StickersCubit.payByStickers', () => {
  it('spends the card, reloads the customer, then refreshes with the shimmer', async () => {
    await holdCustomer(5);
    await cubit.fetchData();
    // Fills all four slots of card 32 and puts the fifth sticker on card 31, so the balance is
    // fully used.
    await paste([32, 0], [32, 1], [32, 2], [32, 3], [31, 0]);
    // The balance after the exchange: 5 - 4 = 1. It is set after the pastes, so only the reload
    // that follows the payment sees it.
    harness.server.route('GET', '/me', () => ({ body: envelope({ name: 'Иван', stickerBalance: 1 }) }));
    states.length = 0;
    // Registered before the payment, so the final state can't slip by unseen. Both statuses are
    // checked because the load status is already success while the payment runs.
    const refreshed = cubit.next(
      (state) => state.status === SubmissionStatus.success && state.couponPaymentStatus === SubmissionStatus.initial,
    );

    await cubit.payByStickers(32);
    await refreshed;

    expect(states.map((state) => [state.status, state.couponPaymentStatus])).toEqual([
      [SubmissionStatus.success, SubmissionStatus.inProgress],
      [SubmissionStatus.success, SubmissionStatus.success],
      [SubmissionStatus.inProgress, SubmissionStatus.initial],
      [SubmissionStatus.success, SubmissionStatus.initial],
    ]);
    // Checks that both requests were made, not the order they came in.
    expect(harness.requests.map((r) => `${r.method} ${r.path}`)).toEqual(
      expect.arrayContaining(['GET /me/coupons/32/pay_by_stickers', 'GET /me']),
    );
    // The four stickers on the paid card are gone, and the one on card 31 stays, covered by the
    // remaining balance of one.
    expect(selections()).toEqual({ 31: [0] });
    expect(counts()).toEqual([1, 1, 0]);
  });

  it('keeps the pasted stickers when the exchange is refused', async () => {
    await holdCustomer(5);
    await cubit.fetchData();
    // Coupon 99 has to be on offer before a sticker can be pasted on it; the server then refuses
    // its exchange.
    offerOnly([31, 32, 33, 99]);
    await cubit.fetchData();
    await paste([99, 0]);
    states.length = 0;

    await cubit.payByStickers(99);

    // The list ends with the failure: no refresh follows a refused exchange.
    expect(states.map((state) => state.couponPaymentStatus)).toEqual([
      SubmissionStatus.inProgress,
      SubmissionStatus.failure,
    ]);
    expect(selections()).toEqual({ 99: [0] });
  });
});

describe('StickersCubit.clear', () => {
  it('deletes every pasted sticker and forgets the cards', async () => {
    await holdCustomer(5);
    await cubit.fetchData();
    await paste([31, 0], [32, 1]);

    await cubit.clear();

    // Both places are checked, since stickers left in the database would come back with the next
    // fetch.
    expect(await db.stickersDao.getCountUserStickers()).toBe(0);
    expect(cubit.state.equals(StickersState.initial)).toBe(true);
  });
});

describe('StickersState', () => {
  it('compares the pasted stickers entry by entry', () => {
    // Builds a new map on each call, so equality can't come from two states sharing one object.
    const withSlots = (slots: number[]) => StickersState.initial.copyWith({ couponStickerList: new Map([[31, slots]]) });
    expect(withSlots([0, 1]).equals(withSlots([0, 1]))).toBe(true);
    expect(withSlots([0, 1]).equals(withSlots([0, 2]))).toBe(false);
    expect(withSlots([0]).equals(StickersState.initial)).toBe(false);
  });
});
