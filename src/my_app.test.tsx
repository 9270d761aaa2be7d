/*
 * Mounts the whole `MyApp` over a fake server and follows which route ends on top, which requests
 * go out and what stays in the cache. `mountApp` builds real holders on the harness and replaces
 * the device-facing services with spies or stubs; the tests then drive the cubits, the navigator
 * or the notification service. The root reads the cache while it is being created, so flags,
 * tokens and snapshots have to be stored before `mountApp` is called.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { fixture, loadFixtures } from '../devserver/fixtures';
import { envelope } from '../devserver/envelope';
import { AppDb } from './cache/database';
import { betterSqliteConnection } from './cache/testing/better_sqlite_connection';
import { AppCache, JsonSnapshotKey } from './core/app_cache';
import { AppLogger } from './core/logs/app_logger';
import { ErrorGuard } from './core/utils/error_guard';
import { openErrorDialog } from './core/utils/modals';
import { MyApp, type MyAppServices } from './my_app';
import { createAppHolders, type AppHolders } from './presentation/app_holders';
import { ContentCubit } from './presentation/blocs/content/content_cubit';
import { ClearCouponUserOnlyEvent } from './presentation/blocs/coupon_user_only/coupon_user_only_event';
import { settle, startSessionHarness } from './presentation/blocs/testing/session_harness';
import { rootNavigator } from './presentation/routes/app_navigator';
import { navigatorKey } from './presentation/routes/navigator_key';
import { mainScreenStandIn } from './presentation/testing/main_screen_stand_in';
import { analyticsSdk } from './services/analytics/analytics_sdk.web';
import { LocalNotificationService } from './services/local_notification_service';

// The main screen is tested on its own; the root is tested over a stand-in that restores the
// session as the real one does.
jest.mock('./presentation/screens/main/main_screen', () => jest.requireActual('./presentation/testing/main_screen_stand_in'));

const harness = startSessionHarness();

// Page transitions run on real timers here (the fake server answers over real sockets), so their
// animation frames land outside act(); only that warning is dropped.
beforeAll(() => {
  // Taken before the spy goes in; looked up later, `console.error` would be the mock itself and
  // the pass-through would call itself without end.
  const print = console.error.bind(console);
  jest.spyOn(console, 'error').mockImplementation((first: unknown, ...rest: unknown[]) => {
    if (typeof first === 'string' && first.includes('not wrapped in act')) return;
    print(first, ...rest);
  });
});

/**
 * What a test can inspect after mounting: the very holders and database the app runs on, and the
 * spies it was given.
 */
interface Mounted {
  holders: AppHolders;
  appDb: AppDb;
  reports: unknown[];
  locator: { init: jest.Mock; startLocator: jest.Mock };
  splash: { keep: jest.Mock; hide: jest.Mock };
}

/**
 * The holders are made here, not by the root, so that a test can act on the same cubits the
 * screens listen to. Notifications count as permitted unless a test passes `false`.
 */
function mountApp(options: { notifications?: boolean } = {}): Mounted {
  const appDb = new AppDb(betterSqliteConnection());
  const holders = createAppHolders({
    api: harness.api,
    cache: harness.cache,
    appDb,
    inboxTokens: { deviceToken: () => 'device' },
  });
  const reports: unknown[] = [];
  const locator = { init: jest.fn(), startLocator: jest.fn(async () => {}) };
  const splash = { keep: jest.fn(), hide: jest.fn() };
  const services: Partial<MyAppServices> = {
    cache: harness.cache,
    analytics: harness.analytics,
    locator,
    notificationPermission: async () => options.notifications ?? true,
    splash,
    guard: ErrorGuard.create({
      hooks: { install: () => {} },
      // `void` drops the new length that `push` returns, so the promise resolves to nothing.
      recordError: async (error) => void reports.push(error),
      logger: () => AppLogger.create({ level: 'error', debugBuild: false }),
    }),
    lifeCycle: { appState: { addEventListener: () => ({ remove: () => {} }) } },
  };
  // The root's state is made in a `useState` initialiser, so the prefetch and the locator calls
  // have already happened when `render` returns. Some tests rely on this and check them without
  // waiting.
  render(<MyApp holders={holders} services={services} />);
  return { holders, appDb, reports, locator, splash };
}

