/*
 * Drives AppBrightness through the web screenBrightness port, whose appBrightness shows the value
 * last set and whose failure makes its calls fail. The tests cover raising and resetting, and that
 * neither a platform failure nor a throwing logger rejects the caller's promise.
 */
import { AppBrightness } from './app_brightness';
import { screenBrightness } from './screen_brightness.web';

// The port is one object shared by the tests, so a failure left set would break the next one.
afterEach(() => {
  screenBrightness.failure = null;
  screenBrightness.appBrightness = null;
});

describe('AppBrightness', () => {
  it('raises the app brightness to full and gives it back to the system', async () => {
    const brightness = new AppBrightness(screenBrightness, jest.fn());
    await brightness.setBrightness();
    expect(screenBrightness.appBrightness).toBe(1.0);
    await brightness.resetBrightness();
    expect(screenBrightness.appBrightness).toBeNull();
  });

  it('logs a platform failure at error level and finishes normally', async () => {
    const logError = jest.fn();
    screenBrightness.failure = new Error('no activity');
    const brightness = new AppBrightness(screenBrightness, logError);
    await expect(brightness.setBrightness()).resolves.toBeUndefined();
    await expect(brightness.resetBrightness()).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledTimes(2);
    expect(logError.mock.calls[0]?.[0]).toContain('no activity');
  });

  it('finishes normally even when the logger cannot start', async () => {
    screenBrightness.failure = new Error('no activity');
    // This throws inside report, whose own catch swallows it; otherwise the error would escape
    // setBrightness's catch block and reject its promise.
    const brightness = new AppBrightness(screenBrightness, () => {
      throw new Error('Configuration key LOGGER_LEVEL read before the configuration was loaded');
    });
    await expect(brightness.setBrightness()).resolves.toBeUndefined();
  });
});
