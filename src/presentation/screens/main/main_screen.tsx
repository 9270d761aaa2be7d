import { useEffect, useEffectEvent, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppCache } from '../../../core/app_cache';
import { useHolder } from '../../../core/bloc/holder_provider';
import { useHolderSelector } from '../../../core/bloc/use_holder_state';
import { AppColors } from '../../../core/constants/app_colors';
import { updateAppGeoSettings } from '../../../core/utils/is_allow_location';
import { closeDialog, openDialog, openDialogAction } from '../../../core/utils/modals';
import { storeVersion } from '../../../core/utils/store_version';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/app_localizations_provider';
import { PushService } from '../../../push_service/src/push_service';
import { ReportService } from '../../../report_service/src/firebase_crashlytics';
import { AppMetricaYandexService } from '../../../services/app_metrica_yandex_service';
import { ClientCubit } from '../../blocs/client/client_cubit';
import { CouponUserOnlyBloc } from '../../blocs/coupon_user_only/coupon_user_only_bloc';
import { CouponUserOnlyLoadingEvent } from '../../blocs/coupon_user_only/coupon_user_only_event';
import { CouponsAllBloc } from '../../blocs/coupons_all/coupons_all_bloc';
import { CouponsAllLoadingEvent } from '../../blocs/coupons_all/coupons_all_event';
import { NotificationsCubit } from '../../blocs/notifications/notifications_cubit';
import { PropsCubit } from '../../blocs/props/props_cubit';
import { StickersCubit } from '../../blocs/stickers/stickers_cubit';
import { lazyScreen } from '../../routes/lazy_screen';
import { MainBottomNavigationBar } from './widgets/main_bottom_navigation_bar';

/** The store whose published version the update prompt compares. */
const STORE_REGION = 'RU';

// Each tab loads its code when first selected (the home tab's is fetched with the main screen's).
const HomeScreen = lazyScreen(() => import('../home/home_screen').then((m) => m.HomeScreen));
const MapScreen = lazyScreen(() => import('../map/map_screen').then((m) => m.MapScreen));
const MessagesScreen = lazyScreen(() => import('../messages/messages_screen').then((m) => m.MessagesScreen));
const ProfileScreen = lazyScreen(() => import('../profile/profile_screen').then((m) => m.ProfileScreen));

/** The tab views in tab order; a tab's view is built anew each time it is selected. */
const TAB_VIEWS: readonly (() => ReactElement)[] = [
  () => <HomeScreen />,
  // The map tab moves to the user's location and is given no stations or centre.
  () => <MapScreen moveToUserLocation />,
  () => <MessagesScreen />,
  () => <ProfileScreen />,
];

export interface MainScreenServices {
  cache: AppCache;
  /** The messaging token push start-up read; absent until then. */
  messagingToken: () => string | undefined;
  analytics: AppMetricaYandexService;
}

interface MainScreenHolders {
  clientCubit: ClientCubit;
  stickersCubit: StickersCubit;
  notificationsCubit: NotificationsCubit;
  couponUserOnlyBloc: CouponUserOnlyBloc;
  couponsAllBloc: CouponsAllBloc;
  propsCubit: PropsCubit;
}

const report = (error: unknown) => void new ReportService().recordError(error);

