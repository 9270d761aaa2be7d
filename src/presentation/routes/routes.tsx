import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { useState, type ReactElement } from 'react';

import { AppColors } from '../../core/constants/app_colors';
import { transitionOptions } from '../../core/constants/app_transitions';
import { Place } from '../../data/models/place/place';
import { HistoryItem } from '../../domain/entities/history_item/history_item';
import { MessageLocal } from '../../domain/entities/message_local/message_local';
import { AuthScreen } from '../screens/auth/auth_screen';
import { ChatScreen } from '../screens/chat/chat_screen';
import { CouponListScreen } from '../screens/coupon_list/coupon_list_screen';
import { CouponViewScreen } from '../screens/coupon_view/coupon_view_screen';
import { HistoryItemScreen } from '../screens/history/history_item_screen';
import { HistoryScreen } from '../screens/history/history_screen';
import { HomeScreen } from '../screens/home/home_screen';
import { MainScreen } from '../screens/main/main_screen';
import { AzsDescriptionScreen } from '../screens/map/azs_description_screen';
import { MapFilterScreen } from '../screens/map/map_filter_screen';
import { MapScreen } from '../screens/map/map_screen';
import { MessageViewScreen } from '../screens/messages/message_view_screen';
import { MessagesScreen } from '../screens/messages/messages_screen';
import { OnboardingScreen } from '../screens/onboarding/onboarding_screen';
import { PhotosViewScreen } from '../screens/photo_view/photos_view_screen';
import { FeedbackScreen } from '../screens/support/feedback_screen';
import { SupportScreen } from '../screens/support/support_screen';
import { PersonalInformationEditScreen } from '../screens/personal_information/personal_information_edit_screen';
import { PersonalInformationScreen } from '../screens/personal_information/personal_information_screen';
import { PromoCodeRoutePage } from '../screens/promo_code/promo_code_screen';
import { SelectFavoritePlaceScreen } from '../screens/select_favorite_place/select_favorite_place_screen';
import { SelectFuelScreen } from '../screens/select_fuel/select_fuel_screen';
import { SelectGenderScreen } from '../screens/select_gender/select_gender_screen';
import { SettingsScreen } from '../screens/settings/settings_screen';
import { ShareCouponScreen } from '../screens/share_coupon/share_coupon_screen';
import { SendPointsFromVestafindScreen } from '../screens/vestafind/send_points_from_vestafind_screen';
import { SendPointsToVestafindScreen } from '../screens/vestafind/send_points_to_vestafind_screen';
import { StickersHistoryScreen } from '../screens/stickers_history/stickers_history_screen';
import { UpdateProfileScreen } from '../screens/update_profile/update_profile_screen';
import { WebViewScreen } from '../screens/web_view/web_view_screen';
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
  const [initial] = useState(() => generateRoute(initialRoute));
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
