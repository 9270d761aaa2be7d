/*
 * Builds what a map screen test needs to run: real repositories, cubits and blocs over the session
 * harness, and a small navigation stack to show screens in. A test passes its harness to the
 * factory and the resulting holders to the app component, which provides them to the screens by
 * way of `Object.values`. The stack has three routes, so a test can follow a move from the first
 * page to the filters or to a station card.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactElement } from 'react';

import { HolderProvider } from '../../../../core/bloc/holder_provider';
import { DeviceInfoPush } from '../../../../core/utils/device_info_push';
import { ClientRepository } from '../../../../data/datasource/remote/client_repository';
import { CouponRepository } from '../../../../data/datasource/remote/coupon_repository';
import { DeviceRepository } from '../../../../data/datasource/remote/device_repository';
import { PlaceRepository } from '../../../../data/datasource/remote/place_repository';
import { ProductRepository } from '../../../../data/datasource/remote/product_repository';
import type { Place } from '../../../../data/models/place/place';
import { AppLocalizationsProvider } from '../../../../l10n/app_localizations_provider';
import { ClientCubit } from '../../../blocs/client/client_cubit';
import { CouponUserOnlyBloc } from '../../../blocs/coupon_user_only/coupon_user_only_bloc';
import { PlaceServiceCubit } from '../../../blocs/place_service/place_service_cubit';
import { PlacesCubit } from '../../../blocs/places/places_cubit';
import { ProductCubit } from '../../../blocs/product/product_cubit';
import { PropsCubit } from '../../../blocs/props/props_cubit';
import type { SessionHarness } from '../../../blocs/testing/session_harness';
import { AppText } from '../../../widgets/app_text';

/** The holders the map screens and the station card look up, real ones over the harness's server and preferences. */
export function makeMapHolders(harness: SessionHarness) {
  // One repository serves both the places cubit and the place service cubit, so their requests go
  // through the same harness API.
  const places = new PlaceRepository(harness.api);
  // Built ahead of the returned object because the client cubit takes it as an argument. The same
  // instance is also returned, so screens and the client cubit share one coupon state.
  const couponUserOnlyBloc = new CouponUserOnlyBloc(new CouponRepository(harness.api), { cache: harness.cache });
  return {
    couponUserOnlyBloc,
    clientCubit: new ClientCubit(new ClientRepository(harness.api), couponUserOnlyBloc, {
      cache: harness.cache,
      analytics: harness.analytics,
    }),
    placesCubit: new PlacesCubit(places),
    placeServiceCubit: new PlaceServiceCubit(places),
    productCubit: new ProductCubit(new ProductRepository(harness.api)),
    propsCubit: new PropsCubit(new DeviceRepository(harness.api), {
      cache: harness.cache,
      deviceInfo: new DeviceInfoPush({ getAndroidId: () => 'android-id' }),
      // Fixed ids keep the props cubit from depending on a real device.
      deviceUuid: async () => 'device-uuid',
    }),
  };
}

/**
 * Derived from the factory, so a holder added there reaches this type and the provider without
 * another edit. Every value in the object is handed to `HolderProvider`, so only holders belong in
 * it.
 */
export type MapHolders = ReturnType<typeof makeMapHolders>;

/**
 * The place is `unknown` here and is cast to `Place` where the card is rendered, so the compiler
 * does not check what a screen passes when it navigates to this route.
 */
type Params = { '/map': undefined; '/mapFiltersScreen': undefined; '/azsDescriptionScreen': { place: unknown } };
const Stack = createStackNavigator<Params>();

/** A first page, with the filter screen and the station card behind it (by default as stand-ins). */
export function MapTestApp({
  holders,
  first,
  filters = () => <AppText>MapFilterScreen</AppText>,
  card = (place) => <AppText>{`AzsDescriptionScreen ${place.id ?? ''}`}</AppText>,
}: {
  holders: MapHolders;
  first: () => ReactElement;
  filters?: () => ReactElement;
  card?: (place: Place) => ReactElement;
}) {
  // The localisation and holder providers sit outside the navigator, so each of the three routes
  // can use them. Animation is off, which lets a test see the next screen without waiting for a
  // transition.
  return (
    <AppLocalizationsProvider>
      <HolderProvider holders={Object.values(holders)}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="/map">{first}</Stack.Screen>
            <Stack.Screen name="/mapFiltersScreen">{filters}</Stack.Screen>
            <Stack.Screen name="/azsDescriptionScreen">{({ route }) => card(route.params.place as Place)}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </HolderProvider>
    </AppLocalizationsProvider>
  );
}

