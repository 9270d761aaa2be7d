/*
 * Tests the messaging wrapper against a fake SDK: module mocks forward to the functions in
 * `mockSdk`, whose answers each test can change. The cases cover calls going in (the app lookup,
 * the token) and messages coming out, where absent parts must arrive in one normalised form.
 */
import { firebaseMessaging } from './firebase_messaging.ts';

const messaging = { name: 'messaging' };
const mockSdk = {
  getApp: jest.fn((): unknown => ({})),
  getMessaging: jest.fn(() => messaging),
  getToken: jest.fn(async (_m: unknown): Promise<string> => ''),
  onMessage: jest.fn((_m: unknown, _listener: (message: unknown) => void) => () => undefined),
  getInitialNotification: jest.fn(async (_m: unknown): Promise<unknown> => null),
};

// Jest hoists these mocks above the imports, so the factories wrap each call in an arrow function:
// `mockSdk` is then read only when called, after it has been assigned.
jest.mock('@react-native-firebase/app', () => ({ getApp: () => mockSdk.getApp() }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => mockSdk.getMessaging(),
  getToken: (m: unknown) => mockSdk.getToken(m),
  onMessage: (m: unknown, listener: (message: unknown) => void) => mockSdk.onMessage(m, listener),
  getInitialNotification: (m: unknown) => mockSdk.getInitialNotification(m),
  onNotificationOpenedApp: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));

// Clears recorded calls but keeps the default implementations, so `mock.calls[0]` below belongs to
// the running test.
beforeEach(() => jest.clearAllMocks());

describe('messaging over React Native Firebase', () => {
  it('initialisation fails when there is no default Firebase app', async () => {
    // Applies to one call only. The second `initializeApp` gets the default app and must succeed,
    // which shows that a failure is not remembered.
    mockSdk.getApp.mockImplementationOnce(() => {
      throw new Error('No Firebase App');
    });
    await expect(firebaseMessaging.initializeApp()).rejects.toThrow('No Firebase App');
    await expect(firebaseMessaging.initializeApp()).resolves.toBeUndefined();
  });

  it.each([
    ['a token', 'abc', 'abc'],
    ['the empty text', '', undefined],
  ])('getToken with %s from Firebase', async (_name, answer, expected) => {
    mockSdk.getToken.mockResolvedValueOnce(answer);
    await expect(firebaseMessaging.getToken()).resolves.toBe(expected);
    expect(mockSdk.getToken).toHaveBeenCalledWith(messaging);
  });

  it('hands on the data and the notification part of a message', async () => {
    const listener = jest.fn();
    firebaseMessaging.onMessage(listener);
    // This is the callback the wrapper registered with the SDK, so calling it plays the part of an
    // incoming message.
    const deliver = mockSdk.onMessage.mock.calls[0]?.[1];
    deliver?.({
      messageId: 'm1',
      data: { entity_id: 'coupon_1' },
      notification: { title: 'T', android: { channelId: 'x' } },
    });
    deliver?.({ messageId: 'm2' });
    // A missing `body`, `data` or `notification` is expected as `null`, while `android` passes
    // through unchanged.
    expect(listener.mock.calls).toEqual([
      [
        {
          messageId: 'm1',
          data: { entity_id: 'coupon_1' },
          notification: { title: 'T', body: null, android: { channelId: 'x' } },
        },
      ],
      [{ messageId: 'm2', data: null, notification: null }],
    ]);
    // The SDK's `null` for no initial notification must come out as `undefined`.
    await expect(firebaseMessaging.getInitialNotification()).resolves.toBeUndefined();
  });
});
