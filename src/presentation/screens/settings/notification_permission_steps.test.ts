/*
 * Runs the permission steps against fake ports, with one table row for each path through them. A
 * row fixes the first answer of the system, the status read afterwards and the service's own
 * answer. It then checks the returned boolean and how often the dialog and the service question
 * were called.
 */
import type { NotificationPermissionStatus } from '../../../core/utils/app_permissions.types';
import { requestNotificationPermission } from './notification_permission_steps';

function ports(requested: NotificationPermissionStatus, afterwards: NotificationPermissionStatus, serviceAnswer = false) {
  return {
    permissions: { requestNotifications: jest.fn(async () => requested), notificationStatus: jest.fn(async () => afterwards) },
    requestServicePermission: jest.fn(async () => serviceAnswer),
    showNotifyMessage: jest.fn(async () => undefined),
  };
}

describe('requestNotificationPermission', () => {
  // In the third row the dialog is shown and the result is still true: the return value comes from
  // the status read last, not from whether the dialog was needed.
  it.each<[string, NotificationPermissionStatus, NotificationPermissionStatus, boolean, boolean, boolean]>([
    // name, request answers, status afterwards, service answers, granted, dialog shown
    ['granted at once', 'granted', 'granted', false, true, false],
    ['denied, the service cannot ask: the dialog, still denied', 'denied', 'denied', false, false, true],
    ['denied, then granted on the second look', 'denied', 'granted', false, true, true],
    ['denied, the service asked and it was granted', 'denied', 'granted', true, true, false],
    ['permanently denied: the dialog only', 'permanentlyDenied', 'permanentlyDenied', false, false, true],
  ])('%s', async (_name, requested, afterwards, serviceAnswer, granted, dialog) => {
    const given = ports(requested, afterwards, serviceAnswer);
    await expect(requestNotificationPermission(given)).resolves.toBe(granted);
    expect(given.showNotifyMessage).toHaveBeenCalledTimes(dialog ? 1 : 0);
    // The service is asked after a plain denial; "granted" and "permanentlyDenied" both return
    // before that step, so their rows expect 0 calls.
    expect(given.requestServicePermission).toHaveBeenCalledTimes(requested === 'denied' ? 1 : 0);
  });
});
