/*
 * Checks that a reply asked for in one session leaves no trace once that session is over. Each
 * test builds the holders over one session counter and the harness's server and cache, with the
 * root listener attached. A table pairs a holder with a way of changing the session: the test
 * starts a load whose answer is held back, changes the session while it is pending, and then looks
 * at what the holder shows, what the cache holds and where the listener navigated. Further tests
 * cover sign-out itself and the rule that customer snapshots need a stored token.
 */
import { AppDb } from '../../cache/database';
import { betterSqliteConnection } from '../../cache/testing/better_sqlite_connection';
import { JsonSnapshotKey } from '../../core/app_cache';
import { LoadStatusEnum } from '../../core/enums/load_status';
import { SessionGeneration } from '../../core/session/session_generation';
import { ClientRepository } from '../../data/datasource/remote/client_repository';
import { CouponRepository } from '../../data/datasource/remote/coupon_repository';
import { NotificationsRepository } from '../../data/datasource/remote/notifications_repository';
import { StickerRepository } from '../../data/datasource/remote/sticker_repository';
import { SessionListener } from '../session_listener';
import { ClientCubit } from './client/client_cubit';
import { CouponUserOnlyBloc } from './coupon_user_only/coupon_user_only_bloc';
import { ClearCouponUserOnlyEvent, CouponUserOnlyLoadingEvent } from './coupon_user_only/coupon_user_only_event';
import { CouponViewCubit } from './coupon_view/coupon_view_cubit';
import { CouponViewState } from './coupon_view/coupon_view_state';
import { CouponsAllBloc } from './coupons_all/coupons_all_bloc';
import { CouponsAllLoadingEvent } from './coupons_all/coupons_all_event';
import { NotificationsCubit } from './notifications/notifications_cubit';
import { StickersCubit } from './stickers/stickers_cubit';
import { settle, startSessionHarness, until } from './testing/session_harness';

const harness = startSessionHarness();
/**
 * Long enough for the session to change while the answer is still pending; the tests wait in real
 * time.
 */
const DELAY_MS = 300;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The root listener's reads of the notification permission, the ones answered, and how long each one takes. */
const permission = { reads: 0, answered: 0, delayMs: 0 };

/** Every holder that loads for the customer, over one session counter, with the root listener attached. */
async function makeApp() {
  // One new counter for all holders, so a sign-out reaches each of them and no count carries over
  // from another test.
  const session = new SessionGeneration();
  const { api, cache } = harness;
  const coupons = new CouponUserOnlyBloc(new CouponRepository(api), { cache, session });
  const client = new ClientCubit(new ClientRepository(api), coupons, { cache, session });
  const stickers = new StickersCubit(new AppDb(betterSqliteConnection()), client, new StickerRepository(api), { session });
  const inbox = new NotificationsCubit(new NotificationsRepository(api), { deviceToken: () => 'device' }, cache, session);
  const couponView = new CouponViewCubit(new CouponRepository(api), CouponViewState.initial, cache, session);
  const couponsAll = new CouponsAllBloc(new CouponRepository(api), cache, session);
  const navigations: string[] = [];
  // Stands for the device registration; a call to it after a session change means the listener
  // went on for the earlier customer.
  const saveSetting = jest.fn(async () => {});
  const listener = new SessionListener({
    couponUserOnlyBloc: coupons,
    propsCubit: { saveSetting },
    stickersCubit: stickers,
    notificationsCubit: inbox,
    cache,
    navigation: {
      isReady: () => true,
      // The listener is told that the sign-in screen is on top, the place from which a successful
      // load resets to "/".
      topRouteName: () => '/auth',
      pushUpdateProfile: () => void navigations.push('push /updateProfileScreen'),
      replaceAllWith: (name) => void navigations.push(`reset ${name}`),
    },
    // Reads is raised before the wait and answered after it, so a test can tell a read that is
    // under way from one that is finished.
    notificationPermission: async () => {
      permission.reads += 1;
      await sleep(permission.delayMs);
      permission.answered += 1;
      return true;
    },
    // Throws instead of swallowing, so an error reported by the listener isn't hidden.
    report: (error) => {
      throw error;
    },
    session,
  });
  // Attached before any load, so the listener sees the client's first change of state.
  listener.attach(client);
  return { session, client, coupons, stickers, inbox, couponView, couponsAll, navigations, saveSetting };
}

type App = Awaited<ReturnType<typeof makeApp>>;

