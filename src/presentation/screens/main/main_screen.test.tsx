/*
 * Mounts the main screen on a fake server and checks it from three sides: the requests it sends,
 * the state of the shared holders and what is on screen. Each test prepares the cache, server
 * routes and device services first and mounts last, because the screen starts its loads as soon as
 * it opens. `settle` waits for a condition; `idle` lets time pass where the point is that nothing
 * happens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';

import { envelope } from '../../../../devserver/envelope';
import type { RecordedRequest } from '../../../../devserver/fake_server';
import { AppCache } from '../../../core/app_cache';
import { dialogStack } from '../../../core/utils/dialog_stack';
import { locationService } from '../../../core/utils/location_service.web';
import { screenBrightness } from '../../../core/utils/screen_brightness.web';
import { screenCapture } from '../../../core/utils/screen_capture.web';
import { storeVersion } from '../../../core/utils/store_version.web';
import { recordedReports } from '../../../report_service/src/firebase_crashlytics.web';
import { LoadStatusEnum } from '../../../core/enums/load_status';
import { analyticsSdk } from '../../../services/analytics/analytics_sdk.web';
import { CouponUserOnlyLoadingEvent } from '../../blocs/coupon_user_only/coupon_user_only_event';
import { startSessionHarness } from '../../blocs/testing/session_harness';
import { rootNavigator } from '../../routes/app_navigator';
import { makeMainHolders, MainTestApp, type MainHolders } from './testing/main_test_app';
import { idle, settle } from '../../testing/screen_test_app';

// The map draws on Leaflet, which needs a browser; the tab is tested apart from it.
jest.mock('../map/map_screen', () => {
  // Jest hoists this factory above the imports, so it fetches its modules itself; the imports of
  // the same modules are types only.
  const { createElement } = jest.requireActual<typeof ReactModule>('react');
  const { Text } = jest.requireActual<typeof ReactNativeModule>('react-native');
  return { MapScreen: () => createElement(Text, null, 'MapScreen') };
});

const harness = startSessionHarness();

/**
 * Replaced before each test and again by `storeSession`; `mount` uses whichever set is current.
 */
let holders: MainHolders;
let messagingToken: string | undefined;

beforeEach(async () => {
  // The tabs that read the app's preferences by default get the test's.
  jest.spyOn(AppCache, 'instance', 'get').mockReturnValue(harness.cache);
  // These services are shared module objects, so a status, permission or call list left by one
  // test would reach the next.
  screenCapture.reset();
  storeVersion.reset();
  locationService.reset();
  // `mount` passes a function that reads this variable, so a test may set it any time before the
  // screen asks.
  messagingToken = undefined;
  holders = await makeMainHolders(harness);
});
// The dialog stack outlives the rendered tree; a prompt left open would break the next test that
// expects none.
afterEach(() => dialogStack.closeAll());

/**
 * An undefined `startTab` falls back to the screen's default of 0. The harness cache is passed in
 * so that the screen and the assertions see the same preferences.
 */
function mount(startTab?: number) {
  return render(
    <MainTestApp holders={holders} services={{ cache: harness.cache, messagingToken: () => messagingToken }} startTab={startTab} />,
  );
}

/**
 * Without a method it lists the whole request log in order of arrival.
 */
const paths = (method?: string) =>
  harness.requests.filter((request) => method === undefined || request.method === method).map((request) => request.path);
/**
 * Takes one parameter, so it can be handed straight to `every`, whose index argument is then
 * ignored.
 */
const requested = (path: string) => paths().includes(path);
const settingsSaves = (): RecordedRequest[] => harness.requests.filter((request) => request.path === '/device/settings/save');
/**
 * Gives the first value under the key, or undefined when the request or the key is absent.
 */
const query = (request: RecordedRequest | undefined, key: string) => request?.query.find(([name]) => name === key)?.[1];
const events = (name: string) => analyticsSdk.events.filter((event) => event.name === name);

/** A signed-in session with its "ClientState" snapshot stored, as a restart finds it. */
async function storeSession() {
  await harness.signIn();
  // This first set of holders only loads the customer, so that the snapshot is stored; it is never
  // mounted.
  const seed = await makeMainHolders(harness);
  seed.clientCubit.restoreToken();
  await seed.clientCubit.getClientInfo();
  // A new set reads the stored snapshot as a restarted app would. It replaces the one from
  // `beforeEach`, so this helper has to run before `mount`.
  holders = await makeMainHolders(harness);
  // Drops the seeding requests; otherwise its "/me" would count as one of the screen's.
  harness.server.clearRequests();
}

