/*
 * Runs PropsCubit with a real DeviceRepository against the harness's server and follows a setting
 * through three places: the flag in the cache, the raw query sent, and the published action and
 * status. makeCubit fixes the device id and token source, so whole query strings can be compared.
 * Cache, store and request list belong to the shared harness, which is why some tests prepare or
 * clear them first.
 */
import { KeySetting } from '../../../core/enums/settings';
import { LoadStatusEnum } from '../../../core/enums/load_status';
import { DeviceInfoPush } from '../../../core/utils/device_info_push';
import { DeviceRepository } from '../../../data/datasource/remote/device_repository';
import { recordStates, startSessionHarness } from '../testing/session_harness';
import { PropsCubit } from './props_cubit';
import type { PropsState } from './props_state';

const harness = startSessionHarness();
const DEVICE_ID = 'device-uuid-7';

async function makeCubit(options: { api?: typeof harness.api; deviceToken?: string } = {}) {
  // This id appears as deviceToken in the expected queries when a test sets no token of its own.
  const info = new DeviceInfoPush({ getAndroidId: () => 'android-id-1' });
  await info.init();
  // Compared with undefined, not by truth, so that an empty text can be set as the token.
  if (options.deviceToken !== undefined) info.deviceToken = options.deviceToken;
  const cubit = new PropsCubit(new DeviceRepository(options.api ?? harness.api), {
    cache: harness.cache,
    deviceInfo: info,
    deviceUuid: async () => DEVICE_ID,
  });
  return { cubit, states: recordStates(cubit) };
}

const actions = (states: readonly PropsState[]) => states.map((state) => [state.action, state.loadStatus]);
const lastQuery = () => harness.requests.at(-1)?.rawQuery;

