/*
 * Checks that the near-station reminder watches every station even when the map shows a search or
 * filter result. Each case builds fresh holders, narrows the station holder, starts the reminder
 * through one of three entry points and then feeds in a position beside station 103. The locator
 * singleton's `startLocator` is redirected to a locator created for the test, which writes
 * reminded station ids into the shared `reminded` array. A case passes when 103 is reminded and
 * the map's own list and search text are unchanged.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppCache } from '../../../core/app_cache';
import { SessionGeneration } from '../../../core/session/session_generation';
import { appPermissions } from '../../../core/utils/app_permissions.web';
import { dialogStack } from '../../../core/utils/dialog_stack';
import { AppLocator } from '../../../core/utils/locator';
import { locationService } from '../../../core/utils/location_service.web';
import { ClientRepository } from '../../../data/datasource/remote/client_repository';
import { CouponRepository } from '../../../data/datasource/remote/coupon_repository';
import { DeviceRepository } from '../../../data/datasource/remote/device_repository';
import { PlaceRepository } from '../../../data/datasource/remote/place_repository';
import { CouponLocal } from '../../../domain/entities/coupon/coupon_local';
import { LocalNotificationService } from '../../../services/local_notification_service';
import { RemindMeWidget } from '../../screens/coupon_view/widgets/remind_me_widget';
import { FullStationsTracker } from '../../screens/map/map_screen_logic';
import { SettingsScreen } from '../../screens/settings/settings_screen';
import { ScreenTestApp , settle } from '../../testing/screen_test_app';
import { ClientCubit } from '../client/client_cubit';
import { CouponUserOnlyBloc } from '../coupon_user_only/coupon_user_only_bloc';
import { CouponsAllBloc } from '../coupons_all/coupons_all_bloc';
import { PropsCubit } from '../props/props_cubit';
import { startSessionHarness } from '../testing/session_harness';
import { PlacesCubit, type PlacesFilter } from './places_cubit';

// Whoever starts the near-station reminder, it watches every station, whatever the map shows.
const harness = startSessionHarness();

// Station 103 matches neither the search "101" nor the fuel "3", and no other station is within 500 m of it.
const AT_103 = { latitude: 55.622391, longitude: 37.714802 };

async function makeHolders() {
  const { api, cache } = harness;
  await harness.signIn();
  const couponUserOnlyBloc = new CouponUserOnlyBloc(new CouponRepository(api), { cache, session: new SessionGeneration() });
  const clientCubit = new ClientCubit(new ClientRepository(api), couponUserOnlyBloc, {
    cache,
    analytics: harness.analytics,
    session: new SessionGeneration(),
    showDeletionFailure: () => undefined,
  });
  clientCubit.restoreToken();
  await clientCubit.getClientInfo();
  return {
    clientCubit,
    couponUserOnlyBloc,
    couponsAllBloc: new CouponsAllBloc(new CouponRepository(api), cache),
    propsCubit: new PropsCubit(new DeviceRepository(api), { cache, deviceUuid: async () => 'device-uuid' }),
    placesCubit: new PlacesCubit(new PlaceRepository(api)),
  };
}

type Holders = Awaited<ReturnType<typeof makeHolders>>;

/** Each way the reminder is started, from a station holder already narrowed (or not) by the map. */
const starters: [string, (holders: Holders, narrow: () => Promise<void>) => Promise<void>][] = [
  [
    'the map screen',
    async ({ placesCubit }, narrow) => {
      // The map follows the holder from its first full list on.
      const tracker = new FullStationsTracker();
      // Following has to begin before `narrow` runs: `narrow` loads the full list first and may
      // then replace it with a filtered one, so a later start would miss the full list.
      tracker.follow(placesCubit);
      await narrow();
      await AppLocator.instance.startLocator(tracker.source(placesCubit));
    },
  ],
  [
    'the settings screen',
    async (holders, narrow) => {
      // Narrowing comes before rendering, so the screen mounts over a holder that already shows
      // the reduced list.
      await narrow();
      render(
        <ScreenTestApp
          holders={Object.values(holders)}
          initialRoute="/settingsScreen"
          screens={{ '/settingsScreen': () => <SettingsScreen cache={harness.cache} /> }}
        />,
      );
      const geo = await screen.findByLabelText('Включить геолокацию');
      // The switch can be found while still disabled, so the change is fired only once its
      // accessibility state says otherwise.
      await settle(() => geo.props.accessibilityState?.disabled === false);
      fireEvent(geo, 'valueChange', true);
    },
  ],
  [
    'the coupon reminder switch',
    async (holders, narrow) => {
      await narrow();
      const coupon = CouponLocal.fromDBO(await new CouponRepository(harness.api).getCoupon(2));
      render(
        <ScreenTestApp
          holders={Object.values(holders)}
          initialRoute="/home"
          screens={{ '/home': () => <RemindMeWidget coupon={coupon} permissions={appPermissions} /> }}
        />,
      );
      fireEvent(await screen.findByLabelText('Напомнить, когда буду на АЗС'), 'valueChange', true);
    },
  ],
];

