/*
 * Mounts the profile screens in a real navigation stack so that tests can walk between them.
 * makeProfileHolders builds the state holders from one harness, and ProfileTestApp puts them in a
 * provider above the navigator, so every route looks up the same instances. A test makes the
 * holders first and passes them in with the same harness, which leaves it free to drive or inspect
 * them while the screens are mounted. Screens that need services get them as props instead.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import type { AppCache } from '../../../../core/app_cache';
import { HolderProvider } from '../../../../core/bloc/holder_provider';
import { ClientRepository } from '../../../../data/datasource/remote/client_repository';
import { CouponRepository } from '../../../../data/datasource/remote/coupon_repository';
import { PlaceRepository } from '../../../../data/datasource/remote/place_repository';
import { ProductRepository } from '../../../../data/datasource/remote/product_repository';
import { AppLocalizationsProvider } from '../../../../l10n/app_localizations_provider';
import { ClientCubit } from '../../../blocs/client/client_cubit';
import { CouponUserOnlyBloc } from '../../../blocs/coupon_user_only/coupon_user_only_bloc';
import { ProductCubit } from '../../../blocs/product/product_cubit';
import { SelectFavoritePlaceCubit } from '../../../blocs/select_favorite_place/select_favorite_place_cubit';
import type { SessionHarness } from '../../../blocs/testing/session_harness';
import { navigatorKey } from '../../../routes/navigator_key';
import type { RootStackParamList, RouteName } from '../../../routes/route_table';
import { DialogHost } from '../../../widgets/dialog_host';
import { PersonalInformationEditScreen } from '../../personal_information/personal_information_edit_screen';
import { PersonalInformationScreen } from '../../personal_information/personal_information_screen';
import { PlaceholderScreen } from '../../placeholder/placeholder_screen';
import { SelectFavoritePlaceScreen } from '../../select_favorite_place/select_favorite_place_screen';
import { SelectFuelScreen } from '../../select_fuel/select_fuel_screen';
import { SelectGenderScreen } from '../../select_gender/select_gender_screen';
import { UpdateProfileScreen } from '../../update_profile/update_profile_screen';
import { ProfileScreen } from '../profile_screen';

/** The holders the profile screens look up, real ones over the harness's server and preferences. */
export function makeProfileHolders(harness: SessionHarness, { couponReloadWaitMs }: { couponReloadWaitMs?: number } = {}) {
  const { api, cache } = harness;
  // This one instance goes both into the client cubit and into the returned holders. With a second
  // one, coupon changes made by the cubit would not reach the screens.
  const couponUserOnlyBloc = new CouponUserOnlyBloc(new CouponRepository(api), { cache });
  // If the caller gives no couponReloadWaitMs, undefined is handed on and no wait is set here.
  const clientCubit = new ClientCubit(new ClientRepository(api), couponUserOnlyBloc, {
    cache,
    analytics: harness.analytics,
    couponReloadWaitMs,
  });
  // The keys are for the tests; ProfileTestApp passes just the values to the provider, so a holder
  // added here reaches the screens without another list to edit.
  return {
    clientCubit,
    couponUserOnlyBloc,
    productCubit: new ProductCubit(new ProductRepository(api)),
    selectFavoritePlaceCubit: new SelectFavoritePlaceCubit(new PlaceRepository(api)),
  };
}

export type ProfileHolders = ReturnType<typeof makeProfileHolders>;

/**
 * Created once at module level. Creating it during render would give React new component types
 * each time, remounting the screens and losing their state.
 */
const Stack = createStackNavigator<RootStackParamList>();

/** The profile screens and pickers on their routes; the other routes are placeholders naming the route. */
export function ProfileTestApp({
  holders,
  harness,
  initialRoute,
  registrationCache,
}: {
  /**
   * Build these from the same harness as the prop below; otherwise the cubits and the screens'
   * services would work on different caches.
   */
  holders: ProfileHolders;
  harness: SessionHarness;
  /**
   * Read when the navigator first mounts; changing it later does not navigate.
   */
  initialRoute: RouteName;
  /** The preferences the registration form reads the install source from; the harness's by default. */
  registrationCache?: AppCache;
}) {
  const services = { cache: harness.cache, analytics: harness.analytics };
  // A function returning the element, not a wrapper component, because a navigator accepts only
  // screens, groups and fragments as direct children. The key is needed since the results come
  // from a map.
  const placeholder = (name: RouteName) => <Stack.Screen key={name} name={name}>{() => <PlaceholderScreen title={name} />}</Stack.Screen>;
  // Screens that take props use render callbacks, while the others are passed as components.
  // DialogHost lies outside the navigation and holder providers, so dialogs get the localized
  // texts but neither of those contexts.
  return (
    <AppLocalizationsProvider>
      <HolderProvider holders={Object.values(holders)}>
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="/">{() => <ProfileScreen services={services} />}</Stack.Screen>
            <Stack.Screen name="/personalInformation" component={PersonalInformationScreen} />
            <Stack.Screen name="/editPersonalInformation">
              {() => <PersonalInformationEditScreen analytics={harness.analytics} />}
            </Stack.Screen>
            <Stack.Screen name="/updateProfileScreen">{() => <UpdateProfileScreen services={{ ...services, cache: registrationCache ?? harness.cache }} />}</Stack.Screen>
            <Stack.Screen name="/selectGenderScreen" component={SelectGenderScreen} />
            <Stack.Screen name="/selectFuel" component={SelectFuelScreen} />
            <Stack.Screen name="/selectFavoritePlace" component={SelectFavoritePlaceScreen} />
            {(['/auth', '/onboardingScreen', '/webViewScreen', '/historyScreen', '/settingsScreen', '/supportScreen'] as const).map(
              placeholder,
            )}
          </Stack.Navigator>
        </NavigationContainer>
      </HolderProvider>
      <DialogHost />
    </AppLocalizationsProvider>
  );
}