describe('PropsCubit.changeState', () => {
  it('SMS off: removes "request-sms", sends only that setting with the identity, ends at "changeStateEnd"', async () => {
    // The flag is stored first, so its absence afterwards proves a removal and not just that it
    // was never written.
    await harness.cache.updateRequestSms(true);
    const { cubit, states } = await makeCubit();
    await cubit.changeState(KeySetting.smsEnabled, false);

    expect(harness.store.entries.has('request-sms')).toBe(false);
    expect(harness.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /device/settings/save']);
    // No server answer is held yet, so the geolocation and notification values are undefined and
    // stay out of the query.
    expect(lastQuery()).toBe(`deviceUdid=${DEVICE_ID}&deviceToken=android-id-1&deviceType=android&smsEnabled=0`);
    // The first state comes from changeSettings. The second comes from saveSetting, which changes
    // only deviceSettings, so copyWith carries over the same action and status.
    expect(actions(states)).toEqual([
      ['changeStateStart', LoadStatusEnum.sending],
      ['changeStateStart', LoadStatusEnum.sending],
      ['changeStateEnd', LoadStatusEnum.done],
    ]);
    // The second state carries the server's answer.
    expect(states[1]?.deviceSettings?.toJson()).toEqual({ geoEnabled: false, notificationsEnabled: true, smsEnabled: false });
  });

  it.each([
    [KeySetting.geoEnabled, 'request-geo'],
    [KeySetting.notificationsEnabled, 'request-push'],
  ])('%s on stores "%s" before saving', async (setting, key) => {
    const { cubit } = await makeCubit();
    await cubit.changeState(setting, true);
    expect(harness.store.entries.get(key)).toBe('true');
    // The value of the KeySetting member doubles as the parameter name in the query, as in
    // geoEnabled=1.
    expect(lastQuery()).toContain(`${setting}=1`);
  });

  it('while the server cannot be reached: "onError" with the failure, the flag kept', async () => {
    const { cubit, states } = await makeCubit({ api: harness.unreachable });
    await cubit.changeState(KeySetting.geoEnabled, true);

    expect(actions(states)).toEqual([
      ['changeStateStart', LoadStatusEnum.sending],
      ['onError', LoadStatusEnum.error],
    ]);
    // Only the start of the text is fixed; what follows depends on how the connection failed.
    expect(states[1]?.error).toMatch(/^\[POST\] \/device\/settings\/save: /);
    // The flag is written before the request goes out, and the failure path does not undo it.
    expect(harness.cache.checkRequestGeo()).toBe(true);
  });
});

describe('PropsCubit.changeSettings', () => {
  it('stores each flag and saves the settings in one request, the rest from the held answer', async () => {
    const { cubit } = await makeCubit();
    await cubit.getDeviceSettings();
    // Drops the load's own request, so the list below shows that the two changed settings made a
    // single save.
    harness.server.clearRequests();
    await cubit.changeSettings({ geoEnabled: true, notificationsEnabled: true });

    expect(harness.cache.checkRequestGeo()).toBe(true);
    expect(harness.cache.checkRequestPush()).toBe(true);
    // The load answered geo 0, notifications 1, SMS 1. Geo turns to 1 through the given value,
    // while SMS was not given and is filled in from that answer.
    expect(harness.requests.map((r) => r.rawQuery)).toEqual([
      `deviceUdid=${DEVICE_ID}&deviceToken=android-id-1&deviceType=android&geoEnabled=1&notificationsEnabled=1&smsEnabled=1`,
    ]);
  });
});

describe('PropsCubit.saveSetting', () => {
  it('with no values and no answer held sends the device identity only', async () => {
    const { cubit } = await makeCubit();
    await cubit.saveSetting();
    expect(lastQuery()).toBe(`deviceUdid=${DEVICE_ID}&deviceToken=android-id-1&deviceType=android`);
  });

  it('with no values after a load sends the three values of the server’s last answer', async () => {
    const { cubit } = await makeCubit();
    await cubit.getDeviceSettings();
    await cubit.saveSetting();
    expect(lastQuery()).toBe(
      `deviceUdid=${DEVICE_ID}&deviceToken=android-id-1&deviceType=android&geoEnabled=0&notificationsEnabled=1&smsEnabled=1`,
    );
  });

  it('a given value wins over the held one; without a messaging token the token is the empty text', async () => {
    const { cubit } = await makeCubit({ deviceToken: '' });
    await cubit.getDeviceSettings();
    // Geo and notifications are the opposite of the held 0 and 1. The given false must survive:
    // the cubit falls back with ??, which skips only null and undefined, so notificationsEnabled
    // goes out as 0.
    await cubit.saveSetting({ geoEnabled: true, notificationsEnabled: false, smsEnabled: true });
    expect(lastQuery()).toBe(
      `deviceUdid=${DEVICE_ID}&deviceToken=&deviceType=android&geoEnabled=1&notificationsEnabled=0&smsEnabled=1`,
    );
  });
});

describe('PropsCubit.getDeviceSettings', () => {
  it('keeps the held settings while loading, then shows the new ones', async () => {
    const { cubit, states } = await makeCubit();
    // Gives the cubit a held answer with SMS off, which the loading state must still carry.
    await cubit.changeState(KeySetting.smsEnabled, false);
    // Empties the recorded array in place; recording goes on into the same array, so index 0 is
    // now the loading state.
    states.length = 0;
    await cubit.getDeviceSettings();

    expect(actions(states)).toEqual([
      ['loading', LoadStatusEnum.loading],
      ['loaded', LoadStatusEnum.done],
    ]);
    expect(states[0]?.deviceSettings?.smsEnabled).toBe(false);
    // An empty text is not nullish, so copyWith takes it as the new error instead of keeping the
    // old value.
    expect(states[0]?.error).toBe('');
    // The cubit passes just the id and the token for this call; deviceType is added further down.
    expect(lastQuery()).toBe(`deviceUdid=${DEVICE_ID}&deviceToken=android-id-1&deviceType=android`);
  });

  it('a failed request is logged and shown as "onError"', async () => {
    harness.server.fail('POST', '/device/settings/list', { status: 500 });
    const { cubit, states } = await makeCubit();
    await cubit.getDeviceSettings();
    expect(actions(states).at(-1)).toEqual(['onError', LoadStatusEnum.error]);
    expect(states.at(-1)?.error).toBe('[POST] /device/settings/list 500: Internal server error. Message: Ошибка сервера');
    // The state and the log line are both made with failureText, so they start with the same text.
    expect(harness.logLines.some((line) => line.startsWith('[POST] /device/settings/list 500'))).toBe(true);
  });
});