/** Route "/": the four tabs under the bottom bar, for guests and customers alike. */
export function MainScreen({ startTab = 0, services }: { startTab?: number; services?: Partial<MainScreenServices> }) {
  const texts = useAppLocalizations();
  const holders: MainScreenHolders = {
    clientCubit: useHolder(ClientCubit),
    stickersCubit: useHolder(StickersCubit),
    notificationsCubit: useHolder(NotificationsCubit),
    couponUserOnlyBloc: useHolder(CouponUserOnlyBloc),
    couponsAllBloc: useHolder(CouponsAllBloc),
    propsCubit: useHolder(PropsCubit),
  };
  const [deps] = useState<MainScreenServices>(() => ({
    cache: services?.cache ?? AppCache.instance,
    messagingToken: services?.messagingToken ?? (() => PushService.instance.fcmToken),
    analytics: services?.analytics ?? AppMetricaYandexService.instance,
  }));
  // An index outside the four tabs opens the first one.
  const [selected, setSelected] = useState(() => (Number.isInteger(startTab) && TAB_VIEWS[startTab] ? startTab : 0));
  const isAuthorized = useHolderSelector(holders.clientCubit, (state) => state.client !== undefined);
  const couponsCount = useHolderSelector(holders.couponUserOnlyBloc, (state) => state.items.length);

  const shown = useRef(false);
  const started = useRef(false);
  const open = useEffectEvent(() => {
    if (started.current) return;
    started.current = true;
    openingWork(holders, deps, texts, () => shown.current);
  });
  useEffect(() => {
    shown.current = true;
    open();
    return () => {
      shown.current = false;
    };
  }, []);

  const bottomTapped = (index: number) => {
    setSelected(index);
    if (index === 1) deps.analytics.logOpenMapScreenEvent();
    else if (index === 2) deps.analytics.logOpenMessageScreenEvent();
    else if (index === 3) deps.analytics.logOpenProfileScreenEvent();
  };

  const tabView = TAB_VIEWS[selected] ?? TAB_VIEWS[0];
  return (
    <View style={styles.page} testID="main-screen">
      <View key={selected} style={styles.tab}>
        {tabView?.()}
      </View>
      <MainBottomNavigationBar
        isAuthorized={isAuthorized}
        couponsCount={couponsCount}
        currentIndex={selected}
        onTap={bottomTapped}
      />
    </View>
  );
}

/** What opening the screen starts; nothing here is waited for. */
function openingWork(
  holders: MainScreenHolders,
  deps: MainScreenServices,
  texts: AppLocalizations,
  isShown: () => boolean,
): void {
  const { clientCubit, couponsAllBloc, propsCubit } = holders;
  // Right after a sign-in the customer is already loaded: it is not asked for twice.
  if (deps.cache.getUserToken() !== '' && !clientCubit.holdsAnsweredClient) {
    try {
      clientCubit.restoreToken();
      // Shows a stored session at once, so a customer may be held right after this call.
      void clientCubit.getClientInfo().catch(report);
    } catch (error) {
      report(error);
    }
  }
  couponsAllBloc.add(new CouponsAllLoadingEvent([]));
  if (clientCubit.state.client !== undefined) {
    loadUserData(holders);
    updateUserSettings(propsCubit, deps);
  }
  void updateAppGeoSettings(propsCubit, { cache: deps.cache }).catch(report);
  void advancedStatusCheck(deps.cache, texts, isShown).catch(report);
}

/** The first loads of a signed-in customer; the personal coupons only if this session has not loaded them yet. */
function loadUserData({ stickersCubit, notificationsCubit, couponUserOnlyBloc }: MainScreenHolders): void {
  void stickersCubit.fetchData({ showShimmer: false }).catch(report);
  void notificationsCubit.loadNotify().catch(report);
  if (!couponUserOnlyBloc.loadsThisSession) couponUserOnlyBloc.add(new CouponUserOnlyLoadingEvent());
}

/** Registers the device again when the messaging token is not the one last sent. */
function updateUserSettings(propsCubit: PropsCubit, { cache, messagingToken }: MainScreenServices): void {
  const token = messagingToken() ?? '';
  if (token === cache.getFCMTonken()) return;
  void cache.updateFCMToken(token).catch(report);
  // No values: each setting is the server's last answer.
  void propsCubit.saveSetting().catch(report);
}

/** Offers the store's newer version, unless the customer declined that very version before. */
async function advancedStatusCheck(cache: AppCache, texts: AppLocalizations, isShown: () => boolean): Promise<void> {
  const status = await storeVersion.getVersionStatus(STORE_REGION);
  if (!status || status.storeVersion === cache.getAppVesrsionNotify() || !status.canUpdate || !isShown()) return;
  const published = status.storeVersion;
  void openDialog(
    [
      openDialogAction(
        texts.update,
        () => {
          void storeVersion.openStorePage().catch(report);
          closeDialog();
        },
        { testID: 'update-dialog-update' },
      ),
      openDialogAction(
        texts.cancel,
        () => {
          void cache.saveAppVesrsionNotify(published).catch(report);
          closeDialog();
        },
        { testID: 'update-dialog-cancel' },
      ),
    ],
    texts.updateAvailable,
    { text: `${texts.updateAppToLatestVersion} ${published}` },
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  tab: { flex: 1 },
});
