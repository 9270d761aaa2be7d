import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { useState, type ReactElement } from 'react';

import { AppColors } from '../../core/constants/app_colors';
import { transitionOptions } from '../../core/constants/app_transitions';
import { Place } from '../../data/models/place/place';
import { HistoryItem } from '../../domain/entities/history_item/history_item';
import { MessageLocal } from '../../domain/entities/message_local/message_local';
import { AuthScreen } from '../screens/auth/auth_screen';
import { OnboardingScreen } from '../screens/onboarding/onboarding_screen';
import { UpdateProfileScreen } from '../screens/update_profile/update_profile_screen';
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
import { lazyScreen } from './lazy_screen';
import { UnknownRoutePage } from './unknown_route_page';

// The pages a start can open with are in the start bundle, except the main screen: a fresh start
// opens on the onboarding or the sign-in, so the main screen and its home tab (with the gesture
// handler) load on demand too, and are fetched at once when a start opens on them. Every other
// page loads its code the first time it opens (in the browser build, from a file of its own).
const back = { bar: 'back' } as const;
const close = { bar: 'close' } as const;
const MainScreen = lazyScreen(() => import('../screens/main/main_screen').then((m) => m.MainScreen));
const HomeScreen = lazyScreen(() => import('../screens/home/home_screen').then((m) => m.HomeScreen));
const ChatScreen = lazyScreen(() => import('../screens/chat/chat_screen').then((m) => m.ChatScreen), close);
const CouponListScreen = lazyScreen(() => import('../screens/coupon_list/coupon_list_screen').then((m) => m.CouponListScreen), back);
const CouponViewScreen = lazyScreen(() => import('../screens/coupon_view/coupon_view_screen').then((m) => m.CouponViewScreen), close);
const HistoryItemScreen = lazyScreen(() => import('../screens/history/history_item_screen').then((m) => m.HistoryItemScreen), close);
const HistoryScreen = lazyScreen(() => import('../screens/history/history_screen').then((m) => m.HistoryScreen), close);
const AzsDescriptionScreen = lazyScreen(() => import('../screens/map/azs_description_screen').then((m) => m.AzsDescriptionScreen), back);
const MapFilterScreen = lazyScreen(() => import('../screens/map/map_filter_screen').then((m) => m.MapFilterScreen), close);
const MapScreen = lazyScreen(() => import('../screens/map/map_screen').then((m) => m.MapScreen), back);
const MessageViewScreen = lazyScreen(() => import('../screens/messages/message_view_screen').then((m) => m.MessageViewScreen), back);
const MessagesScreen = lazyScreen(() => import('../screens/messages/messages_screen').then((m) => m.MessagesScreen), back);
const PhotosViewScreen = lazyScreen(() => import('../screens/photo_view/photos_view_screen').then((m) => m.PhotosViewScreen), {
  bar: 'close',
  background: AppColors.black,
});
const FeedbackScreen = lazyScreen(() => import('../screens/support/feedback_screen').then((m) => m.FeedbackScreen), close);
const SupportScreen = lazyScreen(() => import('../screens/support/support_screen').then((m) => m.SupportScreen), back);
const PersonalInformationEditScreen = lazyScreen(
  () => import('../screens/personal_information/personal_information_edit_screen').then((m) => m.PersonalInformationEditScreen),
  back,
);
const PersonalInformationScreen = lazyScreen(
  () => import('../screens/personal_information/personal_information_screen').then((m) => m.PersonalInformationScreen),
  back,
);
const PromoCodeRoutePage = lazyScreen(() => import('../screens/promo_code/promo_code_route_page').then((m) => m.PromoCodeRoutePage), back);
const SelectFavoritePlaceScreen = lazyScreen(
  () => import('../screens/select_favorite_place/select_favorite_place_screen').then((m) => m.SelectFavoritePlaceScreen),
  back,
);
const SelectFuelScreen = lazyScreen(() => import('../screens/select_fuel/select_fuel_screen').then((m) => m.SelectFuelScreen), back);
const SelectGenderScreen = lazyScreen(() => import('../screens/select_gender/select_gender_screen').then((m) => m.SelectGenderScreen), back);
const SettingsScreen = lazyScreen(() => import('../screens/settings/settings_screen').then((m) => m.SettingsScreen), back);
const ShareCouponScreen = lazyScreen(() => import('../screens/share_coupon/share_coupon_screen').then((m) => m.ShareCouponScreen), back);
const SendPointsFromVestafindScreen = lazyScreen(
  () => import('../screens/vestafind/send_points_from_vestafind_screen').then((m) => m.SendPointsFromVestafindScreen),
  back,
);
const SendPointsToVestafindScreen = lazyScreen(
  () => import('../screens/vestafind/send_points_to_vestafind_screen').then((m) => m.SendPointsToVestafindScreen),
  back,
);
const StickersHistoryScreen = lazyScreen(() => import('../screens/stickers_history/stickers_history_screen').then((m) => m.StickersHistoryScreen), back);
const WebViewScreen = lazyScreen(() => import('../screens/web_view/web_view_screen').then((m) => m.WebViewScreen), back);

