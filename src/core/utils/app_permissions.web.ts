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

/**
 * The browser build's permissions: the browser's own questions and answers for notifications and
 * the location, until a test sets answers; each side is then driven by hand.
 */
export interface ManualAppPermissions extends AppPermissions, PermissionAnswers, PermissionRecord {
  reset(): void;
}

/**
 * Browser tests set answers before the app starts (`page.addInitScript`) or while it runs, as a
 * JSON object of `PermissionAnswers` fields under this key; the adapter writes its counts, and
 * the answers of each side a test drives, back there after every step, so the tests can read them too.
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
let notificationSetByHand = false;
let locationAlwaysSetByHand = false;

interface BrowserNotification {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

/** The page's notification permission, unless a test drives that side. */
function browserNotification(): BrowserNotification | undefined {
  if (notificationSetByHand) return undefined;
  return (globalThis as { Notification?: BrowserNotification }).Notification;
}

/** The browser's notification permission in the app's terms: a blocked site is asked no more. */
function notificationStatusOf(permission: NotificationPermission): NotificationPermissionStatus {
  if (permission === 'granted') return 'granted';
  return permission === 'denied' ? 'permanentlyDenied' : 'denied';
}

const locationSetByHand = () => locationService.permissionSetByHand || locationAlwaysSetByHand;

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
  // The browser's own answers are not written: read back, they would count as a test's.
  const notificationAnswers = notificationSetByHand ? { notification, notificationAnswer } : {};
  const locationAnswers = locationSetByHand()
    ? { location: locationService.permission, locationAnswer: locationService.requestAnswer, locationAlwaysAnswer }
    : {};
  const snapshot: Partial<PermissionAnswers> & PermissionRecord = {
    ...notificationAnswers,
    ...locationAnswers,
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

// The browser answers until a test sets a side by hand; the start values are the browser's own or denied.
export const appPermissions: ManualAppPermissions = {
  get notification() {
    return notification;
  },
  set notification(value) {
    setNotification(value);
    notificationSetByHand = true;
  },
  get notificationAnswer() {
    return notificationAnswer;
  },
  set notificationAnswer(value) {
    notificationAnswer = value;
    notificationSetByHand = true;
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
    locationAlwaysSetByHand = true;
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
    notificationSetByHand = false;
    locationAlwaysSetByHand = false;
    locationService.resetPermission();
    this.notificationRequests = 0;
    this.locationRequests = 0;
    this.locationAlwaysRequests = 0;
    this.appSettingsOpened = 0;
    this.locationSettingsOpened = 0;
  },

  notificationStatus() {
    return step(() => {
      const browser = browserNotification();
      if (browser) setNotification(notificationStatusOf(browser.permission));
      return notification;
    });
  },

  requestNotifications() {
    return step(async () => {
      this.notificationRequests += 1;
      const browser = browserNotification();
      if (browser) {
        // The browser shows its question only while the site has no answer yet.
        setNotification(notificationStatusOf(await browser.requestPermission()));
        return notification;
      }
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
      // A browser grants no access beyond the page's own: its one question stands for both.
      if (!locationSetByHand()) return locationService.requestPermission();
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
// location and notification services that other parts of the app ask; else the browser's do.
readStored();
const startingBrowserAnswer = browserNotification();
if (startingBrowserAnswer) setNotification(notificationStatusOf(startingBrowserAnswer.permission));
