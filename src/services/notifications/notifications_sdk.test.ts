/*
 * These tests check how the notifications adapter turns the app's own requests into
 * expo-notifications calls, with the library replaced by a mock. Each test gets a freshly loaded
 * adapter and mock, drives the adapter through its public methods, then compares the recorded
 * library calls with the exact arguments expected. For taps and foreground display, the test takes
 * the callback that the adapter registered out of the mock's call list and invokes it as the
 * library would.
 */
import type * as Notifications from 'expo-notifications';

import type { NotificationChannelSpec, NotificationsSdk } from './notifications_sdk.types';

// The numeric constants are what the expected channel below compares against. The bare jest.fn()
// lookups resolve to undefined, so a test that depends on an existing channel has to set that
// result itself.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  AndroidNotificationPriority: { HIGH: 'high', DEFAULT: 'default' },
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getNotificationChannelAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  getPermissionsAsync: jest.fn(),
}));

let sdk: jest.Mocked<typeof Notifications>;
let notificationsSdk: NotificationsSdk;

// The adapter keeps its handler and tap routing at module level: each test loads its own copy,
// over a fresh library mock, as a fresh process would.
beforeEach(() => {
  // Both requires must run inside the same isolated registry: the adapter then imports the very
  // mock instance held in `sdk`, and call counts start at zero.
  jest.isolateModules(() => {
    sdk = jest.requireMock<jest.Mocked<typeof Notifications>>('expo-notifications');
    notificationsSdk = jest.requireActual<{ notificationsSdk: NotificationsSdk }>(
      './notifications_sdk.ts',
    ).notificationsSdk;
  });
});

const channel: NotificationChannelSpec = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
  audioUsage: 'notification',
};

describe('notifications over expo-notifications', () => {
  it('creates a channel only when none with its id exists', async () => {
    sdk.getNotificationChannelAsync.mockResolvedValueOnce(null);
    await notificationsSdk.createChannel(channel);
    // The second lookup finds the channel, so the single creation call expected below must come
    // from the first request.
    sdk.getNotificationChannelAsync.mockResolvedValueOnce({
      id: channel.id,
    } as Notifications.NotificationChannel);
    await notificationsSdk.createChannel(channel);
    expect(sdk.setNotificationChannelAsync.mock.calls).toEqual([
      [
        'high_importance_channel',
        {
          name: 'High Importance Notifications',
          description: 'This channel is used for important notifications.',
          importance: 6,
          showBadge: true,
          sound: 'default',
          enableVibrate: true,
          enableLights: false,
          audioAttributes: { usage: 5 },
        },
      ],
    ]);
  });

  it('shows at once on the channel, the payload in the data, the identifier only when given', async () => {
    // The lasting mockResolvedValue, not the Once form, is needed because each `show` looks the
    // channel up again.
    sdk.getNotificationChannelAsync.mockResolvedValue({
      id: channel.id,
    } as Notifications.NotificationChannel);
    await notificationsSdk.show({
      identifier: '1542',
      channel,
      title: 'T',
      body: 'B',
      priority: 'high',
      payload: '1542',
    });
    // With title and body left out, the adapter must send null for both.
    await notificationsSdk.show({ channel, priority: 'default', payload: '{}' });
    expect(sdk.scheduleNotificationAsync.mock.calls).toEqual([
      [
        {
          identifier: '1542',
          content: {
            title: 'T',
            body: 'B',
            data: { payload: '1542' },
            sound: true,
            priority: 'high',
            autoDismiss: true,
          },
          trigger: { channelId: 'high_importance_channel' },
        },
      ],
      [
        {
          content: {
            title: null,
            body: null,
            data: { payload: '{}' },
            sound: true,
            priority: 'default',
            autoDismiss: true,
          },
          trigger: { channelId: 'high_importance_channel' },
        },
      ],
    ]);
    // Shown while the app is open too.
    const handler = sdk.setNotificationHandler.mock.calls[0]?.[0];
    // The handler was registered by the first `show`; only the two visibility flags are checked
    // here, not sound or badge.
    await expect(handler?.handleNotification({} as Notifications.Notification)).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
    });
  });

  it('a second initialisation replaces the tap routing; a tap hands over the payload', async () => {
    const remove = jest.fn();
    // Both registrations share one `remove`, so a count of one means that only the second
    // initialisation dropped a subscription.
    sdk.addNotificationResponseReceivedListener.mockReturnValue({ remove });
    const first = jest.fn();
    const second = jest.fn();
    await notificationsSdk.initialize(first);
    await notificationsSdk.initialize(second);
    expect(remove).toHaveBeenCalledTimes(1);
    // Index 1 is the listener from the second initialisation.
    const listener = sdk.addNotificationResponseReceivedListener.mock.calls[1]?.[0];
    const response = (data: Record<string, unknown> | undefined) =>
      ({ notification: { request: { content: { data } } } }) as unknown as Notifications.NotificationResponse;
    listener?.(response({ payload: '1542' }));
    // A response without data still reaches the handler, as an empty string.
    listener?.(response(undefined));
    expect(second.mock.calls).toEqual([['1542'], ['']]);
    expect(first).not.toHaveBeenCalled();
  });
});
