/*
 * Checks how session changes turn into side effects: coupon events, saved settings, clean-ups and
 * navigation. The listener is built on ports that record their calls, over a real cache with
 * in-memory stores. The first group asks its filter which changes deserve handling, the second
 * calls the handler directly and so bypasses the filter, and the last one attaches the listener to
 * a store and publishes states through both. The filter remembers whether it has seen a change, so
 * the tests build a fresh listener each.
 */
import { AppCache } from '../core/app_cache';
import { LoadStatusEnum } from '../core/enums/load_status';
import { MemoryPreferencesStore } from '../core/storage/memory_preferences_store';
import { MemorySecureKeyStore } from '../core/storage/memory_secure_key_store';
import { Client } from '../data/models/client/client';
import { ClientState } from './blocs/client/client_state';
import { ClearCouponUserOnlyEvent, CouponUserOnlyLoadingEvent } from './blocs/coupon_user_only/coupon_user_only_event';
import { SessionListener, type SessionListenerPorts } from './session_listener';

/**
 * Has the three fields the profile check looks at: name, birthday and favourite fuel. The
 * incomplete profiles below leave out or empty at least one of them.
 */
const complete = new Client({ name: 'Иван', birthday: '12.07.1988', favoriteFuelId: '2' });
const guest = ClientState.initial();
/**
 * Passing `undefined` as the token brings back the default 'token', so a state without a token has
 * to be built directly with `ClientState`.
 */
const loaded = (client: Client = complete, token: string | undefined = 'token') =>
  new ClientState({ action: 'load/loaded', loadStatus: LoadStatusEnum.done, client, token });
/**
 * A customer known from a restore while an update still runs in the background, unlike `loaded`,
 * whose status is done.
 */
const restored = guest.copyWith({ action: 'load/restore', loadStatus: LoadStatusEnum.backgroundUpdate, client: complete, token: 't' });
const cleared = ClientState.clear();

/**
 * By default the navigator is ready, "/auth" is on top and the notification permission is granted.
 * A test names only what differs.
 */
