import type { LocationPermission } from './location_service.types';

export type { LocationPermission } from './location_service.types';

/**
 * The notification permission as the permission steps reason with it: not yet asked reads as
 * `denied` (it may still be asked); `permanentlyDenied` means the system no longer shows the question.
 */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The runtime permissions the reminder, settings and onboarding steps walk the customer through. */
export interface AppPermissions {
  notificationStatus(): Promise<NotificationPermissionStatus>;
  /** Shows the system's question where it can still be shown; answers the status afterwards. */
  requestNotifications(): Promise<NotificationPermissionStatus>;
  /** `always` when background access is granted too, else the while-in-use permission. */
  checkLocation(): Promise<LocationPermission>;
  /** Asks for the location while the app is in use. */
  requestLocation(): Promise<LocationPermission>;
  /** Asks for the location at all times; answers the permission as it stands afterwards. */
  requestLocationAlways(): Promise<LocationPermission>;
  /** Opens the app's page in the system settings; answers whether it could be opened. */
  openAppSettings(): Promise<boolean>;
  /** Opens the device's location settings (the location service switch). */
  openLocationSettings(): Promise<boolean>;
}

/** True when the permission lets the app use the location. */
export function isLocationGranted(permission: LocationPermission): boolean {
  return permission === 'always' || permission === 'whileInUse';
}
