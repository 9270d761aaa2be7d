/*
 * Checks what a tap on the reminder switch does, from the permission questions to the requests
 * that reach the fake server. Each test sets the answers of the shared permissions adapter, builds
 * a controller through setUp, taps, and compares the recorded steps, the saved settings and the
 * stored flags. Device settings pass through a real PropsCubit, while dialogs, the locator and the
 * reminder call are replaced by ports that note their name in the steps list. A table covers
 * single taps from many starting states; the separate tests cover order, failure, overlapping taps
 * and a closed card.
 */
import type {
  LocationPermission,
  NotificationPermissionStatus,
} from '../../../../core/utils/app_permissions.types';
import { appPermissions } from '../../../../core/utils/app_permissions.web';
import { DeviceInfoPush } from '../../../../core/utils/device_info_push';
import { DeviceRepository } from '../../../../data/datasource/remote/device_repository';
import type { CouponActionResult } from '../../../blocs/coupon_user_only/coupon_user_only_event';
import { PropsCubit } from '../../../blocs/props/props_cubit';
import { startSessionHarness } from '../../../blocs/testing/session_harness';
import { LOCATION_CHECK_DELAY_MS, RemindMeController, type RemindMePorts } from './remind_me_controller';

/**
 * One session for the whole suite: its cache, API and fake server are used by setUp and by the
 * assertions.
 */
const harness = startSessionHarness();

// Saves a test did not wait for, so none reaches the server of the next test.
const unsettled: Promise<unknown>[] = [];
// Taking the entries out with splice also empties the list for the next test, and allSettled keeps
// a failed save from failing this hook.
afterEach(async () => {
  await Promise.allSettled(unsettled.splice(0));
});

/**
 * The switch's steps over the browser/test permissions adapter and a device-settings holder on
 * the fake server; the other outside effects are recorded as steps.
 */
async function setUp(
  options: { remind?: boolean; geo?: boolean; push?: boolean; sendResult?: CouponActionResult; geoAnswer?: boolean } = {},
) {
  // Filled by the ports in call order, so the tests can compare both what happened and in which
  // sequence.
  const steps: string[] = [];
  // Set once a held reminder call is reached; until then there is nothing to release.
  let releaseSend: (() => void) | undefined;
  const info = new DeviceInfoPush({ getAndroidId: () => 'android-id-1' });
  await info.init();
  const propsCubit = new PropsCubit(new DeviceRepository(harness.api), {
    cache: harness.cache,
    deviceInfo: info,
    deviceUuid: async () => 'device-1',
  });
  // The settings the server holds for the device, as read after the sign-in.
  await propsCubit.getDeviceSettings();
  // Drops the requests made while preparing, so the assertions see those of the tap.
  harness.server.clearRequests();
  // The flags are written straight to the cache, not through the ports, so they leave no steps.
  // This must come before the controller is built, because its initial state is read from the same
  // cache.
  if (options.geo) await harness.cache.updateRequestGeo(true);
  if (options.push) await harness.cache.updateRequestPush(true);
  const saving: Promise<void>[] = [];
  const ports: RemindMePorts = {
    permissions: appPermissions,
    cache: {
      // Records the step and then really writes the flag, so a test can check the order of the
      // writes as well as the stored result.
      updateRequestGeo: async (value) => {
        steps.push(`request-geo ${value}`);
        await harness.cache.updateRequestGeo(value);
      },
      updateRequestPush: async (value) => {
        steps.push(`request-push ${value}`);
        await harness.cache.updateRequestPush(value);
      },
    },
    notifications: {
      init: async () => void steps.push('notifications init'),
      // Answers false, which makes the controller show the notification dialog after a plain
      // denial.
      requestPermissions: async () => {
        steps.push('notifications request');
        return false;
      },
    },
    // Returns the save to the controller, which does not wait for it, and keeps it in two lists:
    // one for saves() in this test, one for the cleanup after it.
    changeSettings: (values) => {
      steps.push(`settings ${JSON.stringify(values)}`);
      const save = propsCubit.changeSettings(values);
      saving.push(save);
      unsettled.push(save);
      return save;
    },
    sendRemind: async (couponId, remind) => {
      steps.push(`remind ${couponId} ${remind}`);
      // Without a sendResult the call stays open until releaseSend is called, which lets a test
      // look at the switch in the middle of a run.
      if (options.sendResult === undefined) await new Promise<void>((resolve) => (releaseSend = resolve));
      return options.sendResult ?? { status: 'success' };
    },
    reloadCouponLists: () => void steps.push('reload lists'),
    startLocator: async () => void steps.push('locator'),
    showGeolocationMessage: async () => {
      steps.push('geo dialog');
      return options.geoAnswer ?? false;
    },
    showNotifyMessage: async () => void steps.push('notify dialog'),
    showRemindFailed: async () => void steps.push('remind failed dialog'),
    // The pause is noted but not waited for, so the steps show its length and the tests stay fast.
    wait: async (ms) => void steps.push(`wait ${ms}`),
    // Throwing from here makes a failed step reject the toggle, so the test fails instead of
    // hiding the error.
    report: (error) => {
      throw error;
    },
  };
  // Coupon 7 is the number seen in the expected steps, as in remind 7 1.
  const controller = new RemindMeController(
    7,
    { remind: options.remind ?? false, isGeoEnable: harness.cache.checkRequestGeo(), isNotifyEnable: harness.cache.checkRequestPush() },
    ports,
  );
  /** The device-settings saves that reached the server, as "geo=… push=…". */
  const saves = async () => {
    // The controller hands over its save before the toggle resolves, so after an awaited tap the
    // list is complete and waiting for it is enough to see the request.
    await Promise.all(saving);
    return harness.requests
      .filter((r) => r.path === '/device/settings/save')
      .map((r) => {
        const query = new URLSearchParams(r.rawQuery);
        return `geo=${query.get('geoEnabled')} push=${query.get('notificationsEnabled')}`;
      });
  };
  // The release is wrapped in a function because the resolver is assigned later; returning the
  // variable itself would hand out undefined.
  return { controller, steps, saves, releaseSend: () => releaseSend?.() };
}

