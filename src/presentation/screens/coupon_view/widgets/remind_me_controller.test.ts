import { KeySetting } from '../../../../core/enums/settings';
import { appPermissions } from '../../../../core/utils/app_permissions.web';
import type { CouponActionResult } from '../../../blocs/coupon_user_only/coupon_user_only_event';
import { LOCATION_CHECK_DELAY_MS, RemindMeController, type RemindMePorts } from './remind_me_controller';

// The switch's steps over the browser/test permissions adapter, every outside effect recorded.
function setUp(
  options: { remind?: boolean; geo?: boolean; push?: boolean; sendResult?: CouponActionResult } = {},
) {
  const steps: string[] = [];
  let releaseSend: (() => void) | undefined;
  const ports: RemindMePorts = {
    permissions: appPermissions,
    cache: {
      updateRequestGeo: async (value) => void steps.push(`request-geo ${value}`),
      updateRequestPush: async (value) => void steps.push(`request-push ${value}`),
    },
    notifications: {
      init: async () => void steps.push('notifications init'),
      requestPermissions: async () => {
        steps.push('notifications request');
        return false;
      },
    },
    changeSetting: async (setting, value) => void steps.push(`setting ${setting} ${value}`),
    sendRemind: async (couponId, remind) => {
      steps.push(`remind ${couponId} ${remind}`);
      if (options.sendResult === undefined) await new Promise<void>((resolve) => (releaseSend = resolve));
      return options.sendResult ?? { status: 'success' };
    },
    reloadCouponLists: () => void steps.push('reload lists'),
    startLocator: async () => void steps.push('locator'),
    showGeolocationMessage: jest.fn(async () => {
      steps.push('geo dialog');
      return geoAnswer;
    }),
    showNotifyMessage: jest.fn(async () => void steps.push('notify dialog')),
    showRemindFailed: jest.fn(async () => void steps.push('remind failed dialog')),
    wait: async (ms) => void steps.push(`wait ${ms}`),
    report: (error) => {
      throw error;
    },
  };
  let geoAnswer = false;
  const controller = new RemindMeController(
    7,
    {
      remind: options.remind ?? false,
      isGeoEnable: options.geo ?? true,
      isNotifyEnable: options.push ?? true,
    },
    ports,
  );
  return {
    controller,
    steps,
    ports,
    answerGeoDialog: (answer: boolean) => (geoAnswer = answer),
    releaseSend: () => releaseSend?.(),
  };
}

function grantBoth() {
  appPermissions.notification = 'granted';
  appPermissions.location = 'whileInUse';
}

beforeEach(() => appPermissions.reset());

