import { notificationsSdk } from '../../services/notifications/notifications_sdk.web';
import { webStorage } from '../storage/web_storage';
import type {
  AppPermissions,
  LocationPermission,
  NotificationPermissionStatus,
} from './app_permissions.types';
import { locationService } from './location_service.web';

/** The answers a test sets; the location ones are the browser location service's own. */
export interface PermissionAnswers {
  notification: NotificationPermissionStatus;
  /** What a notification request answers; the status becomes it. */
  notificationAnswer: NotificationPermissionStatus;
  location: LocationPermission;
  /** What a while-in-use request answers; the permission becomes it. */
  locationAnswer: LocationPermission;
  /** What a request for all-time access answers; the permission becomes it. */
  locationAlwaysAnswer: LocationPermission;
}

/** What the adapter counts, for tests to read. */
export interface PermissionRecord {
  notificationRequests: number;
  locationRequests: number;
  locationAlwaysRequests: number;
  appSettingsOpened: number;
  locationSettingsOpened: number;
}

/** The browser build's permissions, driven by hand; the tests set the answers. */
export interface ManualAppPermissions extends AppPermissions, PermissionAnswers, PermissionRecord {
  reset(): void;
}

/**
 * Browser tests set answers before the app starts (`page.addInitScript`) or while it runs, as a
 * JSON object of `PermissionAnswers` fields under this key; the adapter writes its answers and
 * counts back there after every step, so the tests can read them too.
 */
export const PERMISSIONS_STORAGE_KEY = 'app-permissions';

const ANSWER_KEYS = [
  'notification',
  'notificationAnswer',
  'location',
  'locationAnswer',
  'locationAlwaysAnswer',
] as const;
const NOTIFICATION_VALUES: readonly string[] = ['granted', 'denied', 'permanentlyDenied'];
const LOCATION_VALUES: readonly string[] = [
  'denied',
  'deniedForever',
  'whileInUse',
  'always',
  'unableToDetermine',
];

let notification: NotificationPermissionStatus = 'denied';
let notificationAnswer: NotificationPermissionStatus = 'denied';
let locationAlwaysAnswer: LocationPermission = 'denied';

function setNotification(value: NotificationPermissionStatus): void {
  notification = value;
  // The notification service answers from the same permission.
  notificationsSdk.permissionGranted = value === 'granted';
}

function readStored(): void {
  const text = webStorage()?.getItem(PERMISSIONS_STORAGE_KEY);
  if (!text) return;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return;
  }
  if (typeof stored !== 'object' || stored === null) return;
  const values = stored as Record<string, unknown>;
  for (const key of ANSWER_KEYS) {
    const value = values[key];
    if (typeof value !== 'string') continue;
    const allowed =
      key === 'notification' || key === 'notificationAnswer' ? NOTIFICATION_VALUES : LOCATION_VALUES;
    if (allowed.includes(value)) Object.assign(appPermissions, { [key]: value });
  }
}

function writeStored(): void {
  const storage = webStorage();
  if (!storage) return;
  const snapshot: PermissionAnswers & PermissionRecord = {
    notification,
    notificationAnswer,
    location: locationService.permission,
    locationAnswer: locationService.requestAnswer,
    locationAlwaysAnswer,
    notificationRequests: appPermissions.notificationRequests,
    locationRequests: appPermissions.locationRequests,
    locationAlwaysRequests: appPermissions.locationAlwaysRequests,
    appSettingsOpened: appPermissions.appSettingsOpened,
    locationSettingsOpened: appPermissions.locationSettingsOpened,
  };
  storage.setItem(PERMISSIONS_STORAGE_KEY, JSON.stringify(snapshot));
}

async function step<T>(run: () => T | Promise<T>): Promise<T> {
  readStored();
  const result = await run();
  writeStored();
  return result;
}

// Everything starts denied, so the browser build asks nothing of its own.
export const appPermissions: ManualAppPermissions = {
  get notification() {
    return notification;
  },
  set notification(value) {
    setNotification(value);
  },
  get notificationAnswer() {
    return notificationAnswer;
  },
  set notificationAnswer(value) {
    notificationAnswer = value;
  },
  get location() {
    return locationService.permission;
  },
  set location(value) {
    locationService.permission = value;
  },
  get locationAnswer() {
    return locationService.requestAnswer;
  },
  set locationAnswer(value) {
    locationService.requestAnswer = value;
  },
  get locationAlwaysAnswer() {
    return locationAlwaysAnswer;
  },
  set locationAlwaysAnswer(value) {
    locationAlwaysAnswer = value;
  },
  notificationRequests: 0,
  locationRequests: 0,
  locationAlwaysRequests: 0,
  appSettingsOpened: 0,
  locationSettingsOpened: 0,

  reset() {
    setNotification('denied');
    notificationAnswer = 'denied';
    locationAlwaysAnswer = 'denied';
    locationService.permission = 'denied';
    locationService.requestAnswer = 'denied';
    this.notificationRequests = 0;
    this.locationRequests = 0;
    this.locationAlwaysRequests = 0;
    this.appSettingsOpened = 0;
    this.locationSettingsOpened = 0;
  },

  notificationStatus() {
    return step(() => notification);
  },

  requestNotifications() {
    return step(() => {
      this.notificationRequests += 1;
      // The system no longer asks once the answer is final.
      if (notification === 'granted' || notification === 'permanentlyDenied') return notification;
      setNotification(notificationAnswer);
      return notification;
    });
  },

  checkLocation() {
    return step(() => locationService.checkPermission());
  },

  requestLocation() {
    return step(() => {
      this.locationRequests += 1;
      return locationService.requestPermission();
    });
  },

  requestLocationAlways() {
    return step(() => {
      this.locationAlwaysRequests += 1;
      locationService.permission = locationAlwaysAnswer;
      return locationService.permission;
    });
  },

  openAppSettings() {
    return step(async () => {
      this.appSettingsOpened += 1;
      return locationService.openAppSettings();
    });
  },

  openLocationSettings() {
    return step(() => {
      this.locationSettingsOpened += 1;
      return true;
    });
  },
};

// Answers a test set before the app started apply from the first question on, also to the
// location and notification services that other parts of the app ask.
readStored();