interface HolderCase {
  /** The request whose reply is held back; without one, the notification permission read is. */
  request?: [method: string, path: string];
  /**
   * The cache entry the holder writes from its reply; it must be absent after the session change.
   * Holders without one skip that check.
   */
  snapshot?: JsonSnapshotKey;
  /** Brings the session to where the load starts from. */
  prepare?(app: App): Promise<unknown>;
  /** Starts the load; resolves when the holder is done with the reply. */
  load(app: App): Promise<unknown>;
  /** The holder's own clear, where it has one. */
  clear?(app: App): unknown;
  /** Whatever of a customer the holder shows. */
  shown(app: App): unknown[];
}

/**
 * Needs a loaded customer, which is why profileChange loads one in its prepare step.
 */
const save = (client: ClientCubit) => client.save(client.state.client!.copyWith({ name: 'Пётр' }));
const favoriteFuel = (client: ClientCubit) => client.updateFavoriteProduct('3');

/** A change of the loaded customer's profile; its reply, or the coupon reload after it, is held back. */
function profileChange(
  change: (client: ClientCubit) => Promise<void>,
  request: [method: string, path: string],
): HolderCase {
  // The same change is tested twice, once with the POST held back and once with the coupon reload
  // that follows it, because the session can end during either wait.
  return {
    request,
    snapshot: JsonSnapshotKey.clientState,
    prepare: async (app) => {
      // holders is declared further down, but this runs only inside a test, when it already has
      // its value.
      await holders.ClientCubit!.load(app);
      // The sign-in's own reload of the coupons is over before the change starts another.
      await until(() => app.coupons.state.loadStatus === LoadStatusEnum.done);
    },
    load: ({ client }) => change(client),
    // A profile change shows its result in the client state, so ClientCubit's own check serves
    // here as well.
    shown: (app) => holders.ClientCubit!.shown(app),
  };
}

const holders: Record<string, HolderCase> = {
  ClientCubit: {
    request: ['GET', '/me'],
    snapshot: JsonSnapshotKey.clientState,
    load: ({ client }) => {
      // The cubit is new in each test, so the token is restored before the customer is asked for.
      client.restoreToken();
      return client.getClientInfo();
    },
    shown: ({ client }) => (client.state.client ? [client.state.client] : []),
  },
  'ClientCubit.save': profileChange(save, ['POST', '/me']),
  'ClientCubit.save, coupons reloading': profileChange(save, ['GET', '/me/coupons']),
  'ClientCubit.updateFavoriteProduct': profileChange(favoriteFuel, ['POST', '/me']),
  'ClientCubit.updateFavoriteProduct, coupons reloading': profileChange(favoriteFuel, ['GET', '/me/coupons']),
  // The root listener reads the permission, then registers the device with the customer's settings.
  SessionListener: {
    // The count is taken before the load, so a read answered earlier can't end the wait.
    load: async (app) => {
      const answered = permission.answered;
      await holders.ClientCubit!.load(app);
      await until(() => permission.answered > answered);
    },
    // The flag in the cache is the trace the listener's work leaves; it is turned into a list so
    // that "nothing shown" is [] for every holder.
    shown: () => (harness.cache.checkRequestPush() ? ['request-push'] : []),
  },
  CouponUserOnlyBloc: {
    request: ['GET', '/me/coupons'],
    snapshot: JsonSnapshotKey.couponUserOnlyLoadedEvent,
    // add gives no promise for the end of the load, so the wait watches the server's count of
    // answered coupon requests go past its value from before the event.
    load: async ({ coupons }) => {
      const answered = harness.answered('/me/coupons');
      coupons.add(new CouponUserOnlyLoadingEvent());
      await until(() => harness.answered('/me/coupons') > answered);
    },
    clear: ({ coupons }) => coupons.add(new ClearCouponUserOnlyEvent()),
    shown: ({ coupons }) => [...coupons.state.items],
  },
  StickersCubit: {
    request: ['GET', '/me/sticker_coupons'],
    load: ({ stickers }) => stickers.fetchData(),
    clear: ({ stickers }) => stickers.clear(),
    shown: ({ stickers }) => [...stickers.state.couponList],
  },
  NotificationsCubit: {
    request: ['GET', '/me/notifications'],
    snapshot: JsonSnapshotKey.keyNotificationsState,
    load: ({ inbox }) => inbox.loadNotify(),
    clear: ({ inbox }) => inbox.clear(),
    shown: ({ inbox }) => [...inbox.state.items],
  },
  CouponViewCubit: {
    request: ['GET', '/coupons/1'],
    snapshot: JsonSnapshotKey.couponViewState,
    load: ({ couponView }) => couponView.load(1),
    // Slots in any other load status don't count as shown, since they hold no finished reply.
    shown: ({ couponView }) => couponView.state.items.filter((slot) => slot.loadStatus === LoadStatusEnum.done),
  },
  // Asked with the token: its counts and reminders are the customer's.
  CouponsAllBloc: {
    request: ['GET', '/coupons'],
    snapshot: JsonSnapshotKey.keyCouponsAllLoadedEvent,
    // Waits on the answered count as CouponUserOnlyBloc's load does, again taken before the event
    // is added.
    load: async ({ couponsAll }) => {
      const answered = harness.answered('/coupons');
      couponsAll.add(new CouponsAllLoadingEvent());
      await until(() => harness.answered('/coupons') > answered);
    },
    shown: ({ couponsAll }) => [...couponsAll.state.items],
  },
};

