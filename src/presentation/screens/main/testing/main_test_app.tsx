/*
 * Builds a small app around the main screen for tests: real blocs and cubits over the session
 * harness, then the providers and navigator the screen needs. A test awaits makeMainHolders first,
 * since device info has to initialise, and passes the result to MainTestApp as a prop. The
 * component registers those same instances with HolderProvider, so a test can drive a holder
 * directly and watch the screen react. The blocs' repositories share the harness's api, and
 * navigation goes through the shared navigatorKey.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { AppDb } from '../../../../cache/database';
import { betterSqliteConnection } from '../../../../cache/testing/better_sqlite_connection';
import { HolderProvider } from '../../../../core/bloc/holder_provider';
import { DeviceInfoPush } from '../../../../core/utils/device_info_push';
import { ClientRepository } from '../../../../data/datasource/remote/client_repository';
import { CouponRepository } from '../../../../data/datasource/remote/coupon_repository';
import { DeviceRepository } from '../../../../data/datasource/remote/device_repository';
import { NotificationsRepository } from '../../../../data/datasource/remote/notifications_repository';
import { StickerRepository } from '../../../../data/datasource/remote/sticker_repository';
import { AppLocalizationsProvider } from '../../../../l10n/app_localizations_provider';
import { ClientCubit } from '../../../blocs/client/client_cubit';
import { CouponUserOnlyBloc } from '../../../blocs/coupon_user_only/coupon_user_only_bloc';
import { CouponsAllBloc } from '../../../blocs/coupons_all/coupons_all_bloc';
import { NotificationsCubit } from '../../../blocs/notifications/notifications_cubit';
import { PropsCubit } from '../../../blocs/props/props_cubit';
import { QrCodeBloc } from '../../../blocs/qr_code/qr_code_bloc';
import { StickersCubit } from '../../../blocs/stickers/stickers_cubit';
import type { SessionHarness } from '../../../blocs/testing/session_harness';
import { navigatorKey } from '../../../routes/navigator_key';
import type { RootStackParamList } from '../../../routes/route_table';
import { DialogHost } from '../../../widgets/dialog_host';
import { PlaceholderScreen } from '../../placeholder/placeholder_screen';
import { MainScreen, type MainScreenServices } from '../main_screen';

/** The holders the main screen looks up, real ones over the harness's server and preferences. */
export async function makeMainHolders(harness: SessionHarness) {
  const { api, cache } = harness;
  // The Android id is fixed, and init is awaited before any holder is made. The notifications
  // cubit gets a function that reads deviceToken when called, while the props cubit gets the
  // deviceInfo object itself.
  const deviceInfo = new DeviceInfoPush({ getAndroidId: () => 'android-id' });
  await deviceInfo.init();
  // Made before the client cubit, which takes it as a dependency. The same instance is returned
  // below, so the coupons the client cubit works with are the ones the screen shows; a second
  // CouponUserOnlyBloc here would split that state.
  const couponUserOnlyBloc = new CouponUserOnlyBloc(new CouponRepository(api), { cache });
  const clientCubit = new ClientCubit(new ClientRepository(api), couponUserOnlyBloc, { cache, analytics: harness.analytics });
  return {
    clientCubit,
    couponUserOnlyBloc,
    couponsAllBloc: new CouponsAllBloc(new CouponRepository(api), cache),
    qrCodeBloc: new QrCodeBloc(new ClientRepository(api), cache),
    stickersCubit: new StickersCubit(new AppDb(betterSqliteConnection()), clientCubit, new StickerRepository(api)),
    notificationsCubit: new NotificationsCubit(
      new NotificationsRepository(api),
      { deviceToken: () => deviceInfo.deviceToken },
      cache,
    ),
    propsCubit: new PropsCubit(new DeviceRepository(api), { cache, deviceInfo, deviceUuid: async () => 'device-uuid' }),
  };
}

/**
 * Derived from the function's awaited result, so a holder added there becomes part of the
 * component's props without a second list to maintain.
 */
export type MainHolders = Awaited<ReturnType<typeof makeMainHolders>>;

/**
 * Created once at module level. A navigator created inside the component would be a new component
 * type on each render, and React would remount the screens and lose their state.
 */
const Stack = createStackNavigator<RootStackParamList>();

/** The main screen on "/", with "/auth" behind a placeholder, the texts and the dialog host. */
export function MainTestApp({
  holders,
  services,
  startTab,
}: {
  /**
   * The keys matter to tests only: Object.values drops them, and widgets look a holder up by its
   * class.
   */
  holders: MainHolders;
  services: Partial<MainScreenServices>;
  startTab?: number;
}) {
  // DialogHost sits inside the localisation provider but outside HolderProvider and the navigator,
  // so it can read the texts but gets no holders from this context. The "/" screen uses a render
  // function so that startTab and services reach it as plain props.
  return (
    <AppLocalizationsProvider>
      <HolderProvider holders={Object.values(holders)}>
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="/">{() => <MainScreen startTab={startTab} services={services} />}</Stack.Screen>
            <Stack.Screen name="/auth">{() => <PlaceholderScreen title="AuthScreen" />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </HolderProvider>
      <DialogHost />
    </AppLocalizationsProvider>
  );
}
