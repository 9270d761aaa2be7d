/*
 * Runs init against ports that answer a fixed id or throw, then reads the outcome from the fields
 * and toJson. Each test builds its own DeviceInfoPush, so no token carries over from one to the
 * next.
 */
import { loadEnvironment } from '../environments/environment';
import { AppLogger } from '../logs/app_logger';
import { DeviceInfoPush } from './device_info_push';

beforeAll(() => loadEnvironment());

describe('DeviceInfoPush.init', () => {
  it('takes the Android id as device id and, until a messaging token is known, as device token', async () => {
    const info = new DeviceInfoPush({ getAndroidId: () => 'dd96dec43fb81c97' });
    await info.init();
    expect(info.toJson()).toEqual({ deviceUdid: 'dd96dec43fb81c97', deviceType: 'android', deviceToken: 'dd96dec43fb81c97' });
  });

  it('keeps a messaging token that arrived first', async () => {
    const info = new DeviceInfoPush({ getAndroidId: () => 'dd96dec43fb81c97' });
    // Set before init, whose ??= then finds a value and leaves it alone.
    info.deviceToken = 'fcm';
    await info.init();
    expect(info.deviceToken).toBe('fcm');
  });

  it('logs an unreadable id and leaves every field as it was', async () => {
    const errors = jest.spyOn(AppLogger.instance, 'e').mockImplementation(() => {});
    const info = new DeviceInfoPush({
      getAndroidId: () => {
        throw new Error('androidId is not available');
      },
    });
    await info.init();
    // The port throws before init assigns anything, so all three fields are still undefined, which
    // toJson turns into null.
    expect(info.toJson()).toEqual({ deviceUdid: null, deviceType: null, deviceToken: null });
    expect(errors).toHaveBeenCalledWith('Device information unreadable: androidId is not available');
    errors.mockRestore();
  });
});