type ScreenBuilder<N extends RouteName> = (params: RouteParams[N]) => ReactElement;

/**
 * The screen of each route, built from its checked params. A screen that is not built yet shows
 * the placeholder; replacing it is one line, e.g. `'/home': () => <HomeScreen />`.
 */
const SCREENS: { [N in RouteName]: ScreenBuilder<N> } = {
  '/': (params) => <MainScreen startTab={params.id} />,
  '/auth': () => <AuthScreen />,
  '/home': () => <HomeScreen />,
  '/map': (params) => <MapScreen {...params} />,
  '/messagesScreen': () => <MessagesScreen />,
  '/selectFavoritePlace': () => <SelectFavoritePlaceScreen />,
  '/personalInformation': () => <PersonalInformationScreen />,
  '/editPersonalInformation': () => <PersonalInformationEditScreen />,
  '/selectFuel': () => <SelectFuelScreen />,
  '/selectGenderScreen': () => <SelectGenderScreen />,
  '/couponViewScreen': (params) => <CouponViewScreen coupon={params.coupon} />,
  '/settingsScreen': () => <SettingsScreen />,
  '/webViewScreen': (params) => <WebViewScreen params={params} />,
  '/couponListScreen': (params) => <CouponListScreen params={params} />,
  '/supportScreen': () => <SupportScreen />,
  '/onboardingScreen': () => <OnboardingScreen />,
  '/updateProfileScreen': () => <UpdateProfileScreen />,
  '/historyScreen': () => <HistoryScreen />,
  '/historyViewScreen': ({ item }) =>
    item instanceof HistoryItem ? <HistoryItemScreen item={item} /> : <UnknownRoutePage name="/historyViewScreen" />,
  '/chatScreen': () => <ChatScreen />,
  '/feedbackScreen': () => <FeedbackScreen />,
  '/photoViewScreen': (params) => <PhotosViewScreen photoIndex={params.photoIndex} />,
  '/mapFiltersScreen': () => <MapFilterScreen />,
  '/shareCouponScreen': (params) => <ShareCouponScreen id={params.couponId} />,
  '/messageViewScreen': ({ message }) =>
    message instanceof MessageLocal ? <MessageViewScreen message={message} /> : <UnknownRoutePage name="/messageViewScreen" />,
  '/azsDescriptionScreen': ({ place }) =>
    place instanceof Place ? <AzsDescriptionScreen place={place} /> : <UnknownRoutePage name="/azsDescriptionScreen" />,
  '/PromoCodeScreen': () => <PromoCodeRoutePage />,
  '/SendPointFromsVestafindScreen': () => <SendPointsFromVestafindScreen />,
  '/SendPointsToVestafindScreen': () => <SendPointsToVestafindScreen />,
  '/StickersHistoryScreen': () => <StickersHistoryScreen />,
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

/**
 * Every page is as high as the window: in the browser the stack would otherwise let a page grow
 * with its content and leave the scrolling to the document, which the page does not allow.
 */
const SCREEN_OPTIONS: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };

/** The root stack with every named route; the first page is `initialRoute`. */
function RoutesNavigator({ initialRoute }: { initialRoute: RouteSettings }) {
  // Generated once: the first page is chosen when the root view is first built.
  const [initial] = useState(() => {
    const route = generateRoute(initialRoute);
    // The main screen opens on its home tab: both loads start together, not one after the other.
    if (route.screen === '/') [MainScreen, HomeScreen].forEach((screen) => screen.preload());
    return route;
  });
  return (
    <Stack.Navigator initialRouteName={initial.screen} screenOptions={SCREEN_OPTIONS}>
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