describe('the reminder switch', () => {
  it('with both permissions and the flag on: sends 1, then reloads both lists and starts the locator', async () => {
    grantBoth();
    const { controller, steps } = setUp({ sendResult: { status: 'success' } });
    expect(controller.switchOn).toBe(false);
    await controller.toggleNotifyAZS();
    expect(steps).toEqual(['notifications init', 'remind 7 1', 'reload lists', 'locator']);
    expect(controller.switchOn).toBe(true);
  });

  it('switching off sends 0', async () => {
    grantBoth();
    const { controller, steps } = setUp({ remind: true, sendResult: { status: 'success' } });
    expect(controller.switchOn).toBe(true);
    await controller.toggleNotifyAZS();
    expect(steps).toContain('remind 7 0');
    expect(controller.switchOn).toBe(false);
  });

  it('a failed server call puts the switch back and says so; no reload', async () => {
    grantBoth();
    const { controller, steps } = setUp({ sendResult: { status: 'failure', error: 'Internal' } });
    await controller.toggleNotifyAZS();
    expect(steps).toEqual(['notifications init', 'remind 7 1', 'remind failed dialog']);
    expect(controller.switchOn).toBe(false);
  });

  it('a second change while one runs is ignored', async () => {
    grantBoth();
    const { controller, steps, releaseSend } = setUp();
    const first = controller.toggleNotifyAZS();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.state.busy).toBe(true);
    await controller.toggleNotifyAZS();
    releaseSend();
    await first;
    expect(steps.filter((step) => step.startsWith('remind'))).toEqual(['remind 7 1']);
    expect(controller.state.busy).toBe(false);
  });

  it('"request-geo" off with the reminder already on: turns the location flag on without sending', async () => {
    grantBoth();
    const { controller, steps } = setUp({ remind: true, geo: false, sendResult: { status: 'success' } });
    expect(controller.switchOn).toBe(false);
    await controller.toggleNotifyAZS();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(steps).toEqual([
      'notifications init',
      'request-geo true',
      `setting ${KeySetting.geoEnabled} true`,
      `setting ${KeySetting.notificationsEnabled} true`,
      'locator',
    ]);
    expect(controller.switchOn).toBe(true);
  });

  it('notifications not yet allowed: asks, then 300 ms later checks the location; the switch stays', async () => {
    appPermissions.location = 'whileInUse';
    appPermissions.notificationAnswer = 'granted';
    const { controller, steps } = setUp({ push: false });
    await controller.toggleNotifyAZS();
    expect(appPermissions.notificationRequests).toBe(1);
    expect(steps).toEqual([
      'request-push true',
      `setting ${KeySetting.notificationsEnabled} true`,
      `wait ${LOCATION_CHECK_DELAY_MS}`,
      'request-geo true',
    ]);
    expect(controller.state).toMatchObject({ isNotifyEnable: true, remind: false });
    expect(controller.switchOn).toBe(false);
  });

  it('notifications refused: the service is asked, the dialog shows, nothing is stored', async () => {
    appPermissions.location = 'whileInUse';
    appPermissions.notificationAnswer = 'denied';
    const { controller, steps } = setUp({ push: false });
    await controller.toggleNotifyAZS();
    expect(steps).toEqual([
      'notifications request',
      'notify dialog',
      `wait ${LOCATION_CHECK_DELAY_MS}`,
      'request-geo true',
    ]);
    expect(controller.state.isNotifyEnable).toBe(false);
  });

  it('notifications refused for good: only the dialog', async () => {
    appPermissions.notification = 'permanentlyDenied';
    appPermissions.location = 'whileInUse';
    const { controller, steps } = setUp({ push: false });
    await controller.toggleNotifyAZS();
    expect(steps.slice(0, 2)).toEqual(['notify dialog', `wait ${LOCATION_CHECK_DELAY_MS}`]);
  });

  it.each([
    [
      'denied, allowed while in use',
      'denied' as const,
      'whileInUse' as const,
      ['request-geo true', `setting ${KeySetting.geoEnabled} true`],
      0,
    ],
    ['denied, refused again', 'denied' as const, 'denied' as const, [], 0],
    ['denied for good: the location settings open', 'deniedForever' as const, 'denied' as const, [], 1],
  ])('location %s', async (_name, location, answer, stored, settingsOpened) => {
    appPermissions.notification = 'granted';
    appPermissions.location = location;
    appPermissions.locationAnswer = answer;
    const { controller, steps, answerGeoDialog } = setUp();
    answerGeoDialog(true);
    await controller.toggleNotifyAZS();
    expect(steps).toEqual([
      'request-push true',
      `setting ${KeySetting.notificationsEnabled} true`,
      `wait ${LOCATION_CHECK_DELAY_MS}`,
      'geo dialog',
      ...stored,
    ]);
    expect(appPermissions.locationSettingsOpened).toBe(settingsOpened);
    expect(controller.switchOn).toBe(false);
  });

  it('"Отмена" of the location dialog changes nothing', async () => {
    appPermissions.notification = 'granted';
    const { controller, steps, answerGeoDialog } = setUp();
    answerGeoDialog(false);
    await controller.toggleNotifyAZS();
    expect(steps.at(-1)).toBe('geo dialog');
    expect(appPermissions.locationRequests).toBe(0);
  });

  it('nothing is sent once the card is gone', async () => {
    grantBoth();
    const { controller, steps } = setUp({ sendResult: { status: 'success' } });
    controller.setShown(false);
    await controller.toggleNotifyAZS();
    expect(steps).toEqual([]);
  });
});
