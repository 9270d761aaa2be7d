/*
 * Drives the device repository against the harness's server and checks both directions: the exact
 * request line that goes out, and the settings or the failure that come back. Calls go through a
 * repository built on the harness's API, and the harness then hands over the last request it
 * recorded. Failure cases prepare a failing or substitute route before the call, or use the
 * harness's unreachable API.
 */
import { NetworkException } from '../../../core/exceptions/network_exception';
import { DeviceSettings } from '../../models/device_settings/device_settings';
import { DeviceRepository } from './device_repository';
import { rejectionOf, startRemoteTestHarness } from './testing/remote_test_harness';

const harness = startRemoteTestHarness();
const repository = () => new DeviceRepository(harness.api);
/**
 * The colon, slash and space make encoding visible: in the query they must come out as %3A, %2F
 * and +.
 */
const identity = { deviceToken: 'fcm:tok/1', deviceUdid: 'udid 7' };

describe('DeviceRepository', () => {
  it('getDeviceSettingsList posts no body, the identity in the query, and reads the settings', async () => {
    const settings = await repository().getDeviceSettingsList(identity);
    const request = harness.lastRequest();
    expect(harness.lastRequestLine()).toBe(
      'POST /device/settings/list?deviceUdid=udid+7&deviceToken=fcm%3Atok%2F1&deviceType=android',
    );
    // The identity travels in the query alone, so the POST must carry zero bytes of body.
    expect(request.rawBody).toHaveLength(0);
    expect(settings).toEqual(
      new DeviceSettings({ geoEnabled: false, notificationsEnabled: true, smsEnabled: true }),
    );
  });

  // An absent flag must add nothing, while false must still be sent: { notificationsEnabled: false
  // } gives "&notificationsEnabled=0" and {} gives an empty tail.
  it.each<[string, ConstructorParameters<typeof DeviceSettings>[0], string]>([
    [
      'all flags',
      { geoEnabled: true, notificationsEnabled: false, smsEnabled: true },
      '&geoEnabled=1&notificationsEnabled=0&smsEnabled=1',
    ],
    ['only notifications off', { notificationsEnabled: false }, '&notificationsEnabled=0'],
    ['no flag', {}, ''],
  ])('saveDeviceSettings sends %s as "1"/"0" after the identity', async (_name, flags, tail) => {
    const saved = await repository().saveDeviceSettings(new DeviceSettings(flags), {
      ...identity,
      deviceType: 'android',
    });
    expect(harness.lastRequestLine()).toBe(
      `POST /device/settings/save?deviceUdid=udid+7&deviceToken=fcm%3Atok%2F1&deviceType=android${tail}`,
    );
    expect(harness.lastRequest().rawBody).toHaveLength(0);
    expect(saved).toBeInstanceOf(DeviceSettings);
  });

  it('answers the settings the server kept', async () => {
    // One flag is sent and three come back, which shows that the result is read from the reply and
    // not copied from the argument.
    const saved = await repository().saveDeviceSettings(new DeviceSettings({ geoEnabled: true }), {
      ...identity,
      deviceType: 'android',
    });
    expect(saved).toEqual(
      new DeviceSettings({ geoEnabled: true, notificationsEnabled: true, smsEnabled: true }),
    );
  });

  it.each<[string, () => DeviceRepository, NetworkException['kind']]>([
    [
      'a 500',
      () => {
        // Registered inside the factory, so the failure is set up when the case runs and not while
        // the table is built.
        harness.server.fail('POST', '/device/settings/list', { status: 500 });
        return repository();
      },
      { type: 'badResponse', status: 500 },
    ],
    ['a closed port', () => new DeviceRepository(harness.unreachable), { type: 'cannotConnect' }],
  ])('lets %s through to the caller', async (_name, make, kind) => {
    const failure = await rejectionOf(make().getDeviceSettingsList(identity));
    expect(failure).toBeInstanceOf(NetworkException);
    expect((failure as NetworkException).kind).toEqual(kind);
  });

  it('fails with badData when a flag is not a truth value', async () => {
    harness.server.route('POST', '/device/settings/list', () => ({
      body: { success: true, data: { geoEnabled: 'yes' }, message: null },
    }));
    const failure = (await rejectionOf(repository().getDeviceSettingsList(identity))) as NetworkException;
    expect(failure.kind).toEqual({ type: 'badData' });
    // The message must start with the model and the field, so a bad reply can be traced to the
    // flag that caused it.
    expect(failure.clientMessage).toMatch(/^DeviceSettings\.geoEnabled:/);
  });
});