/**
 * With both permissions granted the controller skips its asking steps and goes straight on to
 * turning the switch on.
 */
function grantBoth() {
  appPermissions.notification = 'granted';
  appPermissions.location = 'whileInUse';
}

// The permissions adapter is one shared object, so answers and request counters would otherwise
// carry over between tests.
beforeEach(() => appPermissions.reset());

/**
 * One starting state and what a single tap must make of it. The answer fields are what the adapter
 * replies when asked, as opposed to the status it holds at first.
 */
type Row = {
  name: string;
  /** "request-geo" and "request-push" before the tap. */
  stored: { geo: boolean; push: boolean };
  /** The coupon's reminder at the server. */
  remind: boolean;
  permissions: {
    notification: NotificationPermissionStatus;
    notificationAnswer?: NotificationPermissionStatus;
    location: LocationPermission;
    locationAnswer?: LocationPermission;
    /** "Включить" (true) or "Отмена" of the location dialog. */
    geoDialog?: boolean;
  };
  /**
   * Derived, not stored: the switch shows on when the coupon's reminder and both flags are true,
   * so a reminder held by the server with no stored flags still shows off.
   */
  shownBefore: boolean;
  shownAfter: boolean;
  sends: string[];
  /**
   * The settings requests, one entry each. A tap saves at most once, so a list here has one entry
   * or none.
   */
  saves: string[];
  dialogs: string[];
  /** The flags stored after the tap. */
  storedAfter: { geo: boolean; push: boolean };
};

/**
 * Starting and resulting flags shared by the rows; they are compared by value and not changed.
 */
const none = { geo: false, push: false };
const both = { geo: true, push: true };
const granted = { notification: 'granted', location: 'whileInUse' } as const;
const onBoth = 'geo=1 push=1';
// The fake server holds geolocation off and push on for the device.
const pushOnly = 'geo=0 push=1';

/**
 * Take the row where the location is refused again: notifications are already granted, so the push
 * flag is stored and kept for saving; the location stays denied, so the run ends before any
 * reminder is sent. The save then carries the push setting alone, and the server's own geolocation
 * value leaves geo=0 push=1. Where notifications are refused, the location flag is stored without
 * being kept for saving, hence no request.
 */
