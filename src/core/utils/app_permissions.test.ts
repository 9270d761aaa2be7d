/*
 * Checks two implementations of the permissions port: the Android one over mocked Expo modules,
 * and the browser one, which follows either answers set by hand or the browser's own permission
 * APIs. The browser tests also ask locationService and notificationsSdk, which must report the
 * same permission as appPermissions. These are shared module-level objects, so state is reset
 * before each test. Tests that replace a global put it back in a finally block, so a failed
 * expectation cannot leave it behind.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';

import { appPermissions as android } from './app_permissions.ts';
import { appPermissions as manual, PERMISSIONS_STORAGE_KEY } from './app_permissions.web';
import { locationService } from './location_service.web';
import { notificationsSdk } from '../../services/notifications/notifications_sdk.web';

// Jest lifts these mock calls above the imports, so the Android module receives the mocks instead
// of the native modules.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
// Only the background functions are needed: the Android module asks locationService for the
// while-in-use permission.
jest.mock('expo-location', () => ({
  getBackgroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
}));
// The Android module reads the action constant from this mock, so it has to be present for the
// check on the started action.
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: { LOCATION_SOURCE_SETTINGS: 'android.settings.LOCATION_SOURCE_SETTINGS' },
  startActivityAsync: jest.fn(),
}));

const notifications = jest.mocked(Notifications);
const location = jest.mocked(Location);

beforeEach(() => {
  // Clears recorded calls but not queued "Once" answers, so an answer a test queues and does not
  // use would reach a later test.
  jest.clearAllMocks();
  manual.reset();
  locationService.reset();
});

describe('permissions on Android', () => {
  // canAskAgain separates the two refusals: with granted false, true gives "denied" and false
  // gives "permanentlyDenied".
  it.each([
    ['granted', { granted: true, canAskAgain: true }, 'granted'],
    ['not asked or refused once', { granted: false, canAskAgain: true }, 'denied'],
    ['refused for good', { granted: false, canAskAgain: false }, 'permanentlyDenied'],
  ])('notifications %s read as %s', async (_name, response, status) => {
    // The status read and the request get the same response, because both must map it in the same
    // way.
    notifications.getPermissionsAsync.mockResolvedValueOnce(
      response as Notifications.NotificationPermissionsStatus,
    );
    notifications.requestPermissionsAsync.mockResolvedValueOnce(
      response as Notifications.NotificationPermissionsStatus,
    );
    await expect(android.notificationStatus()).resolves.toBe(status);
    await expect(android.requestNotifications()).resolves.toBe(status);
  });

  it('while-in-use reads as always once background access is granted; a build without it stays while-in-use', async () => {
    // The Android module imports "./location_service"; the test relies on that resolving to this
    // same web object, so that checkPermission answers "whileInUse" and the background question is
    // reached.
    locationService.permission = 'whileInUse';
    location.getBackgroundPermissionsAsync.mockResolvedValueOnce({
      granted: true,
    } as Location.LocationPermissionResponse);
    await expect(android.checkLocation()).resolves.toBe('always');
    location.getBackgroundPermissionsAsync.mockRejectedValueOnce(new Error('not declared in the manifest'));
    await expect(android.checkLocation()).resolves.toBe('whileInUse');
    // The failed request is swallowed as well, and the answer then comes from checkPermission,
    // which still says "whileInUse".
    location.requestBackgroundPermissionsAsync.mockRejectedValueOnce(
      new Error('not declared in the manifest'),
    );
    await expect(android.requestLocationAlways()).resolves.toBe('whileInUse');
  });

  it('opens the device location settings page, answering false when it cannot', async () => {
    const start = jest.mocked(IntentLauncher.startActivityAsync);
    // The result code plays no part in the answer: a page that could be started counts as opened.
    start.mockResolvedValueOnce({ resultCode: 0 } as IntentLauncher.IntentLauncherResult);
    await expect(android.openLocationSettings()).resolves.toBe(true);
    start.mockRejectedValueOnce(new Error('no activity'));
    await expect(android.openLocationSettings()).resolves.toBe(false);
    expect(start).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS');
  });
});

describe('permissions of the browser build', () => {
  it('answers what was set, and a request becomes the set answer', async () => {
    // Setting the answer does not change the permission itself: the status stays "denied" until a
    // request takes the answer over.
    manual.notificationAnswer = 'granted';
    await expect(manual.notificationStatus()).resolves.toBe('denied');
    await expect(manual.requestNotifications()).resolves.toBe('granted');
    // The notification service answers from the same permission.
    await expect(notificationsSdk.isPermissionGranted()).resolves.toBe(true);
    manual.locationAnswer = 'whileInUse';
    await expect(manual.requestLocation()).resolves.toBe('whileInUse');
    // The location service, which the geofence reminder asks, follows too.
    await expect(locationService.checkPermission()).resolves.toBe('whileInUse');
  });

  it('a final refusal is not asked again', async () => {
    manual.notification = 'permanentlyDenied';
    // This answer must stay unused, since a request made from "permanentlyDenied" returns the
    // refusal unchanged.
    manual.notificationAnswer = 'granted';
    await expect(manual.requestNotifications()).resolves.toBe('permanentlyDenied');
  });

  it('reads answers set in the page storage and writes its counts back there', async () => {
    // A Map behind the three methods of WebStorage; a missing key gives null, as in localStorage.
    const items = new Map<string, string>();
    const storage = {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
      removeItem: (key: string) => void items.delete(key),
    };
    // The storage appears after the modules were imported and reset, so the stored answers have to
    // be read when a method is called, not at load.
    Object.assign(globalThis, { localStorage: storage });
    try {
      // Two entries are unusable on purpose: "bogus" is not a permission field and "sometimes" is
      // not a location answer.
      items.set(
        PERMISSIONS_STORAGE_KEY,
        JSON.stringify({
          notification: 'granted',
          location: 'deniedForever',
          bogus: 'x',
          locationAnswer: 'sometimes',
        }),
      );
      await expect(manual.notificationStatus()).resolves.toBe('granted');
      await expect(manual.checkLocation()).resolves.toBe('deniedForever');
      await manual.openLocationSettings();
      // The unknown "sometimes" has given way to "denied", and one call of openLocationSettings
      // has made the count 1. toMatchObject ignores further fields, so what becomes of "bogus" is
      // not checked.
      expect(JSON.parse(items.get(PERMISSIONS_STORAGE_KEY) ?? '{}')).toMatchObject({
        notification: 'granted',
        location: 'deniedForever',
        locationAnswer: 'denied',
        locationSettingsOpened: 1,
      });
    } finally {
      // Without this, later tests would find the stored answers and read them in place of the
      // browser's.
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });
});

describe('permissions of the browser build, answered by the browser', () => {
  /** A page whose browser answers `state` for the location and `permission` for notifications. */
  function browser(options: {
    notification: NotificationPermission;
    /**
     * What a request turns "default" into; when left out, the permission stays "default".
     */
    notificationAnswer?: NotificationPermission;
    location: PermissionState;
    /**
     * The state once the question is answered; when left out, the state does not change.
     */
    locationAnswer?: PermissionState;
  }) {
    let locationState = options.location;
    let notification = options.notification;
    const changed = new Set<() => void>();
    // One status object is handed to every query, and its getter reads the variable, so a holder
    // sees later changes as with a live PermissionStatus.
    const status = {
      get state() {
        return locationState;
      },
      addEventListener: (_type: 'change', listener: () => void) => void changed.add(listener),
      removeEventListener: (_type: 'change', listener: () => void) => void changed.delete(listener),
    };
    // Counts the questions put to the browser, which lets a test prove that no second one was
    // asked.
    const asked = { notification: 0, location: 0 };
    const page = {
      Notification: {
        get permission() {
          return notification;
        },
        requestPermission: async () => {
          asked.notification += 1;
          // Only "default" can still be answered; a granted or denied permission stays as it is,
          // though the call is counted.
          if (notification === 'default') notification = options.notificationAnswer ?? 'default';
          return notification;
        },
      },
      navigator: {
        permissions: { query: async () => status },
        geolocation: {
          // The question is answered later; the position never comes.
          getCurrentPosition: () => {
            asked.location += 1;
            // The code under test can learn the answer only from the change event or by reading
            // the state again; waiting for a position would never end.
            setTimeout(() => {
              locationState = options.locationAnswer ?? locationState;
              // Walks a copy, so a listener may remove itself while it is being called.
              for (const listener of [...changed]) listener();
            }, 0);
          },
        },
      },
    };
    // Taken before the replacement so that restore can put the same values back; a global that was
    // absent returns as a property holding undefined.
    const saved = { Notification: globalThis.Notification, navigator: globalThis.navigator };
    // Defined rather than assigned, because a global such as navigator may be a getter without a
    // setter; configurable lets restore define it again.
    Object.defineProperty(globalThis, 'Notification', { value: page.Notification, configurable: true, writable: true });
    Object.defineProperty(globalThis, 'navigator', { value: page.navigator, configurable: true, writable: true });
    return {
      asked,
      restore: () => {
        Object.defineProperty(globalThis, 'Notification', { value: saved.Notification, configurable: true, writable: true });
        Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true, writable: true });
      },
    };
  }

  // "default" means not yet asked and reads as the "denied" that a request can still change, while
  // the browser's own "denied" is final.
  it.each([
    ['default', 'denied'],
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
  ] as const)('a notification permission "%s" reads as %s', async (permission, status) => {
    const page = browser({ notification: permission, location: 'prompt' });
    try {
      await expect(manual.notificationStatus()).resolves.toBe(status);
      await expect(notificationsSdk.isPermissionGranted()).resolves.toBe(status === 'granted');
    } finally {
      page.restore();
    }
  });

  // No row gives "always": the browser's "granted" is worth "whileInUse" only.
  it.each([
    ['prompt', 'denied'],
    ['granted', 'whileInUse'],
    ['denied', 'deniedForever'],
  ] as const)('a location permission "%s" reads as %s', async (state, permission) => {
    const page = browser({ notification: 'default', location: state });
    try {
      await expect(manual.checkLocation()).resolves.toBe(permission);
      await expect(locationService.checkPermission()).resolves.toBe(permission);
    } finally {
      page.restore();
    }
  });

  it('asks the browser and takes its answers; all-time access is the same one question', async () => {
    const page = browser({ notification: 'default', notificationAnswer: 'granted', location: 'prompt', locationAnswer: 'granted' });
    try {
      await expect(manual.requestNotifications()).resolves.toBe('granted');
      await expect(manual.requestLocationAlways()).resolves.toBe('whileInUse');
      // requestLocationAlways put one location question, not a second one for background access.
      expect(page.asked).toEqual({ notification: 1, location: 1 });
      // Answered once, the browser is not asked again.
      await expect(manual.requestLocation()).resolves.toBe('whileInUse');
      expect(page.asked.location).toBe(1);
    } finally {
      page.restore();
    }
  });

  it('a side a test sets answers for is driven by hand; the other stays the browser’s', async () => {
    const page = browser({ notification: 'granted', location: 'prompt', locationAnswer: 'granted' });
    try {
      // Setting these fields takes notifications away from the browser: its "granted" is ignored,
      // and the request turns the set "denied" into the set answer.
      manual.notification = 'denied';
      manual.notificationAnswer = 'permanentlyDenied';
      await expect(manual.requestNotifications()).resolves.toBe('permanentlyDenied');
      await expect(manual.requestLocation()).resolves.toBe('whileInUse');
      // No notification question reached the browser, while the untouched location side asked it
      // once.
      expect(page.asked).toEqual({ notification: 0, location: 1 });
    } finally {
      page.restore();
    }
  });
});
