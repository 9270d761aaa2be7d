import { ReportService } from '../../report_service/src/firebase_crashlytics';
import { AppCache } from '../app_cache';
import { KeySetting } from '../enums/settings';
import { locationService } from './location_service';
import type { LocationService } from './location_service.types';

/** What the geolocation re-check needs of the device-settings holder (`PropsCubit`). */
export interface GeoSettingTarget {
  /** Stores the matching flag and saves the setting to the server. */
  changeState(setting: KeySetting, value: boolean): unknown;
}

/** True when the app may use the location: always or while in use. */
export async function isAllowLocation(location: LocationService = locationService): Promise<boolean> {
  const permission = await location.checkPermission();
  return permission === 'always' || permission === 'whileInUse';
}

/**
 * Asks for the location permission, sending the user to the app's system settings when the
 * question cannot be asked or was refused; answers the permission as it stands afterwards.
 */
export async function requestLocation(location: LocationService = locationService): Promise<boolean> {
  const permission = await location.checkPermission();
  if (permission === 'deniedForever') {
    await location.openAppSettings();
  } else if (!(await isAllowLocation(location))) {
    await location.requestPermission();
    if (!(await isAllowLocation(location))) await location.openAppSettings();
  }
  return isAllowLocation(location);
}

/**
 * Brings the flag "request-geo" and the server's geolocation setting in line with the
 * permission, which the user may have changed in the system settings.
 */
export async function updateAppGeoSettings(
  propsCubit: GeoSettingTarget,
  options: { location?: LocationService; cache?: AppCache } = {},
): Promise<void> {
  const cache = options.cache ?? AppCache.instance;
  const allowed = await isAllowLocation(options.location ?? locationService);
  if (allowed === cache.checkRequestGeo()) return;
  // The server save is not waited for; its failure is only reported.
  void Promise.resolve(propsCubit.changeState(KeySetting.geoEnabled, allowed)).catch(
    (error: unknown) => void new ReportService().recordError(error),
  );
  await cache.updateRequestGeo(allowed);
}
