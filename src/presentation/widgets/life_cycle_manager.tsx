import { useEffect, useState, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { AppCache } from '../../core/app_cache';
import { useHolder } from '../../core/bloc/holder_provider';
import { KeySetting } from '../../core/enums/settings';
import { errorGuard } from '../../core/utils/error_guard';
import { updateAppGeoSettings } from '../../core/utils/is_allow_location';
import { locationService } from '../../core/utils/location_service';
import type { LocationService } from '../../core/utils/location_service.types';
import { notificationsSdk } from '../../services/notifications/notifications_sdk';
import { ClientCubit } from '../blocs/client/client_cubit';
import { PropsCubit } from '../blocs/props/props_cubit';

/** The application's life-cycle changes (React Native's `AppState`). */
export interface AppLifecycleSource {
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

export interface LifeCycleServices {
  appState: AppLifecycleSource;
  cache: AppCache;
  location: LocationService;
  /** Whether the app may post notifications (the runtime permission). */
  notificationPermission: () => Promise<boolean>;
  /** Where failures of these checks go: a non-fatal crash report. */
  report: (error: unknown) => void;
}

export interface ForegroundChecks extends Omit<LifeCycleServices, 'appState'> {
  clientCubit: Pick<ClientCubit, 'state'>;
  propsCubit: Pick<PropsCubit, 'changeState'>;
}

/**
 * Back in the foreground with a customer signed in: the location and notification permissions,
 * which the user may have changed in the system settings, are checked against the stored flags.
 */
export async function didChangeAppLifecycleState(state: AppStateStatus, checks: ForegroundChecks): Promise<void> {
  if (state !== 'active' || checks.clientCubit.state.client === undefined) return;
  await updateAppGeoSettings(checks.propsCubit, { location: checks.location, cache: checks.cache });
  await checkNotificationPermisson(checks);
}

/** A changed notification permission is stored as "request-push" and saved to the server. */
export async function checkNotificationPermisson(checks: ForegroundChecks): Promise<void> {
  const { cache, propsCubit, report } = checks;
  const granted = await checks.notificationPermission();
  if (granted === cache.checkRequestPush()) return;
  cache.updateRequestPush(granted).catch(report);
  propsCubit.changeState(KeySetting.notificationsEnabled, granted).catch(report);
}

/** Stands near the root and runs the foreground checks at every return to the app; shows its child as it is. */
export function LifeCycleManager({ children, services }: { children?: ReactNode; services?: Partial<LifeCycleServices> }) {
  const [deps] = useState<LifeCycleServices>(() => ({
    appState: services?.appState ?? AppState,
    cache: services?.cache ?? AppCache.instance,
    location: services?.location ?? locationService,
    notificationPermission: services?.notificationPermission ?? (() => notificationsSdk.isPermissionGranted()),
    report: services?.report ?? ((error) => errorGuard.report(error)),
  }));
  const propsCubit = useHolder(PropsCubit);
  const clientCubit = useHolder(ClientCubit);
  useEffect(() => {
    const { appState, ...rest } = deps;
    const subscription = appState.addEventListener('change', (state) => {
      didChangeAppLifecycleState(state, { ...rest, clientCubit, propsCubit }).catch(rest.report);
    });
    return () => subscription.remove();
  }, [deps, clientCubit, propsCubit]);
  return <>{children}</>;
}