/** The personal coupons the server gives from now on. */
function servePersonalCoupons(count: number) {
  // A count of 3 gives ids 500 to 502, with `total` matching the list on a single page.
  harness.server.route('GET', '/me/coupons', () => ({
    body: envelope(
      Array.from({ length: count }, (_, i) => ({ id: 500 + i, name: `Купон ${i}` })),
      { meta: { currentPage: 1, perPage: 100, lastPage: 1, total: count }, filters: { tags: [] } },
    ),
  }));
}

describe('MainScreen for a guest', () => {
  it('shows the sign-in button over four tabs, no QR button, and loads only the public coupons', async () => {
    mount();
    await settle(() => requested('/coupons'));

    expect(screen.getByTestId('guest-bar')).toBeOnTheScreen();
    expect(screen.getByText('Авторизоваться')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Главная',
      'Карта',
      'Сообщения',
      'Профиль',
    ]);
    expect(screen.queryByTestId('qr-button')).toBeNull();
    expect(screen.queryByTestId('customer-bar')).toBeNull();
    expect(screen.queryByTestId('badge-home')).toBeNull();
    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();

    // The exact list matters: without a token the customer is not asked for, and without a
    // customer the stickers, messages and personal coupons are not loaded.
    expect(paths()).toEqual(['/coupons']);
    // Still the initial action, so opening the screen did not touch the customer's state.
    expect(holders.clientCubit.state.action).toBe('init');
  });

  it('"Авторизоваться" opens "/auth" as the only page', async () => {
    mount();
    await settle(() => screen.queryByTestId('sign-in-button') !== null);
    fireEvent.press(screen.getByTestId('sign-in-button'));
    await settle(() => screen.queryByText('AuthScreen') !== null);
    expect(screen.getByText('AuthScreen')).toBeOnTheScreen();
    expect(rootNavigator.topRouteName()).toBe('/auth');
  });
});

describe('MainScreen opening work', () => {
  it('with a stored token and no snapshot: restores the token and loads the customer, nothing else of the customer', async () => {
    // Only the token is stored, so no customer is held when the opening work checks for one, and
    // the loads that depend on a customer are skipped.
    const token = await harness.signIn();
    mount();
    await settle(() => holders.clientCubit.state.action === 'load/loaded');

    expect(holders.clientCubit.state.token).toBe(token);
    expect(screen.getByTestId('customer-bar')).toBeOnTheScreen();
    // Sorted, because which of the two requests arrives first is not part of the rule.
    expect(paths('GET').sort()).toEqual(['/coupons', '/me']);
    expect(settingsSaves()).toHaveLength(0);
  });

  it('right after a sign-in: the customer and the personal coupons the sign-in loaded are not asked for again', async () => {
    const token = await harness.signIn();
    // As the sign-in screen and the root listener leave it.
    await holders.clientCubit.updateToken(token);
    // The answered customer makes `holdsAnsweredClient` true, which is what stops the screen from
    // asking for "/me" again.
    await holders.clientCubit.getClientInfo();
    // The wait is created before the event is added, so the "done" state cannot pass unnoticed.
    const couponsLoaded = holders.couponUserOnlyBloc.next((state) => state.loadStatus === LoadStatusEnum.done);
    holders.couponUserOnlyBloc.add(new CouponUserOnlyLoadingEvent());
    await couponsLoaded;
    // From here on the log holds only what the screen itself asks for.
    harness.server.clearRequests();
    mount();
    // These two requests prove that the customer's loads did run, so a missing "/me/coupons" means
    // it was skipped on purpose.
    await settle(() => requested('/me/sticker_coupons') && requested('/me/notifications'));

    expect(screen.getByTestId('customer-bar')).toBeOnTheScreen();
    expect(paths('GET').filter((path) => path === '/me' || path === '/me/coupons')).toEqual([]);
  });

  it('with a stored snapshot: the customer’s loads start at once, before the server answers for the customer', async () => {
    await storeSession();
    // Holding back the answer for 1500 ms leaves the snapshot as the only source of a customer
    // while the checks below run.
    harness.server.delay('GET', '/me', 1500);
    mount();
    await settle(() => ['/me/sticker_coupons', '/me/notifications', '/me/coupons'].every(requested));

    // "load/restore" shows that the held customer comes from the snapshot and not yet from the
    // server.
    expect(holders.clientCubit.state.action).toBe('load/restore');
    expect(screen.getByTestId('customer-bar')).toBeOnTheScreen();
    expect(requested('/coupons')).toBe(true);
    // "fcm-token" was never stored: the device is registered once, with the empty token.
    expect(settingsSaves()).toHaveLength(1);
    expect(harness.cache.getFCMTonken()).toBe('');
    // Lets the delayed answer arrive before the test ends.
    await settle(() => holders.clientCubit.state.action === 'load/loaded');
  });

  it.each([
    ['the stored token is the messaging token', 'token-1', 'token-1', 0, 'token-1'],
    ['the messaging token changed', 'token-1', 'token-2', 1, 'token-2'],
    ['no token is known yet and none was stored', undefined, undefined, 1, ''],
    ['no token is known yet, one was stored', 'token-1', undefined, 1, ''],
  ])('device settings when %s', async (_case, stored, current, saves, afterwards) => {
    await storeSession();
    // Has to be stored before `mount`, since the opening work compares it with the current token
    // at once. An unknown token counts as '': with "token-1" stored the two differ, so one save
    // follows and '' is stored.
    if (stored !== undefined) await harness.cache.updateFCMToken(stored);
    messagingToken = current;
    mount();
    await settle(() => holders.clientCubit.state.action === 'load/loaded' && requested('/me/notifications'));
    // A count of 0 proves something only because the wait above includes "/me/notifications",
    // requested in the same opening step that compares the tokens.
    expect(settingsSaves()).toHaveLength(saves);
    expect(harness.cache.getFCMTonken()).toBe(afterwards);
  });

  it('a location permission the stored flag does not know is stored and sent as the geolocation setting', async () => {
    await storeSession();
    // The messaging token is unknown and so counts as ''. Storing '' makes the two equal, which
    // rules out a device registration; the one save seen below is the geolocation one.
    await harness.cache.updateFCMToken('');
    locationService.permission = 'whileInUse';
    mount();
    // The request and the stored flag are separate effects, so both are waited for.
    await settle(() => settingsSaves().length > 0 && harness.cache.checkRequestGeo());

    expect(harness.cache.checkRequestGeo()).toBe(true);
    expect(settingsSaves().map((request) => query(request, 'geoEnabled'))).toEqual(['1']);
  });
});