/** A signed-in session as a previous run leaves it: the token and the session snapshot. */
async function storeSession(): Promise<void> {
  // The same token goes into the cache and into the snapshot, so both tell of one session. With
  // the token alone there is no customer to show until the server answers, which is a case of its
  // own below.
  const token = await harness.signIn();
  await harness.cache.updateUserToken(token);
  harness.cache.updateJson(JsonSnapshotKey.clientState, {
    action: 'load/loaded',
    loadStatus: 'LoadStatusEnum.done',
    client: fixture<Record<string, unknown>>(loadFixtures(), 'me'),
    error: null,
    fullName: 'Иван Петров',
    token,
  });
}

const requestLines = () => harness.requests.map((r) => `${r.method} ${r.path}`);

/**
 * Signs in through the cubit instead of typing into the form. It waits for "/auth" first, so the
 * navigator is ready when the session listener reacts, and it stores the token before asking for
 * the customer.
 */
async function signInOnAuthScreen({ holders }: Mounted) {
  expect(await screen.findByTestId('auth-screen')).toBeOnTheScreen();
  const token = await harness.signIn();
  await act(async () => {
    await holders.clientCubit.updateToken(token);
    await holders.clientCubit.getClientInfo();
  });
}

beforeEach(() => {
  // Screens that take the app's preferences by default get the test's.
  jest.spyOn(AppCache, 'instance', 'get').mockReturnValue(harness.cache);
  mainScreenStandIn.storedToken = () => harness.cache.getUserToken();
  // The SDK object is shared by the whole module, and events left from an earlier test would upset
  // the checks on event names.
  analyticsSdk.reset();
});

describe('MyApp first route', () => {
  it('a first start opens the onboarding, takes the splash away and clamps the text scale', async () => {
    const { splash, locator } = mountApp();
    // The walkthrough's first page, from the fake server's "walkthroughs".
    const title = await screen.findByText('Копите бонусы');
    expect(rootNavigator.topRouteName()).toBe('/onboardingScreen');
    // The splash is hidden in an effect without dependencies, which runs after every render of the
    // root, so the number of calls is left open.
    expect(splash.hide).toHaveBeenCalled();
    expect(title.props.maxFontSizeMultiplier).toBe(1.1);
    expect(locator.init).toHaveBeenCalledTimes(1);
    // The locator is initialised on every start, but it is started only when the cache holds the
    // geolocation flag, which is unset here.
    expect(locator.startLocator).not.toHaveBeenCalled();
    expect(analyticsSdk.events.map((event) => event.name)).not.toContain('Launch fist time');

    // `void` keeps the dialog's result from `act`, which would otherwise treat a returned promise
    // as work to wait for.
    act(() => void openErrorDialog('Нет связи'));
    expect(screen.getByText('Нет связи')).toBeOnTheScreen();
  });

  // Each row gives the title, whether the onboarding was already shown, and the number of
  // walkthrough requests expected.
  it.each([
    ['a first start asks for the walkthrough as the root is made, and only once', false, 1],
    ['a guest who saw it asks for nothing', true, 0],
  ])('%s', async (_case, shown, requests) => {
    if (shown) harness.cache.updateIsOpenOnboarding();
    // Holds the answer back so that it can still be on its way while the onboarding mounts; a
    // screen that asked again by itself would then make the count 2.
    harness.server.delay('GET', '/content/walkthroughs', 200);
    const prefetch = jest.spyOn(ContentCubit.prototype, 'prefetch');
    // Spying on a method that is already spied on returns the same mock, so calls from the
    // previous row have to be cleared.
    prefetch.mockClear();
    mountApp();
    expect(prefetch.mock.calls).toEqual(shown ? [] : [['walkthroughs']]);
    await screen.findByTestId(shown ? 'auth-screen' : 'onboarding-screen', {}, { timeout: 5000 });
    expect(harness.requests.filter((r) => r.path === '/content/walkthroughs')).toHaveLength(requests);
  });

  it('once the onboarding was shown, a guest gets "/auth" and "Launch fist time" is reported', async () => {
    harness.cache.updateIsOpenOnboarding();
    mountApp();
    expect(await screen.findByTestId('auth-screen')).toBeOnTheScreen();
    expect(analyticsSdk.events.map((event) => event.name)).toContain('Launch fist time');
  });

  it('with "request-geo" set the near-station reminder starts over the station list holder', async () => {
    await harness.cache.updateRequestGeo(true);
    const { locator, holders } = mountApp();
    // The list holder must be the app's own instance, since the reminder works on the stations
    // that it loads.
    expect(locator.startLocator).toHaveBeenCalledWith(holders.placesCubit);
  });

  it('a name outside the route table opens its notice page', async () => {
    harness.cache.updateIsOpenOnboarding();
    mountApp();
    await screen.findByTestId('auth-screen');
    act(() => rootNavigator.pushRoute({ name: '/couponsViewScreen' }));
    expect(await screen.findByText('No route defined for /couponsViewScreen')).toBeOnTheScreen();
  });
});

