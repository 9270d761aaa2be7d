/*
 * Adapts expo-notifications to the app's own notification interface. Showing a notification first
 * makes sure that foreground display is on and the channel exists, then schedules it with the
 * payload tucked into its data; a tap brings that payload back to the handler given to
 * `initialize`. The tap subscription and the foreground flag live at module level, so all callers
 * share them.
 */
import * as Notifications from 'expo-notifications';

import type {
  LocalNotificationRequest,
  NotificationChannelSpec,
  NotificationsSdk,
} from './notifications_sdk.types';

const PAYLOAD = 'payload';

let tapSubscription: Notifications.EventSubscription | undefined;
let presentsInForeground = false;

// Without a handler the library keeps notifications out of sight while the app is open.
function presentInForeground(): void {
  if (presentsInForeground) return;
  // Set once per module load, so later calls to `initialize` or `show` don't register the handler
  // again.
  presentsInForeground = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

function payloadOf(response: Notifications.NotificationResponse): string {
  // Data may be missing or hold a non-string payload; both become ''.
  const value = response.notification.request.content.data?.[PAYLOAD];
  return typeof value === 'string' ? value : '';
}

export const notificationsSdk: NotificationsSdk = {
  async initialize(onTap) {
    presentInForeground();
    // Without removing the earlier subscription, one tap would reach both the old and the new
    // handler.
    tapSubscription?.remove();
    tapSubscription = Notifications.addNotificationResponseReceivedListener((response) =>
      onTap(payloadOf(response)),
    );
  },

  async createChannel(channel: NotificationChannelSpec) {
    // An existing channel is left as it is, so changed settings under the same id are not applied.
    if (await Notifications.getNotificationChannelAsync(channel.id)) return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
      showBadge: channel.showBadge,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
      ...(channel.audioUsage === 'notification'
        ? { audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION } }
        : {}),
    });
  },

  async show(request: LocalNotificationRequest) {
    presentInForeground();
    // Called through `this`, so `show` must be invoked on the object, not detached from it.
    await this.createChannel(request.channel);
    await Notifications.scheduleNotificationAsync({
      ...(request.identifier === undefined ? {} : { identifier: request.identifier }),
      content: {
        title: request.title ?? null,
        body: request.body ?? null,
        data: { [PAYLOAD]: request.payload },
        sound: request.channel.sound,
        priority:
          request.priority === 'high'
            ? Notifications.AndroidNotificationPriority.HIGH
            : Notifications.AndroidNotificationPriority.DEFAULT,
        autoDismiss: true,
      },
      trigger: { channelId: request.channel.id },
    });
  },

  async isPermissionGranted() {
    return (await Notifications.getPermissionsAsync()).granted;
  },
};
