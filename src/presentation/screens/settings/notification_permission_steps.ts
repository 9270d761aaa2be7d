import { appPermissions } from '../../../core/utils/app_permissions';
import type { AppPermissions } from '../../../core/utils/app_permissions.types';
import { LocalNotificationService } from '../../../services/local_notification_service';
import { showNotifyMessage } from './widgets/show_notify_message';

export interface NotificationPermissionPorts {
  permissions: Pick<AppPermissions, 'requestNotifications' | 'notificationStatus'>;
  /** The local-notification service's own question; Android has none and answers false. */
  requestServicePermission: () => Promise<boolean>;
  /** The "Внимание" dialog that leads to the system settings; not waited for. */
  showNotifyMessage: () => Promise<void>;
}

export const appNotificationPermissionPorts = (): NotificationPermissionPorts => ({
  permissions: appPermissions,
  requestServicePermission: () => LocalNotificationService.instance.requestPermissions(),
  showNotifyMessage: () => showNotifyMessage(),
});

/**
 * Asks for the notification permission; when the system no longer asks, shows the way to the
 * settings. Answers whether the permission is granted now; the caller stores and sends it.
 */
export async function requestNotificationPermission(ports: NotificationPermissionPorts): Promise<boolean> {
  const status = await ports.permissions.requestNotifications();
  if (status === 'granted') return true;
  if (status === 'permanentlyDenied') {
    void ports.showNotifyMessage();
    return false;
  }
  if (!(await ports.requestServicePermission())) void ports.showNotifyMessage();
  return (await ports.permissions.notificationStatus()) === 'granted';
}