type Change = 'sign-out' | 'clear' | 'new sign-in' | 'new token';

/**
 * The new token differs from the new sign-in in that no logout comes first: the token is replaced
 * under a session that is still open.
 */
const changes: Record<Change, (app: App, holder: HolderCase) => Promise<unknown>> = {
  'sign-out': async ({ client }) => client.logout(),
  // Does nothing for a holder without a clear, so the table pairs this change only with the three
  // that have one.
  clear: async (app, holder) => holder.clear?.(app),
  'new sign-in': async ({ client }) => {
    // Somebody is signed in again when the late reply arrives, so checking only that a token
    // exists would let it through; the holder has to compare sessions.
    client.logout();
    await client.updateToken(await harness.signIn());
  },
  'new token': async ({ client }) => client.updateToken(await harness.signIn()),
};

/**
 * Each row is one test. The two "coupons reloading" entries get both sign-out and new sign-in,
 * just like the plain profile changes.
 */
const table: [string, Change][] = [
  ['ClientCubit', 'sign-out'],
  ['ClientCubit', 'new sign-in'],
  ['ClientCubit', 'new token'],
  ['ClientCubit.save', 'sign-out'],
  ['ClientCubit.save', 'new sign-in'],
  ['ClientCubit.save, coupons reloading', 'sign-out'],
  ['ClientCubit.save, coupons reloading', 'new sign-in'],
  ['ClientCubit.updateFavoriteProduct', 'sign-out'],
  ['ClientCubit.updateFavoriteProduct', 'new sign-in'],
  ['ClientCubit.updateFavoriteProduct, coupons reloading', 'sign-out'],
  ['ClientCubit.updateFavoriteProduct, coupons reloading', 'new sign-in'],
  ['SessionListener', 'sign-out'],
  ['SessionListener', 'new sign-in'],
  ['CouponUserOnlyBloc', 'sign-out'],
  ['CouponUserOnlyBloc', 'clear'],
  ['CouponUserOnlyBloc', 'new sign-in'],
  ['StickersCubit', 'sign-out'],
  ['StickersCubit', 'clear'],
  ['StickersCubit', 'new sign-in'],
  ['NotificationsCubit', 'sign-out'],
  ['NotificationsCubit', 'clear'],
  ['NotificationsCubit', 'new sign-in'],
  ['CouponViewCubit', 'sign-out'],
  ['CouponViewCubit', 'new sign-in'],
  ['CouponsAllBloc', 'sign-out'],
  ['CouponsAllBloc', 'new sign-in'],
];

