import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { useState, type ReactElement } from 'react';

import { AppColors } from '../../core/constants/app_colors';
import { transitionOptions } from '../../core/constants/app_transitions';
import { AuthScreen } from '../screens/auth/auth_screen';
import { MainScreen } from '../screens/main/main_screen';
import { PlaceholderScreen } from '../screens/placeholder/placeholder_screen';
import {
  generateRoute,
  ROUTE_NAMES,
  routeTransition,
  UNKNOWN_ROUTE,
  type RootStackParamList,
  type RouteName,
  type RouteParams,
  type RouteSettings,
  type UnknownRouteParams,
} from './route_table';
import { UnknownRoutePage } from './unknown_route_page';

type ScreenBuilder<N extends RouteName> = (params: RouteParams[N]) => ReactElement;

/**
 * The screen of each route, built from its checked params. A screen that is not built yet shows
 * the placeholder; replacing it is one line, e.g. `'/home': () => <HomeScreen />`.
 */
const SCREENS: { [N in RouteName]: ScreenBuilder<N> } = {
  '/': (params) => <MainScreen startTab={params.id} />,
  '/auth': () => <AuthScreen />,
  '/home': () => <PlaceholderScreen title="HomeScreen" />,
  '/map': () => <PlaceholderScreen title="MapScreen" />,
  '/messagesScreen': () => <PlaceholderScreen title="MessagesScreen" />,
  '/selectFavoritePlace': () => <PlaceholderScreen title="SelectFavoritePlaceScreen" />,
  '/personalInformation': () => <PlaceholderScreen title="PersonalInformationScreen" />,
  '/editPersonalInformation': () => <PlaceholderScreen title="PersonalInformationEditScreen" />,
  '/selectFuel': () => <PlaceholderScreen title="SelectFuelScreen" />,
  '/selectGenderScreen': () => <PlaceholderScreen title="SelectGenderScreen" />,
  '/couponViewScreen': () => <PlaceholderScreen title="CouponViewScreen" />,
  '/settingsScreen': () => <PlaceholderScreen title="SettingsScreen" />,
  '/webViewScreen': () => <PlaceholderScreen title="WebViewScreen" />,
  '/couponListScreen': () => <PlaceholderScreen title="CouponListScreen" />,
  '/supportScreen': () => <PlaceholderScreen title="SupportScreen" />,
  '/onboardingScreen': () => <PlaceholderScreen title="OnboardingScreen" />,
  '/updateProfileScreen': () => <PlaceholderScreen title="UpdateProfileScreen" />,
  '/historyScreen': () => <PlaceholderScreen title="HistoryScreen" />,
  '/historyViewScreen': () => <PlaceholderScreen title="HistoryItemScreen" />,
  '/chatScreen': () => <PlaceholderScreen title="ChatScreen" />,
  '/feedbackScreen': () => <PlaceholderScreen title="FeedbackScreen" />,
  '/photoViewScreen': () => <PlaceholderScreen title="PhotosViewScreen" />,
  '/mapFiltersScreen': () => <PlaceholderScreen title="MapFilterScreen" />,
  '/shareCouponScreen': () => <PlaceholderScreen title="ShareCouponScreen" />,
  '/messageViewScreen': () => <PlaceholderScreen title="MessageViewScreen" />,
  '/azsDescriptionScreen': () => <PlaceholderScreen title="AzsDescriptionScreen" />,
  '/PromoCodeScreen': () => <PlaceholderScreen title="PromoCodeScreen" />,
  '/SendPointFromsVestafindScreen': () => <PlaceholderScreen title="SendPointsFromVestafindScreen" />,
  '/SendPointsToVestafindScreen': () => <PlaceholderScreen title="SendPointsToVestafindScreen" />,
  '/StickersHistoryScreen': () => <PlaceholderScreen title="StickersHistoryScreen" />,
};

function buildScreen<N extends RouteName>(name: N, params: RouteParams[N]): ReactElement {
  return SCREENS[name](params);
}

function RoutePage({ route }: { route: { name: RouteName; params?: unknown } }) {
  return buildScreen(route.name, route.params as RouteParams[RouteName]);
}

function UnknownPage({ route }: { route: { params?: UnknownRouteParams } }) {
  return <UnknownRoutePage name={route.params?.name} />;
}

/** The toolkit's standard page: platform transition, a white bar without shadow and a grey back arrow. */
const UNKNOWN_PAGE_OPTIONS: StackNavigationOptions = {
  ...TransitionPresets.DefaultTransition,
  headerShown: true,
  title: '',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: AppColors.white, elevation: 0, shadowOpacity: 0 },
  headerTintColor: AppColors.appBarIcon,
};

const Stack = createStackNavigator<RootStackParamList>();

/** The root stack with every named route; the first page is `initialRoute`. */
function RoutesNavigator({ initialRoute }: { initialRoute: RouteSettings }) {
  // Generated once: the first page is chosen when the root view is first built.
  const [initial] = useState(() => generateRoute(initialRoute));
  return (
    <Stack.Navigator initialRouteName={initial.screen} screenOptions={{ headerShown: false }}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={RoutePage}
          initialParams={initial.screen === name ? (initial.params as RootStackParamList[RouteName]) : undefined}
          options={({ route }) => transitionOptions(routeTransition(route.name, route.params as RouteParams[RouteName]))}
        />
      ))}
      <Stack.Screen
        name={UNKNOWN_ROUTE}
        component={UnknownPage}
        initialParams={initial.screen === UNKNOWN_ROUTE ? initial.params : undefined}
        options={UNKNOWN_PAGE_OPTIONS}
      />
    </Stack.Navigator>
  );
}

/** The route table: `generateRoute` turns a name and its arguments into a page, `Navigator` hosts them. */
export const Routes = {
  generateRoute,
  Navigator: RoutesNavigator,
} as const;
