import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppCache } from './core/app_cache';
import { HolderProvider } from './core/bloc/holder_provider';
import { AppTheme } from './core/constants/app_theme';
import { Environment } from './core/environments/environment';
import { errorGuard, type ErrorGuard } from './core/utils/error_guard';
import { AppLocator } from './core/utils/locator';
import { splashScreen } from './core/utils/splash_screen';
import type { SplashScreenPort } from './core/utils/splash_screen.types';
import { AppLocalizationsProvider, useAppLocalizations } from './l10n/app_localizations_provider';
import { AppMetricaYandexService } from './services/app_metrica_yandex_service';
import { notificationsSdk } from './services/notifications/notifications_sdk';
import { createAppHolders, publishedHolders, type AppHolders } from './presentation/app_holders';
import { getInitialRoute, opensOnboarding } from './presentation/initial_route';
import { WALKTHROUGHS_CODE } from './presentation/screens/onboarding/onboarding_logic';
import { rootNavigator } from './presentation/routes/app_navigator';
import { useBrowserHistory } from './presentation/routes/browser_history';
import { navigatorKey } from './presentation/routes/navigator_key';
import { Routes } from './presentation/routes/routes';
import { SessionListener, type SessionNavigation } from './presentation/session_listener';
import { AppErrorBoundary } from './presentation/widgets/app_error_boundary';
import { DialogHost } from './presentation/widgets/dialog_host';
import { GestureRootView } from './presentation/widgets/gesture_root_view';
import { ErrorRetryView } from './presentation/widgets/error_retry_view';
import { LifeCycleManager, type LifeCycleServices } from './presentation/widgets/life_cycle_manager';

/** What the root reaches outside its holders; every one is the app's own unless a test gives another. */
export interface MyAppServices {
  cache: AppCache;
  analytics: Pick<AppMetricaYandexService, 'logLaunchAppFirstTimeEvent'>;
  locator: Pick<AppLocator, 'init' | 'startLocator'>;
  navigation: SessionNavigation;
  /** Whether the app may post notifications (the runtime permission). */
  notificationPermission: () => Promise<boolean>;
  splash: SplashScreenPort;
  guard: ErrorGuard;
  lifeCycle?: Partial<LifeCycleServices>;
}

const appNavigation: SessionNavigation = {
  isReady: () => navigatorKey.isReady(),
  topRouteName: () => rootNavigator.topRouteName(),
  pushUpdateProfile: () => rootNavigator.pushNamed('/updateProfileScreen'),
  replaceAllWith: (name) => rootNavigator.pushNamedAndRemoveAll(name),
};

function appServices(given: Partial<MyAppServices> = {}): MyAppServices {
  return {
    cache: given.cache ?? AppCache.instance,
    analytics: given.analytics ?? AppMetricaYandexService.instance,
    locator: given.locator ?? AppLocator.instance,
    navigation: given.navigation ?? appNavigation,
    notificationPermission: given.notificationPermission ?? (() => notificationsSdk.isPermissionGranted()),
    splash: given.splash ?? splashScreen,
    guard: given.guard ?? errorGuard,
    lifeCycle: given.lifeCycle,
  };
}

/** What the root owns for the whole run. */
interface RootState {
  holders: AppHolders;
  published: readonly object[];
  listener: SessionListener;
}

function createRootState(given: AppHolders | undefined, services: MyAppServices): RootState {
  const report = (error: unknown) => services.guard.report(error);
  const holders = given ?? createAppHolders({ cache: services.cache });
  // The walkthrough's pages are asked for now, so that they travel while the first page is built.
  if (opensOnboarding(services.cache)) holders.contentCubit.prefetch(WALKTHROUGHS_CODE);
  const listener = new SessionListener({
    couponUserOnlyBloc: holders.couponUserOnlyBloc,
    propsCubit: holders.propsCubit,
    stickersCubit: holders.stickersCubit,
    notificationsCubit: holders.notificationsCubit,
    cache: services.cache,
    navigation: services.navigation,
    notificationPermission: services.notificationPermission,
    report,
  });
  // Subscribed before any screen exists: the main screen restores the session as it mounts.
  listener.attach(holders.clientCubit);
  services.locator.init();
  if (services.cache.checkRequestGeo()) services.locator.startLocator(holders.placesCubit).catch(report);
  return { holders, published: publishedHolders(holders), listener };
}

/**
 * The navigator with the first page chosen for it. It is built anew after a failed page is
 * retried, so the first page then follows the session as it stands.
 */
function AppNavigation({ listener, services }: { listener: SessionListener; services: MyAppServices }) {
  const history = useBrowserHistory();
  const initialRoute = getInitialRoute({
    needUpdateProfile: listener.needUpdateProfile,
    cache: services.cache,
    analytics: services.analytics,
  });
  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={AppTheme.light.navigation}
      documentTitle={DOCUMENT_TITLE}
      onReady={history.onReady}
      onStateChange={history.onStateChange}
    >
      <Routes.Navigator initialRoute={{ name: initialRoute }} />
    </NavigationContainer>
  );
}

/** The browser tab is titled with the app's name on every page. */
const DOCUMENT_TITLE = { formatter: () => Environment.appName };

function PageFailure({ retry }: { retry: () => void }) {
  const texts = useAppLocalizations();
  return <ErrorRetryView message={texts.errorTryLater} retryLabel={texts.retry} onRetry={retry} testID="page-failure" />;
}

/**
 * The root view: the app-wide holders, the foreground checks, the session listener, navigation
 * and the dialog host. Text scaling is clamped by `AppText`, which every text goes through.
 */
export function MyApp({ holders: given, services: givenServices }: { holders?: AppHolders; services?: Partial<MyAppServices> } = {}) {
  const [services] = useState(() => appServices(givenServices));
  const [root] = useState(() => createRootState(given, services));
  const { listener, published, holders } = root;

  useEffect(() => {
    listener.attach(holders.clientCubit);
    return () => listener.detach();
  }, [listener, holders]);
  // The splash start-up kept goes with the root's first frame.
  useEffect(() => {
    services.splash.hide();
  });

  return (
    <SafeAreaProvider>
      <GestureRootView style={styles.root} testID="app-root">
        <AppLocalizationsProvider>
          <HolderProvider holders={published}>
            <LifeCycleManager services={{ cache: services.cache, report: (error) => services.guard.report(error), ...services.lifeCycle }}>
              <AppErrorBoundary
                onError={(error, stack) => services.guard.reportUiError(error, stack)}
                fallback={(retry) => <PageFailure retry={retry} />}
              >
                <AppNavigation listener={listener} services={services} />
              </AppErrorBoundary>
            </LifeCycleManager>
          </HolderProvider>
          <DialogHost />
        </AppLocalizationsProvider>
      </GestureRootView>
      <StatusBar style={AppTheme.light.statusBarStyle} />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.light.scaffoldBackground },
});