const narrowings: [string, PlacesFilter | undefined][] = [
  ['no search or filter on the map', undefined],
  ['a search on the map', { search: '101' }],
  ['a fuel filter on the map', { productIds: ['3'] }],
];

/**
 * Crosses the three starters with the three narrowings, giving nine cases; a new entry in either
 * table is combined with the whole of the other.
 */
const cases = starters.flatMap(([starter, start]) =>
  narrowings.map(([narrowing, filter]) => ({ starter, start, narrowing, filter })),
);

let reminded: string[];

beforeAll(async () => {
  // The reminder switch reads the app's own preferences.
  await AppCache.instance.init();
});
// Preferences, location service and permissions are shared singletons, so they are put back to a
// known start before each case; otherwise a switch turned on in one case would still be on in the
// next.
beforeEach(async () => {
  await AppCache.instance.updateRequestGeo(false);
  await AppCache.instance.updateRequestPush(false);
  locationService.reset();
  appPermissions.reset();
  appPermissions.notification = 'granted';
  appPermissions.location = 'whileInUse';
  reminded = [];
  const locator = AppLocator.create({
    location: locationService,
    // `void` discards the number that `push` returns, so the callback resolves to undefined.
    reminder: () => ({ showNotificationOfNearestPlace: async (stationId) => void reminded.push(stationId) }),
    // Rethrows what the locator reports, so that a failure is not silently dropped.
    report: (error) => {
      throw error;
    },
  });
  // The screens and the map starter call the singleton, so the spy passes their source on to this
  // test's locator while also recording the call, which the test waits for.
  jest.spyOn(AppLocator.instance, 'startLocator').mockImplementation((source) => locator.startLocator(source));
  jest.spyOn(LocalNotificationService.instance, 'init').mockResolvedValue(undefined);
});
afterEach(() => {
  // Closing dialogs can update mounted components, hence the `act` wrapper.
  act(() => dialogStack.closeAll());
  // Removes the redirect, so the next case spies on the original method again and not on one tied
  // to an old locator.
  jest.mocked(AppLocator.instance.startLocator).mockRestore();
});

describe('the near-station reminder', () => {
  it.each(cases)('started by $starter with $narrowing watches every station', async ({ start, filter }) => {
    const holders = await makeHolders();
    const { placesCubit } = holders;
    const shown = () => placesCubit.state.items.map((place) => place.id);
    // The full load always precedes the filter, as on a map that is narrowed after opening. With
    // search "101" the holder ends up without station 103, so a reminder reading the map's list
    // could not find it.
    const narrow = async () => {
      await placesCubit.load();
      if (filter) await placesCubit.filter(filter);
    };
    await start(holders, narrow);
    // Firing a switch event returns before the work behind it is done, so the recorded call is the
    // sign that the reminder was started.
    await settle(() => jest.mocked(AppLocator.instance.startLocator).mock.calls.length > 0);
    const narrowed = shown();

    // The position is emitted again on every poll, because the locator may not be listening yet at
    // the first one.
    await settle(() => {
      locationService.emit(AT_103);
      return reminded.length > 0;
    });
    // Repeated emits may remind of the same station more than once, so duplicates are collapsed
    // before comparing.
    expect([...new Set(reminded)]).toEqual(['103']);
    // The map keeps showing its own result.
    expect(shown()).toEqual(narrowed);
    // Both the unfiltered and the fuel case expect an empty search, since `filter` resets whatever
    // it is not given.
    expect(placesCubit.state.search).toBe(filter?.search ?? '');
  });
});