const rows: Row[] = [
  {
    name: 'after a sign-in, the reminder held by the server, both permissions granted',
    stored: none, remind: true, permissions: granted,
    shownBefore: false, shownAfter: true, sends: [], saves: [onBoth], dialogs: [], storedAfter: both,
  },
  {
    name: 'after a sign-in, no reminder yet, both permissions granted',
    stored: none, remind: false, permissions: granted,
    shownBefore: false, shownAfter: true, sends: ['remind 7 1'], saves: [onBoth], dialogs: [], storedAfter: both,
  },
  {
    name: 'both flags stored, no reminder yet',
    stored: both, remind: false, permissions: granted,
    shownBefore: false, shownAfter: true, sends: ['remind 7 1'], saves: [onBoth], dialogs: [], storedAfter: both,
  },
  {
    name: 'the location flag alone stored, the reminder held by the server',
    stored: { geo: true, push: false }, remind: true, permissions: granted,
    shownBefore: false, shownAfter: true, sends: [], saves: [onBoth], dialogs: [], storedAfter: both,
  },
  {
    name: 'shown on: turns off',
    stored: both, remind: true, permissions: granted,
    shownBefore: true, shownAfter: false, sends: ['remind 7 0'], saves: [], dialogs: [], storedAfter: both,
  },
  {
    name: 'shown on with the permissions since taken away: turns off without asking',
    stored: both, remind: true, permissions: { notification: 'denied', location: 'denied' },
    shownBefore: true, shownAfter: false, sends: ['remind 7 0'], saves: [], dialogs: [], storedAfter: both,
  },
  {
    name: 'notifications asked and allowed, the reminder held by the server',
    stored: none, remind: true,
    permissions: { notification: 'denied', notificationAnswer: 'granted', location: 'whileInUse' },
    shownBefore: false, shownAfter: true, sends: [], saves: [onBoth], dialogs: [], storedAfter: both,
  },
  {
    name: 'the location asked through the dialog and allowed while in use',
    stored: none, remind: false,
    permissions: { notification: 'granted', location: 'denied', locationAnswer: 'whileInUse', geoDialog: true },
    shownBefore: false, shownAfter: true, sends: ['remind 7 1'], saves: [onBoth], dialogs: ['geo dialog'], storedAfter: both,
  },
  {
    name: 'notifications refused: stays off',
    stored: none, remind: false,
    permissions: { notification: 'denied', notificationAnswer: 'denied', location: 'whileInUse' },
    shownBefore: false, shownAfter: false, sends: [], saves: [], dialogs: ['notify dialog'], storedAfter: { geo: true, push: false },
  },
  {
    name: 'notifications refused for good: stays off',
    stored: none, remind: true, permissions: { notification: 'permanentlyDenied', location: 'whileInUse' },
    shownBefore: false, shownAfter: false, sends: [], saves: [], dialogs: ['notify dialog'], storedAfter: { geo: true, push: false },
  },
  {
    name: '"Отмена" of the location dialog: stays off',
    stored: none, remind: false, permissions: { notification: 'granted', location: 'denied', geoDialog: false },
    shownBefore: false, shownAfter: false, sends: [], saves: [pushOnly], dialogs: ['geo dialog'], storedAfter: { geo: false, push: true },
  },
  {
    name: 'the location refused again: stays off',
    stored: none, remind: false,
    permissions: { notification: 'granted', location: 'denied', locationAnswer: 'denied', geoDialog: true },
    shownBefore: false, shownAfter: false, sends: [], saves: [pushOnly], dialogs: ['geo dialog'], storedAfter: { geo: false, push: true },
  },
  {
    name: 'the location refused for good: the settings open, stays off',
    stored: none, remind: true, permissions: { notification: 'granted', location: 'deniedForever', geoDialog: true },
    shownBefore: false, shownAfter: false, sends: [], saves: [pushOnly], dialogs: ['geo dialog'], storedAfter: { geo: false, push: true },
  },
];