describe('a reply that arrives after the session changed', () => {
  it.each(table)('%s, reply after %s: nothing shown, stored or navigated', async (name, change) => {
    const holder = holders[name]!;
    const { request } = holder;
    // Signs in before the app is built, so the load under test starts from a signed-in customer.
    await harness.signIn();
    const app = await makeApp();
    await holder.prepare?.(app);
    await settle();
    // Requests from the prepare step must go, or the check below would take an earlier GET
    // /me/coupons for the one being held back.
    harness.server.clearRequests();
    // A holder with a request gets its delay on the server and an instant permission read; the
    // SessionListener has none, so its permission read takes the 300 ms instead.
    Object.assign(permission, { reads: 0, answered: 0, delayMs: request ? 0 : DELAY_MS });
    // Set after prepare, so the loads made there are answered without this delay.
    if (request) harness.server.delay(...request, DELAY_MS);
    // Not awaited yet: the load has to stay pending while the session changes.
    const loading = holder.load(app);
    // The request (or the permission read) is out before the session changes.
    const out = () =>
      request
        ? harness.requests.some((r) => `${r.method} ${r.path}` === request.join(' '))
        : permission.reads > 0;
    await until(out);
    // What the earlier session showed or navigated to was its own.
    app.navigations.length = 0;
    // Registrations made by the sign-in in prepare are forgotten, so a call counted later comes
    // from after this point.
    app.saveSetting.mockClear();
    await changes[change](app, holder);
    // Waits for the held-back answer to be dealt with; checking sooner would pass merely because
    // nothing had arrived.
    await loading;
    await settle();

    // Expected empty even after a new sign-in: a reply requested under the earlier session must
    // not fill the new one.
    expect(holder.shown(app)).toEqual([]);
    if (holder.snapshot) expect(harness.cache.getJson(holder.snapshot)).toBeUndefined();
    // Only the reset to "/" is ruled out, as that is the step after a successful sign-in; a
    // sign-out may rightly lead to "/auth".
    expect(app.navigations).not.toContain('reset /');
    expect(app.saveSetting).not.toHaveBeenCalled();
  });

  it('a reply of the same session is still taken', async () => {
    await harness.signIn();
    const app = await makeApp();
    // The counterpart to the table: the reply is late by 50 ms but the session stays, so a holder
    // that dropped every late reply would fail here.
    harness.server.delay('GET', '/me', 50);
    await holders.ClientCubit!.load(app);
    expect(app.client.state.client?.cardId).toBe('2900001234567');
    expect(app.navigations).toEqual(['reset /']);
  });
});

describe('sign-out', () => {
  it('bumps the session once, whatever ends it, and a second sign-out changes nothing', async () => {
    await harness.signIn();
    const app = await makeApp();
    const signOuts = jest.fn();
    // A listener of the test's own, which counts how often the session announces a sign-out.
    app.session.onSignOut(signOuts);
    await holders.ClientCubit!.load(app);
    harness.server.fail('GET', '/me', { status: 401 });
    // Two loads run into the 401 together, and an explicit logout follows: three causes that must
    // add up to one sign-out.
    await Promise.all([app.client.getClientInfo(), app.client.getClientInfo()]);
    app.client.logout();
    expect(signOuts).toHaveBeenCalledTimes(1);
    // The first reset comes from the successful load, the second from the sign-out; a repeated
    // sign-out would add another "reset /auth".
    expect(app.navigations).toEqual(['reset /', 'reset /auth']);
  });

  it('leaves nothing of the customer in the holders or the preferences', async () => {
    await harness.signIn();
    const app = await makeApp();
    await holders.ClientCubit!.load(app);
    await holders.CouponUserOnlyBloc!.load(app);
    await app.stickers.fetchData();
    await app.inbox.loadNotify();
    await app.couponView.load(1);
    await holders.CouponsAllBloc!.load(app);
    // The root listener's registration after the sign-in runs on its own.
    await until(() => Object.values(holders).every((holder) => holder.shown(app).length > 0));
    // Proves that each holder has something to lose; without this the checks after the logout
    // could pass on holders that were never filled.
    for (const holder of Object.values(holders)) expect(holder.shown(app)).not.toEqual([]);

    app.client.logout();
    // Clearing may finish after logout returns, so the test polls until the holders and their
    // snapshots are empty.
    await until(() =>
      Object.values(holders).every(
        (holder) => holder.shown(app).length === 0 && (!holder.snapshot || harness.cache.getJson(holder.snapshot) === undefined),
      ),
    );
    // Repeats the polled condition holder by holder, so that each one is asserted separately.
    for (const holder of Object.values(holders)) {
      expect(holder.shown(app)).toEqual([]);
      if (holder.snapshot) expect(harness.cache.getJson(holder.snapshot)).toBeUndefined();
    }
  });

  it('no customer snapshot is written while no token is stored', async () => {
    const app = await makeApp();
    await harness.cache.updateUserToken('');
    harness.cache.updateJson(JsonSnapshotKey.clientState, { action: 'load/loaded' });
    harness.cache.updateJson(JsonSnapshotKey.couponUserOnlyLoadedEvent, { items: [] });
    // Read back straight after the writes: neither snapshot was taken into the cache.
    expect(harness.cache.getJson(JsonSnapshotKey.clientState)).toBeUndefined();
    expect(harness.cache.getJson(JsonSnapshotKey.couponUserOnlyLoadedEvent)).toBeUndefined();
    // Building the holders and writing to the cache don't move the session counter from its start.
    expect(app.session.current).toBe(0);
  });
});