describe('MainScreen badges', () => {
  it('shows the personal coupon count on Home and the unread messages on Messages', async () => {
    await storeSession();
    // The route has to be in place before `mount`, because a stored session loads its coupons on
    // opening.
    servePersonalCoupons(3);
    mount();
    await settle(() => screen.queryByTestId('badge-home') !== null && screen.queryByTestId('badge-messages') !== null);

    expect(screen.getByTestId('badge-home')).toHaveTextContent('3');
    // The inbox fixture holds two unread messages.
    expect(screen.getByTestId('badge-messages')).toHaveTextContent('2');
  });

  it('shows no badge for a count of 0 and follows the counts as they change', async () => {
    await storeSession();
    servePersonalCoupons(0);
    // Replaces the inbox fixture, whose unread messages would otherwise bring up a badge.
    harness.server.route('GET', '/me/notifications', () => ({
      body: envelope([], { meta: { currentPage: 1, perPage: 20, lastPage: 1, total: 0 } }),
    }));
    mount();
    // Both loads must have finished: a badge is also absent before they answer, so an earlier
    // check would pass for the wrong reason.
    await settle(() => holders.notificationsCubit.state.action === 'load/loaded' && holders.couponUserOnlyBloc.state.loadStatus === 'done');
    expect(screen.queryByTestId('badge-home')).toBeNull();
    expect(screen.queryByTestId('badge-messages')).toBeNull();

    servePersonalCoupons(2);
    // The screen loads personal coupons only on opening. The event goes to the shared bloc from
    // outside, which shows that the badge follows the state and not the screen's own request.
    act(() => holders.couponUserOnlyBloc.add(new CouponUserOnlyLoadingEvent()));
    await settle(() => screen.queryByTestId('badge-home') !== null);
    expect(screen.getByTestId('badge-home')).toHaveTextContent('2');
  });
});