describe('one tap on the reminder switch', () => {
  it.each(rows)('$name', async (row) => {
    // An answer is set just where the row names one; otherwise the adapter keeps its value from
    // the reset.
    const { notification, notificationAnswer, location, locationAnswer, geoDialog } = row.permissions;
    appPermissions.notification = notification;
    if (notificationAnswer) appPermissions.notificationAnswer = notificationAnswer;
    appPermissions.location = location;
    if (locationAnswer) appPermissions.locationAnswer = locationAnswer;
    const { controller, steps, saves } = await setUp({
      ...row.stored,
      remind: row.remind,
      geoAnswer: geoDialog,
      sendResult: { status: 'success' },
    });
    // Checked before the tap, since this value decides whether the tap turns the switch on or off.
    expect(controller.switchOn).toBe(row.shownBefore);

    await controller.toggleNotifyAZS();

    expect(controller.switchOn).toBe(row.shownAfter);
    // The prefix also matches the step of the failure dialog, so an unexpected failure would break
    // this comparison too.
    expect(steps.filter((step) => step.startsWith('remind '))).toEqual(row.sends);
    // Has to follow the tap, as it waits for the saves handed over so far.
    expect(await saves()).toEqual(row.saves);
    expect(steps.filter((step) => step.endsWith(' dialog'))).toEqual(row.dialogs);
    expect({ geo: harness.cache.checkRequestGeo(), push: harness.cache.checkRequestPush() }).toEqual(row.storedAfter);
    // The tap asked only what was missing: a switch shown on asks nothing.
    if (row.shownBefore) expect(appPermissions.notificationRequests + appPermissions.locationRequests).toBe(0);
    // For a location refused for good the controller opens the settings instead of asking again.
    if (location === 'deniedForever') expect(appPermissions.locationSettingsOpened).toBe(1);
  });
});

describe('the reminder switch', () => {
  it('turning on: the lists reload and the locator starts once the server kept the reminder', async () => {
    grantBoth();
    const { controller, steps } = await setUp({ sendResult: { status: 'success' } });
    await controller.toggleNotifyAZS();
    // Cut from the reminder call onwards, leaving out the flag writes before it. The settings come
    // last because the controller saves them when the run ends.
    expect(steps.slice(steps.indexOf('remind 7 1'))).toEqual([
      'remind 7 1',
      'reload lists',
      'locator',
      'settings {"geoEnabled":true,"notificationsEnabled":true}',
    ]);
  });

  it('asks for notifications first, and checks the location 300 ms later', async () => {
    appPermissions.location = 'whileInUse';
    appPermissions.notificationAnswer = 'granted';
    const { controller, steps } = await setUp({ remind: true, sendResult: { status: 'success' } });
    await controller.toggleNotifyAZS();
    expect(appPermissions.notificationRequests).toBe(1);
    // Cut after three steps because the controller writes both flags again once the permissions
    // are found granted.
    expect(steps.slice(0, 3)).toEqual(['request-push true', `wait ${LOCATION_CHECK_DELAY_MS}`, 'request-geo true']);
  });

  it('a failed server call puts the switch back and says so; no reload', async () => {
    grantBoth();
    const { controller, steps } = await setUp({ sendResult: { status: 'failure', error: 'Internal' } });
    await controller.toggleNotifyAZS();
    expect(steps).toContain('remind failed dialog');
    expect(steps).not.toContain('reload lists');
    // Both flags remain on after the failure; putting the coupon's reminder back to false is
    // enough to show the switch off.
    expect(controller.switchOn).toBe(false);
  });

  it('a second change while one runs is ignored', async () => {
    grantBoth();
    const { controller, steps, releaseSend } = await setUp();
    const first = controller.toggleNotifyAZS();
    // Gives the first run time to reach the held reminder call. A release before that point would
    // do nothing, and the run would then wait for good.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.state.busy).toBe(true);
    await controller.toggleNotifyAZS();
    releaseSend();
    await first;
    // A single entry shows that the second tap neither sent a reminder nor queued one for later.
    expect(steps.filter((step) => step.startsWith('remind'))).toEqual(['remind 7 1']);
    expect(controller.state.busy).toBe(false);
  });

  it.each([
    ['off', false],
    ['on', true],
  ])('nothing is sent once the card is gone (switch %s)', async (_name, on) => {
    // Granted permissions matter for the off case: without them the asking steps would be recorded
    // before the controller checks whether the card is still shown.
    grantBoth();
    const { controller, steps } = await setUp({ remind: on, geo: on, push: on, sendResult: { status: 'success' } });
    // Closing comes before the tap, so turning off stops at once and turning on stops before
    // notifications are initialised. No setting was kept either, so the end of the run saves
    // nothing.
    controller.setShown(false);
    await controller.toggleNotifyAZS();
    expect(steps).toEqual([]);
  });
});
