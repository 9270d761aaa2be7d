/*
 * Supplies the surroundings a coupon screen needs in a test: localised texts, holders, a stack
 * navigator and a dialog host. A test builds its holders, partly with makeCouponHolders, and
 * passes them with a render function to CouponTestApp. The harness lends its API and cache to
 * those holders, so the test and the screen work on the same data.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactNode } from 'react';

import { HolderProvider } from '../../../../core/bloc/holder_provider';
import { CouponRepository } from '../../../../data/datasource/remote/coupon_repository';
import { AppLocalizationsProvider } from '../../../../l10n/app_localizations_provider';
import { CouponUserOnlyBloc } from '../../../blocs/coupon_user_only/coupon_user_only_bloc';
import { CouponViewCubit } from '../../../blocs/coupon_view/coupon_view_cubit';
import type { SessionHarness } from '../../../blocs/testing/session_harness';
import { SessionGeneration } from '../../../../core/session/session_generation';
import type { RootStackParamList } from '../../../routes/route_table';
import { DialogHost } from '../../../widgets/dialog_host';
import { PlaceholderScreen } from '../../placeholder/placeholder_screen';

/** The coupon-action holders over the harness's server and preferences. */
export function makeCouponHolders(harness: SessionHarness) {
  // One repository serves both holders, so their requests go through the same harness API.
  const repository = new CouponRepository(harness.api);
  // Every call makes new holders and a new session generation; only the harness's API and cache
  // carry over between calls.
  return {
    couponUserOnlyBloc: new CouponUserOnlyBloc(repository, {
      cache: harness.cache,
      session: new SessionGeneration(),
    }),
    couponViewCubit: new CouponViewCubit(repository, undefined, harness.cache),
  };
}

const Stack = createStackNavigator<RootStackParamList>();

/** `screen` as the top page, above a card placeholder, with the texts and the dialog host. */
export function CouponTestApp({ holders, screen }: { holders: object[]; screen: () => ReactNode }) {
  // The stack starts with two routes and index 1, so going back from the tested screen lands on
  // the card placeholder. The root route is registered but not in the initial history. DialogHost
  // sits outside the navigation and holder providers, so dialogs can read the texts but get no
  // context from those two.
  return (
    <AppLocalizationsProvider>
      <HolderProvider holders={holders}>
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: '/couponViewScreen' }, { name: '/shareCouponScreen' }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="/">{() => <PlaceholderScreen title="MainScreen" />}</Stack.Screen>
            <Stack.Screen name="/couponViewScreen">
              {() => <PlaceholderScreen title="CouponViewScreen" />}
            </Stack.Screen>
            <Stack.Screen name="/shareCouponScreen">{screen}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </HolderProvider>
      <DialogHost />
    </AppLocalizationsProvider>
  );
}
