/*
 * Runs the real `PushService` over the browser versions of messaging and local notifications, with
 * console lines, taps and failure reports collected in arrays. No `sleep` port is given, so the
 * service waits on `setTimeout`, and Jest's fake timers decide when the retry and the token read
 * happen. The messaging and notification objects are shared by the whole module: each test sets
 * their fields first, starts the service, then delivers or opens messages by hand and reads back
 * what was shown, printed or routed.
 */
import { DeviceInfoPush } from '../../core/utils/device_info_push';
import { notificationsSdk } from '../../services/notifications/notifications_sdk.web';
import { firebaseMessaging } from './firebase_messaging.web';
import { initPushService } from './init_push_service';
import { HIGH_IMPORTANCE_CHANNEL, PushService } from './push_service';

const TOKEN = 'fcm-secret-token-123';

/**
 * Builds a new service per test, so its token and its channel set-up flag start unset; `create`
 * fills the missing `sleep` port with the timer-based one.
 */
function setUp() {
  const printed: string[] = [];
  const tapped: unknown[] = [];
  const reports: unknown[] = [];
  const service = PushService.create({
    messaging: firebaseMessaging,
    notifications: () => notificationsSdk,
    // Async because the service calls `.then` and `.catch` chains on the result; a plain function
    // returning undefined would break the handler of opened messages.
    openTapped: async (data) => void tapped.push(data),
    print: (line) => void printed.push(line),
    report: (error) => void reports.push(error),
  });
  return { service, printed, tapped, reports };
}

/**
 * Leaving the token out, or passing undefined, selects `TOKEN`; a start without a token has to be
 * written out in the test itself.
 */