describe('MainScreen QR button', () => {
  it('blocks screenshots while the sheet is open, reports "QR code open" and allows them again on close', async () => {
    await storeSession();
    mount();
    await settle(() => screen.queryByTestId('qr-button') !== null);
    // Clears what opening the screen may have reported, so the count below covers the press alone.
    analyticsSdk.reset();

    fireEvent.press(screen.getByTestId('qr-button'));
    await settle(() => screen.queryByTestId('qr-sheet') !== null && events('QR code open').length > 0);
    expect(screen.getByTestId('qr-sheet')).toBeOnTheScreen();
    expect(screenCapture.prevented).toBe(true);
    expect(events('QR code open')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('qr-sheet-close'));
    // The sheet slides away before it unmounts.
    await settle(() => screen.queryByTestId('qr-sheet') === null);
    expect(screen.queryByTestId('qr-sheet')).toBeNull();
    // The full call list also rules out a repeated block or release, which the final flag alone
    // would not show.
    expect(screenCapture.calls).toEqual(['prevent', 'allow']);
    expect(screenCapture.prevented).toBe(false);
  });

  it('the sheet shows the code at full brightness and gives the brightness back on close', async () => {
    await storeSession();
    mount();
    await settle(() => screen.queryByTestId('qr-button') !== null);
    fireEvent.press(screen.getByTestId('qr-button'));
    await settle(() => screen.queryByTestId('qr-code-image') !== null);
    expect(screen.getByTestId('qr-code-image')).toBeOnTheScreen();
    expect(screen.getByText('Ваша персональная цена')).toBeOnTheScreen();
    // 1 is full brightness; null, checked after closing, means that the app no longer overrides
    // the device's own.
    expect(screenBrightness.appBrightness).toBe(1);

    fireEvent.press(screen.getByTestId('qr-sheet-close'));
    await settle(() => screenBrightness.appBrightness === null);
    expect(screenBrightness.appBrightness).toBeNull();
  });

  it('shows the sheet only once screenshots are blocked', async () => {
    await storeSession();
    mount();
    await settle(() => screen.queryByTestId('qr-button') !== null);
    let blocked = () => {};
    // A promise runs its executor at once, so `blocked` is already the resolver after this line.
    // Until it is called, the screenshot block stays pending.
    screenCapture.hold = new Promise<void>((resolve) => (blocked = resolve));

    fireEvent.press(screen.getByRole('button', { name: 'Персональный QR код' }));
    await settle(() => screenCapture.calls.length > 0);
    // The sheet must not come while the block is still on its way.
    await idle(100);
    // The block was requested but has not completed, which is the moment when the code must still
    // be hidden.
    expect(screenCapture.calls).toEqual(['prevent']);
    expect(screen.queryByTestId('qr-sheet')).toBeNull();

    // The async `act` lets the promise's followers and the render they cause run before the test
    // goes on.
    await act(async () => blocked());
    await settle(() => screen.queryByTestId('qr-sheet') !== null);
    expect(screen.getByTestId('qr-sheet')).toBeOnTheScreen();
    expect(screenCapture.prevented).toBe(true);
  });

  it('a sign-out with the sheet open closes it and allows screenshots again', async () => {
    await storeSession();
    mount();
    await settle(() => screen.queryByTestId('qr-button') !== null);
    fireEvent.press(screen.getByTestId('qr-button'));
    await settle(() => screen.queryByTestId('qr-sheet') !== null);

    // Signs out through the cubit, not the close button, so the closing has to come from the lost
    // customer.
    act(() => holders.clientCubit.logout());
    await settle(() => screen.queryByTestId('guest-bar') !== null && screen.queryByTestId('qr-sheet') === null && !screenCapture.prevented);
    expect(screen.getByTestId('guest-bar')).toBeOnTheScreen();
    expect(screen.queryByTestId('qr-sheet')).toBeNull();
    expect(screenCapture.prevented).toBe(false);
  });
});

