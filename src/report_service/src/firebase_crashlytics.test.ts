/*
 * Checks the Crashlytics-backed `ReportService` with both Firebase modules replaced by mocks.
 * Calls pass through thin wrappers into one object of mock functions, where a test can make a
 * single step fail and then read which calls were made. Console output is captured in an array,
 * because the service turns most of its own failures into printed lines instead of rejections;
 * `init` without a default app is the exception.
 */
import { ReportService } from './firebase_crashlytics.ts';

/**
 * A plain object, so the test can read back the flag that the service assigns on the app.
 */
const mockApp = { automaticDataCollectionEnabled: false };
const crashlytics = { name: 'crashlytics' };
const mockSdk = {
  getApp: jest.fn(() => mockApp),
  getCrashlytics: jest.fn((): unknown => crashlytics),
  log: jest.fn((_crashlytics: unknown, _message: string): void => undefined),
  recordError: jest.fn((_crashlytics: unknown, _error: Error): void => undefined),
  setAttribute: jest.fn(async (_crashlytics: unknown, _name: string, _value: string): Promise<null> => null),
  setCrashlyticsCollectionEnabled: jest.fn(
    async (_crashlytics: unknown, _enabled: boolean): Promise<null> => null,
  ),
};

// Jest moves `jest.mock` calls above the imports, so the factories can run before `mockSdk` has a
// value. Each wrapper reads it only when called; passing `mockSdk.getApp` directly would fail at
// load time.
jest.mock('@react-native-firebase/app', () => ({ getApp: () => mockSdk.getApp() }));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => mockSdk.getCrashlytics(),
  log: (...args: Parameters<typeof mockSdk.log>) => mockSdk.log(...args),
  recordError: (...args: Parameters<typeof mockSdk.recordError>) => mockSdk.recordError(...args),
  setAttribute: (...args: Parameters<typeof mockSdk.setAttribute>) => mockSdk.setAttribute(...args),
  setCrashlyticsCollectionEnabled: (...args: Parameters<typeof mockSdk.setCrashlyticsCollectionEnabled>) =>
    mockSdk.setCrashlyticsCollectionEnabled(...args),
}));

let printed: string[];

beforeEach(() => {
  jest.clearAllMocks();
  mockApp.automaticDataCollectionEnabled = false;
  // `clearAllMocks` forgets calls but keeps implementations, so the client lookup is set again
  // here after a test that made it throw.
  mockSdk.getCrashlytics.mockImplementation(() => crashlytics);
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((text: unknown) => void printed.push(String(text)));
});

afterEach(() => jest.restoreAllMocks());

describe('ReportService over Crashlytics', () => {
  it('init switches app and Crashlytics collection on', async () => {
    await new ReportService().init();
    expect(printed).toEqual(['enable Firebase & Crashlytics collection']);
    expect(mockApp.automaticDataCollectionEnabled).toBe(true);
    expect(mockSdk.setCrashlyticsCollectionEnabled).toHaveBeenCalledWith(crashlytics, true);
  });

  it('init raises a failed Firebase initialisation to the caller', async () => {
    // Fails the first `getApp` call only, the one `init` makes outside any `try`. The second, in
    // `setCollectionEnabled`, would be caught and printed.
    mockSdk.getApp.mockImplementationOnce(() => {
      throw new Error('No Firebase App');
    });
    await expect(new ReportService().init()).rejects.toThrow('No Firebase App');
  });

  it('without a Crashlytics client, init completes and recordError prints the fetch failure', async () => {
    // Not limited to one call, because `init` and `recordError` each look the client up again.
    mockSdk.getCrashlytics.mockImplementation(() => {
      throw new Error('native module missing');
    });
    const service = new ReportService();
    await service.init();
    // `init` has already printed its announcement and one fetch failure; dropping them leaves only
    // the line from `recordError` to count.
    printed = [];
    await expect(service.recordError(new Error('boom'), undefined, { reason: 'r' })).resolves.toBeUndefined();
    expect(printed).toHaveLength(1);
    // The pattern ends at the line break after the error text, leaving whatever follows it
    // unchecked.
    expect(printed[0]).toMatch(
      /^failed to get Firebase Crashlytics instance with error=Error: native module missing\n/,
    );
    expect(mockSdk.recordError).not.toHaveBeenCalled();
  });

  it('prints a failed collection switch and completes', async () => {
    mockSdk.setCrashlyticsCollectionEnabled.mockRejectedValueOnce(new Error('denied'));
    await new ReportService().setCollectionEnabled();
    // Index 1, since index 0 holds the announcement printed before the switch is tried.
    expect(printed[1]).toMatch(/^failed to access Firebase properties with error=Error: denied\n/);
  });

  it('records a non-fatal error with the given stack, the reason as a log line only when given', async () => {
    const service = new ReportService();
    await service.recordError(new RangeError('bad'), 'RangeError: bad\n    at here (file.js:1:2)', {
      reason: 'why',
    });
    // A bare string with no reason: it must reach Crashlytics as an `Error` and add no log line,
    // so the log still holds just 'why'.
    await service.recordError('plain text');
    expect(mockSdk.log.mock.calls).toEqual([[crashlytics, 'why']]);
    // Position 1 of each call is the error; position 0 is the Crashlytics client.
    const [first, second] = mockSdk.recordError.mock.calls.map((call) => call[1]);
    expect(first).toMatchObject({
      name: 'RangeError',
      message: 'bad',
      stack: 'RangeError: bad\n    at here (file.js:1:2)',
    });
    expect(second).toBeInstanceOf(Error);
    expect(second!.message).toBe('plain text');
  });

  it('never rejects when recording fails', async () => {
    mockSdk.recordError.mockImplementationOnce(() => {
      throw new Error('native failure');
    });
    await expect(new ReportService().recordError(new Error('x'))).resolves.toBeUndefined();
    expect(printed[0]).toMatch(/^failed to record error with Firebase Crashlytics: Error: native failure\n/);
  });

  it('records a toolkit error as fatal, with its context and information lines', async () => {
    await new ReportService().recordFatalError({
      exception: new Error('render failed'),
      context: 'in <HomeScreen>',
      information: ['line 1'],
    });
    expect(mockSdk.log.mock.calls).toEqual([
      [crashlytics, 'in <HomeScreen>'],
      [crashlytics, 'line 1'],
    ]);
    // The value depends on the clock, so only its type is checked. It is the time in seconds
    // rounded up, plus one: 10500 ms gives 11 + 1, the text '12'.
    expect(mockSdk.setAttribute).toHaveBeenCalledWith(
      crashlytics,
      'com.firebase.crashlytics.reactnative.fatal',
      expect.any(String),
    );
    expect(mockSdk.recordError.mock.calls[0]![1].message).toBe('render failed');

    // The attribute is awaited before the error is recorded, so this rejection skips the recording
    // and ends as the only printed line.
    mockSdk.setAttribute.mockRejectedValueOnce(new Error('attr'));
    await expect(new ReportService().recordFatalError({ exception: 'x' })).resolves.toBeUndefined();
    expect(printed[0]).toMatch(/^failed to record fatal error with Firebase Crashlytics: Error: attr\n/);
  });
});