async function started(token: string | undefined = TOKEN) {
  firebaseMessaging.token = token;
  const context = setUp();
  const onToken = jest.fn();
  const init = context.service.init(onToken);
  // The timers must run before `init` is awaited: the service sleeps on fake time, so awaiting
  // first would hang. This also lets the steps `init` does not wait for, such as creating the
  // channel, settle.
  await jest.runAllTimersAsync();
  await init;
  return { ...context, onToken };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the token, counters, failure setting and listeners left by the test before; otherwise
  // an earlier service would still receive this test's messages.
  firebaseMessaging.reset();
  notificationsSdk.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('push start-up', () => {
  it('reads the token one second after a successful initialisation and hands it on', async () => {
    firebaseMessaging.token = TOKEN;
    const { service } = setUp();
    const onToken = jest.fn();
    void service.init(onToken);
    // One millisecond short of the token delay, to pin the wait exactly: no read at 999 ms, one
    // read at 1000 ms.
    await jest.advanceTimersByTimeAsync(999);
    expect(firebaseMessaging.tokenReads).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(firebaseMessaging.tokenReads).toBe(1);
    expect(onToken).toHaveBeenCalledWith(TOKEN);
    expect(service.fcmToken).toBe(TOKEN);
  });

  it('retries a failed initialisation once after 5 s: the token is read 6 s after the start', async () => {
    firebaseMessaging.failingInitializations = 1;
    firebaseMessaging.token = TOKEN;
    const { service, printed } = setUp();
    const onToken = jest.fn();
    void service.init(onToken);
    // The steps add up to the whole timeline: 4999 + 1 reaches the second try at 5000 ms, and 999
    // + 1 more reaches the token read at 6000 ms.
    await jest.advanceTimersByTimeAsync(4999);
    expect(firebaseMessaging.initializations).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(firebaseMessaging.initializations).toBe(2);
    await jest.advanceTimersByTimeAsync(999);
    expect(firebaseMessaging.tokenReads).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(onToken).toHaveBeenCalledWith(TOKEN);
    expect(firebaseMessaging.backgroundHandler).toBeDefined();
    expect(notificationsSdk.channels.has('high_importance_channel')).toBe(true);
    // The first failure is swallowed without a line; only a failure of the second try would be
    // printed.
    expect(printed).toEqual([]);
  });

  it('two failed initialisations end the start: printed, no token, no listeners, no channel', async () => {
    // Both tries fail, since 1 and 2 are each at most Infinity. The second error leaves the inner
    // `catch` and ends the start before any handler is registered.
    firebaseMessaging.failingInitializations = Infinity;
    const { service, printed, onToken } = await started();
    expect(printed).toEqual(['Error: No Firebase App has been created']);
    expect(onToken).not.toHaveBeenCalled();
    expect(service.fcmToken).toBeUndefined();
    expect(firebaseMessaging.backgroundHandler).toBeUndefined();
    expect(notificationsSdk.channels.size).toBe(0);
    // The message has an Android part, so it would be shown if a foreground listener existed.
    firebaseMessaging.deliver({ notification: { title: 't', android: {} } });
    expect(notificationsSdk.shown).toEqual([]);
  });

  it('without a messaging token the device token becomes the empty text, not the device id', async () => {
    const device = new DeviceInfoPush({ getAndroidId: () => 'android-id-1' });
    await device.init();
    expect(device.deviceToken).toBe('android-id-1');
    const { service } = setUp();
    const init = initPushService(service, device);
    await jest.runAllTimersAsync();
    await init;
    // With no token `init` passes on '' and the callback assigns it, overwriting the device id.
    expect(device.deviceToken).toBe('');
    expect(service.fcmToken).toBeUndefined();
  });

  it('the messaging token replaces the device id as device token', async () => {
    firebaseMessaging.token = TOKEN;
    const device = new DeviceInfoPush({ getAndroidId: () => 'android-id-1' });
    await device.init();
    const { service } = setUp();
    const init = initPushService(service, device);
    await jest.runAllTimersAsync();
    await init;
    expect(device.deviceToken).toBe(TOKEN);
    expect(device.deviceUdid).toBe('android-id-1');
  });

  it('no console line ever shows the token, not even in a failure text', async () => {
    firebaseMessaging.token = TOKEN;
    const { service, printed } = setUp();
    // `onMessage` is called after the token has been stored, so the service already knows the text
    // to mask when this error reaches its outer `catch`.
    jest.spyOn(firebaseMessaging, 'onMessage').mockImplementationOnce(() => {
      throw new Error(`listener refused for ${TOKEN}`);
    });
    const init = service.init(() => undefined);
    await jest.runAllTimersAsync();
    await init;
    expect(printed).toEqual(['Error: listener refused for ***']);
  });
});

describe('push messages', () => {
  it('shows each foreground message with an Android notification part on the high-importance channel', async () => {
    const { printed } = await started();
    const data = { entity_id: 'coupon_1542', secret: 'not for the console' };
    firebaseMessaging.deliver({ data, notification: { title: 'Акция', body: 'Скидка', android: {} } });
    // Has no body, to check that the missing text is passed on as null and the empty data map as
    // the payload '{}'.
    firebaseMessaging.deliver({ data: {}, notification: { title: 'Вторая', android: {} } });
    await jest.runAllTimersAsync();
    expect(
      notificationsSdk.shown.map(({ identifier, title, body, payload, priority }) => ({
        identifier,
        title,
        body,
        payload,
        priority,
      })),
    ).toEqual([
      {
        identifier: undefined,
        title: 'Акция',
        body: 'Скидка',
        payload: JSON.stringify(data),
        priority: 'default',
      },
      { identifier: undefined, title: 'Вторая', body: null, payload: '{}', priority: 'default' },
    ]);
    // Compares by identity: the service passes on the exported channel object itself.
    expect(notificationsSdk.shown[0]?.channel).toBe(HIGH_IMPORTANCE_CHANNEL);
    expect(printed.join('\n')).not.toMatch(/coupon_1542|Акция|not for the console/);
  });

  it.each([
    ['a data-only message', { data: { entity_id: 'coupon_1' } }],
    ['a notification without an Android part', { notification: { title: 't' } }],
  ])('shows nothing for %s', async (_name, message) => {
    // Set-up is finished here, so the facility and channel exist and only the missing Android part
    // can keep the message from being shown.
    await started();
    firebaseMessaging.deliver(message);
    await jest.runAllTimersAsync();
    expect(notificationsSdk.shown).toEqual([]);
  });

  it('routes the data of the launching message and of messages opened from the tray', async () => {
    // Must be set before the start, because `init` asks for the launching message just once.
    firebaseMessaging.initialMessage = { data: { entity_id: 'coupon_1' } };
    const { tapped } = await started();
    firebaseMessaging.open({ data: { entity_id: 'coupon_2' } });
    // A message without data is still routed, with {} in place of the missing map.
    firebaseMessaging.open({});
    expect(tapped).toEqual([{ entity_id: 'coupon_1' }, { entity_id: 'coupon_2' }, {}]);
  });

  it('the background handler initialises Firebase and only prints its line', async () => {
    const { printed } = await started();
    // Taken as a baseline because the start has already initialised once; the handler has to add
    // exactly one more.
    const before = firebaseMessaging.initializations;
    await firebaseMessaging.backgroundHandler?.({
      data: { entity_id: 'coupon_1' },
      notification: { android: {} },
    });
    expect(firebaseMessaging.initializations).toBe(before + 1);
    expect(printed).toEqual(['FCMtoken(firebaseMessagingBackgroundHandler)']);
    expect(notificationsSdk.shown).toEqual([]);
  });

  it('a second set-up creates no channel', async () => {
    const { service } = await started();
    expect(notificationsSdk.channelsCreated).toBe(1);
    // Emptying the list shows that the service's own flag stops the second creation: the count
    // stays at 1 although the channel is no longer listed.
    notificationsSdk.channels.clear();
    await service.setupLocalNotifications();
    expect(notificationsSdk.channelsCreated).toBe(1);
  });
});