describe('MainScreen tabs', () => {
  it('switches the tab view and reports the tab’s event, also for the selected tab; Home reports nothing', async () => {
    mount();
    await settle(() => screen.queryByTestId('tab-map') !== null);
    // Only the taps below are to be counted.
    analyticsSdk.reset();

    fireEvent.press(screen.getByTestId('tab-map'));
    // Tabs other than the home tab load their code when first selected.
    expect(await screen.findByText('MapScreen')).toBeOnTheScreen();
    // The selected view replaces the previous one, so the home tab is unmounted and not just
    // hidden.
    expect(screen.queryByTestId('home-screen')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-messages'));
    // The second press hits the tab already selected and must still be reported.
    fireEvent.press(screen.getByTestId('tab-messages'));
    fireEvent.press(screen.getByTestId('tab-profile'));
    expect(await screen.findByTestId('profile-screen')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-profile')).toBeSelected();
    expect(screen.getByTestId('tab-messages')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('tab-home'));
    // Found without waiting, because the home tab's code was loaded when the screen opened.
    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
    // Four events are due: the map, messages twice and the profile. The return to Home adds none.
    await settle(() => analyticsSdk.events.length >= 4);
    // Home's own event would come at once.
    await idle(50);

    expect(analyticsSdk.events.map((event) => event.name)).toEqual([
      'Map open',
      'Messages open',
      'Messages open',
      'Profile open',
    ]);
  });

  it.each([
    [2, 'MessagesScreen', 'messages-screen'],
    [3, 'ProfileScreen', 'profile-screen'],
    [7, 'HomeScreen', 'home-screen'],
  ])('start tab %i opens %s', async (startTab, _view, testID) => {
    // Index 7 has no view, so the selection falls back to 0, the home tab.
    mount(startTab);
    expect(await screen.findByTestId(testID)).toBeOnTheScreen();
  });
});

describe('MainScreen store-version prompt', () => {
  // `canUpdate` is the service's verdict, which the screen does not work out from the two
  // versions; `storeVersion` is the text shown and the value remembered.
  const newer = { localVersion: '1.2.3', storeVersion: '1.3.0', canUpdate: true };

  it('offers a newer version; "Отмена" remembers it so it is not offered again', async () => {
    storeVersion.status = newer;
    mount();
    await settle(() => screen.queryByText('Доступно обновление') !== null);

    // One entry means one check, made for the Russian store.
    expect(storeVersion.regions).toEqual(['RU']);
    expect(screen.getByText('Обновите мобильное приложение до последней версии 1.3.0')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('update-dialog-cancel'));
    await settle(() => screen.queryByText('Доступно обновление') === null);
    expect(screen.queryByText('Доступно обновление')).toBeNull();
    // The declined store version is kept, not the installed 1.2.3, so a later 1.4.0 would be
    // offered again.
    expect(harness.cache.getAppVesrsionNotify()).toBe('1.3.0');
    expect(storeVersion.openedPages).toBe(0);
  });

  it('"Обновить" opens the app’s store page and closes the prompt without remembering the version', async () => {
    storeVersion.status = newer;
    mount();
    await settle(() => screen.queryByText('Доступно обновление') !== null);
    fireEvent.press(screen.getByTestId('update-dialog-update'));
    await settle(() => screen.queryByText('Доступно обновление') === null);
    expect(storeVersion.openedPages).toBe(1);
    expect(screen.queryByText('Доступно обновление')).toBeNull();
    // Nothing is remembered, so the same version can be offered on the next opening.
    expect(harness.cache.getAppVesrsionNotify()).toBeUndefined();
  });

  it('a tap outside closes the prompt without remembering the version', async () => {
    storeVersion.status = newer;
    mount();
    await settle(() => screen.queryByText('Доступно обновление') !== null);
    // A tap on the barrier runs neither button's action, so nothing is stored.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle(() => screen.queryByText('Доступно обновление') === null);
    expect(screen.queryByText('Доступно обновление')).toBeNull();
    expect(harness.cache.getAppVesrsionNotify()).toBeUndefined();
  });

  it.each([
    ['the store gives no status', undefined, undefined],
    ['the store version is not higher', { ...newer, storeVersion: '1.2.3', canUpdate: false }, undefined],
    ['this version was declined before', newer, '1.3.0'],
  ])('no prompt when %s', async (_case, status, declined) => {
    storeVersion.status = status;
    // Stored before `mount`, because the check reads it as soon as the store has answered.
    if (declined !== undefined) await harness.cache.saveAppVesrsionNotify(declined);
    mount();
    // A recorded region shows that the check was made, so a missing prompt is a decision and not a
    // check that never ran.
    await settle(() => storeVersion.regions.length > 0);
    // A prompt would follow the store's answer at once.
    await idle(100);
    expect(screen.queryByText('Доступно обновление')).toBeNull();
    expect(dialogStack.dialogs).toHaveLength(0);
  });

  it('a store that refuses the check is reported as a non-fatal failure, with no prompt', async () => {
    // Makes the version check reject. The screen does not wait for it but catches the failure and
    // hands it to the report service.
    storeVersion.failure = new Error('The store answered HTTP 503 for the app page');
    mount();
    await settle(() => recordedReports().length > 0);
    // The pair of message and flag shows that there is exactly one report and that it is not
    // fatal.
    expect(recordedReports().map((report) => [report.error.message, report.fatal])).toEqual([
      ['The store answered HTTP 503 for the app page', false],
    ]);
    expect(dialogStack.dialogs).toHaveLength(0);
  });
});