async function makeListener(options: { top?: string; permission?: boolean; ready?: boolean } = {}) {
  const store = new MemoryPreferencesStore();
  const cache = AppCache.create({ store, keyStore: new MemorySecureKeyStore() });
  await cache.init();
  const navigations: string[] = [];
  const reports: unknown[] = [];
  // `satisfies` checks the object against the port type but keeps the mock types, so tests can
  // still call `mockRejectedValueOnce` and the like on the ports.
  const ports = {
    couponUserOnlyBloc: { add: jest.fn() },
    propsCubit: { saveSetting: jest.fn(async () => {}) },
    stickersCubit: { clear: jest.fn(async () => {}) },
    notificationsCubit: { clear: jest.fn() },
    cache,
    navigation: {
      isReady: () => options.ready ?? true,
      topRouteName: () => options.top ?? '/auth',
      pushUpdateProfile: () => void navigations.push('push /updateProfileScreen'),
      replaceAllWith: (name: string) => void navigations.push(`reset ${name}`),
    },
    notificationPermission: jest.fn(async () => options.permission ?? true),
    report: (error: unknown) => void reports.push(error),
  } satisfies SessionListenerPorts;
  // The raw store is returned along with the cache, so a test can see whether an entry was written
  // or removed.
  const listener = new SessionListener(ports);
  return { listener, ports, navigations, reports, store, cache };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the handler's
 * asynchronous part, the permission read and the save after it, run to its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Reduces the recorded events to their class names, in the order they were added.
 */
const events = (add: jest.Mock) => add.mock.calls.map(([event]) => (event as object).constructor.name);

describe('SessionListener filter', () => {
  it.each([
    ['a customer arrives', guest, restored, true],
    ['the customer goes', loaded(), cleared, true],
    ['a first "load/loaded" that keeps the customer', restored, loaded(), true],
    ['a first change without a customer', guest, guest.copyWith({ action: 'restoreToken', token: 't' }), false],
    ['a cleared state after a guest', guest, cleared, false],
  ])('%s: %s', async (_name, previous, current, expected) => {
    // A new listener per row makes each pair the first change it sees. The "load/loaded" row
    // depends on this, since it passes only as a first change.
    const { listener } = await makeListener();
    expect(listener.shouldUpdateStatus(previous, current)).toBe(expected);
  });

  it('lets only the first change through for "load/loaded": a second one that keeps the customer is not handled', async () => {
    const { listener } = await makeListener();
    // This change is refused, yet it uses up the first-change exception. The next pair is the one
    // that gave true in the table above and now gives false.
    expect(listener.shouldUpdateStatus(guest, guest.copyWith({ action: 'restoreToken', token: 't' }))).toBe(false);
    expect(listener.shouldUpdateStatus(restored, loaded())).toBe(false);
  });
});

describe('SessionListener handler', () => {
  // The last row has an empty token and still gets the form: an empty string counts as a token
  // here, and only a missing one is treated differently, as the next test shows.
  it.each([
    ['an empty birthday', new Client({ name: 'Иван', birthday: '', favoriteFuelId: '2' }), 't'],
    ['no name', new Client({ birthday: '12.07.1988', favoriteFuelId: '2' }), 't'],
    ['no favourite fuel, with an empty token', new Client({ name: 'Иван', birthday: '12.07.1988' }), ''],
  ])('an incomplete profile (%s) gets the profile form pushed, nothing reloaded or saved', async (_name, client, token) => {
    const { listener, ports, navigations } = await makeListener();
    listener.handleStateChanges(loaded(client, token));
    await settle();
    expect(navigations).toEqual(['push /updateProfileScreen']);
    expect(listener.needUpdateProfile).toBe(true);
    expect(ports.couponUserOnlyBloc.add).not.toHaveBeenCalled();
    expect(ports.propsCubit.saveSetting).not.toHaveBeenCalled();
  });

  it('an incomplete profile in a state without a token is taken as signed in', async () => {
    const { listener, navigations } = await makeListener();
    const client = new Client({ name: 'Иван', birthday: '12.07.1988' });
    // With no token in the state the missing favourite fuel is not acted on: the stack is reset to
    // "/" and the profile flag stays false.
    listener.handleStateChanges(new ClientState({ action: 'load/loaded', loadStatus: LoadStatusEnum.done, client }));
    expect(navigations).toEqual(['reset /']);
    expect(listener.needUpdateProfile).toBe(false);
  });

  it('a loaded customer on "/auth": coupons reloaded, the stack replaced by "/", the device saved with the permission', async () => {
    const { listener, ports, navigations, store, cache } = await makeListener({ permission: true });
    // Sets the stored geo choice that the saved settings are expected to carry. The notification
    // value comes from the permission port instead.
    await cache.updateRequestGeo(true);
    listener.handleStateChanges(loaded());
    // The reload is asked for before the navigation, the save after the permission read.
    expect(events(ports.couponUserOnlyBloc.add)).toEqual([CouponUserOnlyLoadingEvent.name]);
    expect(navigations).toEqual(['reset /']);
    // Navigation was checked before this wait, so it does not depend on the permission read. The
    // save and the "request-push" entry come after that read and need the wait.
    await settle();
    expect(ports.propsCubit.saveSetting).toHaveBeenCalledWith({ geoEnabled: true, notificationsEnabled: true, smsEnabled: true });
    expect(store.entries.get('request-push')).toBe('true');
  });

  it('a restored customer on "/": nothing reloaded or saved and no navigation', async () => {
    const { listener, ports, navigations } = await makeListener({ top: '/' });
    listener.handleStateChanges(restored);
    await settle();
    expect(navigations).toEqual([]);
    expect(ports.couponUserOnlyBloc.add).not.toHaveBeenCalled();
    expect(ports.notificationPermission).not.toHaveBeenCalled();
  });

  it('a denied notification permission removes "request-push" and is saved as off', async () => {
    const { listener, ports, store, cache } = await makeListener({ permission: false });
    // Stored as on beforehand, so that its absence at the end proves a removal and not just a
    // value that was never written. The geo choice is left unset here and is saved as false.
    await cache.updateRequestPush(true);
    listener.handleStateChanges(loaded());
    await settle();
    expect(store.entries.has('request-push')).toBe(false);
    expect(ports.propsCubit.saveSetting).toHaveBeenCalledWith({ geoEnabled: false, notificationsEnabled: false, smsEnabled: true });
  });

  it('a failed permission read is reported and nothing is saved', async () => {
    const { listener, ports, reports } = await makeListener();
    // Rejects a single call, which is enough to show that the error goes to `report` and that no
    // settings are saved with a guessed permission.
    ports.notificationPermission.mockRejectedValueOnce(new Error('no permission service'));
    listener.handleStateChanges(loaded());
    await settle();
    expect(reports).toEqual([new Error('no permission service')]);
    expect(ports.propsCubit.saveSetting).not.toHaveBeenCalled();
  });

  it('the cleared state: personal coupons, sticker selections and the inbox emptied, the stack replaced by "/auth"', async () => {
    const { listener, ports, navigations, reports } = await makeListener({ top: '/settingsScreen' });
    // A rejected promise does not hold up the rest of the sign-out: the inbox is still cleared and
    // the stack still reset. The wait below gives the rejection time to reach `report`.
    ports.stickersCubit.clear.mockRejectedValueOnce(new Error('database closed'));
    listener.handleStateChanges(cleared);
    await settle();
    expect(events(ports.couponUserOnlyBloc.add)).toEqual([ClearCouponUserOnlyEvent.name]);
    expect(ports.stickersCubit.clear).toHaveBeenCalledTimes(1);
    expect(ports.notificationsCubit.clear).toHaveBeenCalledTimes(1);
    expect(navigations).toEqual(['reset /auth']);
    // A failed sticker clean-up is only reported.
    expect(reports).toEqual([new Error('database closed')]);
  });

  it('a state without a customer whose action is not a sign-out changes nothing', async () => {
    const { listener, ports, navigations } = await makeListener();
    // Has no customer, just like the cleared state, so the action alone has to tell the two apart.
    listener.handleStateChanges(guest.copyWith({ action: 'load/no_loaded' }));
    expect(navigations).toEqual([]);
    expect(ports.couponUserOnlyBloc.add).not.toHaveBeenCalled();
  });

  it('navigates nowhere while the navigator is not mounted, but still remembers the profile form', async () => {
    // The flag is set although the form could not be pushed, and it is still true after the
    // cleared state that follows.
    const { listener, navigations } = await makeListener({ ready: false });
    listener.handleStateChanges(loaded(new Client({ name: 'Иван' })));
    listener.handleStateChanges(cleared);
    expect(navigations).toEqual([]);
    expect(listener.needUpdateProfile).toBe(true);
  });
});

describe('SessionListener on the session store', () => {
  it('reacts to a sign-in and a sign-out as they are published, and a failing handler is only reported', async () => {
    const { listener, navigations, ports, reports } = await makeListener();
    // Filled in by `subscribe` below, so the test can publish states the way the store would.
    let publish: (state: ClientState, previous: ClientState) => void = () => {};
    const unsubscribe = jest.fn();
    const store = {
      subscribe: jest.fn((listenerFn: typeof publish) => {
        publish = listenerFn;
        return unsubscribe;
      }),
    };
    listener.attach(store);
    // A second attach must not subscribe again, or each state would be handled twice.
    listener.attach(store);
    expect(store.subscribe).toHaveBeenCalledTimes(1);

    // No customer arrives with this token update, so the filter drops it. The next state brings
    // one and causes the single reset to "/".
    publish(guest.copyWith({ action: 'updateToken', token: 't' }), guest);
    publish(loaded(), guest);
    // Throws at once instead of returning a rejected promise. The exception goes to `report` and
    // not back to the publisher, and it ends the handling there: no reset to "/auth" is recorded,
    // unlike in the rejected clean-up above.
    ports.stickersCubit.clear.mockImplementationOnce(() => {
      throw new Error('sync failure');
    });
    publish(cleared, loaded());
    expect(navigations).toEqual(['reset /']);
    expect(reports).toEqual([new Error('sync failure')]);

    listener.detach();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