describe('MyApp and notification taps', () => {
  // The id may stand at the top level or under `data`. After "coupon_" only digits to the end
  // count, so "1542abc" is not cut down to 1542 and "-5" opens nothing.
  it.each([
    [{ entity_id: 'coupon_1542' }, 1542],
    [{ data: { entity_id: 'coupon_77' } }, 77],
    [{ entity_id: 'coupon_1542abc' }, 'nothing'],
    [{ entity_id: 'coupon_-5' }, 'nothing'],
    [{ entity_id: 'news_7' }, 'nothing'],
  ] as const)('a tapped message %j opens %s through the root navigator', async (data, opened) => {
    harness.cache.updateIsOpenOnboarding();
    mountApp();
    await screen.findByTestId('auth-screen');
    // The title repeats the requested id, so the text on the card proves which coupon was loaded.
    const loadCoupon = jest.fn(async (id: number) => ({ id, title: `Купон ${id}`, type: 'target' }));
    // The service is created apart from the app and reaches it only through the root navigator,
    // which is why the first page has to be up before the tap.
    const service = LocalNotificationService.create({ loadCoupon, debugPrint: () => {} });
    await act(() => service.handleTapNotification(data));

    if (opened === 'nothing') {
      expect(loadCoupon).not.toHaveBeenCalled();
      expect(rootNavigator.topRouteName()).toBe('/auth');
    } else {
      expect(loadCoupon).toHaveBeenCalledWith(opened);
      // The card of the coupon the tap loaded.
      // The card's code loads at its first opening (in Jest, its first transform is slow).
      expect(await screen.findByText(`Купон ${opened}`, {}, { timeout: 15_000 })).toBeOnTheScreen();
      expect(screen.getByTestId('coupon-view')).toBeOnTheScreen();
      expect(rootNavigator.topRouteName()).toBe('/couponViewScreen');
    }
    // Room for the card's first transform on a cold cache, beyond the wait above.
  }, 30_000);
});

