/*
 * Answers permission questions on Android from three sources: expo-notifications for
 * notifications, locationService for the basic location permission, and expo-location for
 * background access alone. Background access only ever raises the location answer to "always";
 * failing to get it leaves what locationService reports.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';

import type { AppPermissions, NotificationPermissionStatus } from './app_permissions.types';
import { locationService } from './location_service';

function notificationStatusOf(
  response: Notifications.NotificationPermissionsStatus,
): NotificationPermissionStatus {
  if (response.granted) return 'granted';
  // Reached only when not granted, so canAskAgain decides whether a further request makes sense.
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/**
 * Takes the function rather than its promise, so the call itself runs inside the try.
 */
async function backgroundGranted(read: () => Promise<Location.LocationPermissionResponse>): Promise<boolean> {
  try {
    return (await read()).granted;
  } catch {
    // The background permission is not declared in this build: the answer stays while-in-use.
    return false;
  }
}

export const appPermissions: AppPermissions = {
  async notificationStatus() {
    return notificationStatusOf(await Notifications.getPermissionsAsync());
  },

  async requestNotifications() {
    return notificationStatusOf(await Notifications.requestPermissionsAsync());
  },

  async checkLocation() {
    const permission = await locationService.checkPermission();
    // A refusal, or an "always" already reported, is returned without asking about background
    // access.
    if (permission !== 'whileInUse') return permission;
    return (await backgroundGranted(Location.getBackgroundPermissionsAsync)) ? 'always' : permission;
  },

  requestLocation() {
    return locationService.requestPermission();
  },

  async requestLocationAlways() {
    if (await backgroundGranted(Location.requestBackgroundPermissionsAsync)) return 'always';
    // Read afresh after the request, so a refused location is reported as refused rather than
    // assumed to be "whileInUse".
    return locationService.checkPermission();
  },

  openAppSettings() {
    return locationService.openAppSettings();
  },

  async openLocationSettings() {
    try {
      // The activity's result is not looked at; only a failure to start it gives false.
      await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.LOCATION_SOURCE_SETTINGS);
      return true;
    } catch {
      return false;
    }
  },
};