describe('MyApp session listener', () => {
  it('a sign-in on "/auth" replaces the stack by the main screen, reloads the coupons and registers the device', async () => {
    harness.cache.updateIsOpenOnboarding();
    // Geolocation is set on and notifications off, so the two values in the registration query
    // differ and cannot be mistaken for each other.
    await harness.cache.updateRequestGeo(true);
    const mounted = mountApp({ notifications: false });
    await signInOnAuthScreen(mounted);

    expect(await screen.findByText('main screen with 11 holders')).toBeOnTheScreen();
    expect(rootNavigator.topRouteName()).toBe('/');
    // The device is registered by asynchronous work after the sign-in, so the request may come
    // later than the main screen.
    await waitFor(() => expect(requestLines()).toContain('POST /device/settings/save'));
    expect(requestLines()).toContain('GET /me/coupons');
    const save = harness.requests.find((r) => r.path === '/device/settings/save');
    // Only the end of the query is fixed; the parameters before it are free to vary.
    expect(save?.rawQuery).toMatch(/&geoEnabled=1&notificationsEnabled=0&smsEnabled=1$/);
    expect(harness.store.entries.has('request-push')).toBe(false);
    // "/auth" is gone: back has nowhere to go.
    expect(rootNavigator.canPop()).toBe(false);
  });

  it('an incomplete profile gets the profile form pushed over "/auth"; nothing is saved', async () => {
    harness.cache.updateIsOpenOnboarding();
    const me = fixture<Record<string, unknown>>(loadFixtures(), 'me');
    // Everything but the birthday stays as in the fixture, so that one missing field is what makes
    // the profile incomplete.
    harness.server.route('GET', '/me', () => ({ body: envelope({ ...me, birthday: null }) }));
    const mounted = mountApp();
    await signInOnAuthScreen(mounted);

    expect(await screen.findByTestId('update-profile-screen')).toBeOnTheScreen();
    expect(rootNavigator.topRouteName()).toBe('/updateProfileScreen');
    // The form blocks Back, so the stack itself shows it lies over "/auth".
    expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual(['/auth', '/updateProfileScreen']);
    // Pending work is allowed to finish first; otherwise the missing request might merely not have
    // been sent yet.
    await act(settle);
    expect(requestLines()).not.toContain('POST /device/settings/save');
  });

  it('a sign-out forgets the coupons, sticker selections and messages, and replaces the stack by "/auth"', async () => {
    harness.cache.updateIsOpenOnboarding();
    const mounted = mountApp();
    const { holders, appDb } = mounted;
    await signInOnAuthScreen(mounted);
    await screen.findByTestId('main-screen');
    // Messages and a sticker selection are put in place first, since emptiness after the sign-out
    // proves nothing unless there was something to forget.
    await act(async () => {
      await holders.notificationsCubit.loadNotify();
      await appDb.stickersDao.toggleSticker(9, 1);
    });
    expect(holders.notificationsCubit.state.items.length).toBeGreaterThan(0);
    expect(harness.cache.getJson(JsonSnapshotKey.keyNotificationsState)).toBeDefined();
    // Set after the sign-in, so only events added from here on are recorded; the spy still calls
    // the real `add`, and the bloc really empties.
    const addedEvents = jest.spyOn(holders.couponUserOnlyBloc, 'add');

    act(() => holders.clientCubit.logout());
    expect(await screen.findByTestId('auth-screen')).toBeOnTheScreen();
    // "/auth" can appear before the stores are emptied, so the remaining work is awaited before
    // the database and cache are read.
    await act(settle);

    expect(rootNavigator.topRouteName()).toBe('/auth');
    expect(rootNavigator.canPop()).toBe(false);
    expect(addedEvents.mock.calls.some(([event]) => event instanceof ClearCouponUserOnlyEvent)).toBe(true);
    expect(holders.couponUserOnlyBloc.state.items).toEqual([]);
    expect((await appDb.stickersDao.getSelectedStickerList()).size).toBe(0);
    expect(holders.notificationsCubit.state.items).toEqual([]);
    expect(harness.cache.getJson(JsonSnapshotKey.keyNotificationsState)).toBeUndefined();
  });

  it('a stored session that the server refuses (HTTP 401) ends on "/auth"', async () => {
    await storeSession();
    // Set up after `storeSession`, whose sign-in has to succeed, and before mounting, which sends
    // the request.
    harness.server.fail('GET', '/me', { status: 401 });
    mountApp();
    // The snapshot shows the customer first; the refusal signs out.
    expect(await screen.findByTestId('auth-screen')).toBeOnTheScreen();
    expect(harness.cache.getUserToken()).toBe('');
    expect(rootNavigator.canPop()).toBe(false);
  });

  it('a refused session without a snapshot never showed a customer: the main screen stays, for a guest', async () => {
    // Only the token is stored. The session goes from no customer to no customer, so there is no
    // sign-out for the listener to act on, unlike in the test above.
    await harness.cache.updateUserToken(await harness.signIn());
    harness.server.fail('GET', '/me', { status: 401 });
    const { holders } = mountApp();
    await screen.findByTestId('main-screen');
    await waitFor(() => expect(holders.clientCubit.state.action).toContain('clear'));
    expect(rootNavigator.topRouteName()).toBe('/');
  });

  it('a restored session is shown at once and not registered again when the customer loads', async () => {
    await storeSession();
    const { holders } = mountApp();
    await screen.findByTestId('main-screen');
    expect(holders.clientCubit.state.client?.name).toBe('Иван');
    await waitFor(() => expect(holders.clientCubit.state.action).toBe('load/loaded'));
    await act(settle);
    // The whole list is compared: restoring a session asks for the customer once, with neither the
    // coupon reload nor the device registration that follow a fresh sign-in.
    expect(requestLines()).toEqual(['GET /me']);
  });
});
