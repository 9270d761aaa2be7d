/*
 * Checks the pure rules behind the settings screen without rendering it. `input` builds a
 * signed-in customer with everything loaded and switched on except the e-receipt, and a case
 * changes just what it is about. `flat` turns the result into pairs, so that a table row can state
 * all four switches at once.
 */
import { LoadStatusEnum } from '../../../core/enums/load_status';
import { DeviceSettings } from '../../../data/models/device_settings/device_settings';
import { receiptNeedsEmail, settingsSwitches, versionLabel, type SettingsSwitchInput } from './settings_switches';

const allOn = new DeviceSettings({ geoEnabled: true, notificationsEnabled: true, smsEnabled: true });

/**
 * `status` and `settings` are taken out because they belong inside `props`; the other changes are
 * spread last and so replace the defaults. Passing `settings: undefined` would give `allOn` again,
 * since a destructuring default applies to undefined.
 */
function input(changes: Partial<SettingsSwitchInput> & { status?: LoadStatusEnum; settings?: DeviceSettings }): SettingsSwitchInput {
  const { status = LoadStatusEnum.done, settings = allOn, ...rest } = changes;
  return {
    props: { loadStatus: status, deviceSettings: settings },
    storedGeo: true,
    storedPush: true,
    signedIn: true,
    isSendReceipt: false,
    savingReceipt: false,
    ...rest,
  };
}

// [value, disabled] of geo, push, sms, receipt.
type Row = [[boolean, boolean], [boolean, boolean], [boolean, boolean], [boolean, boolean]];
const flat = (s: ReturnType<typeof settingsSwitches>): Row => [
  [s.geo.value, s.geo.disabled],
  [s.push.value, s.push.disabled],
  [s.sms.value, s.sms.disabled],
  [s.receipt.value, s.receipt.disabled],
];

describe('settingsSwitches', () => {
  // Loading locks geolocation alone, while sending and error lock nothing. Geolocation needs a
  // server value that is not null, and then shows the stored flag: `geoEnabled: false` with
  // `storedGeo: true` gives [true, false]. Push is stricter and needs the server's true, the
  // stored flag and a signed-in customer.
  it.each<[string, SettingsSwitchInput, Row]>([
    ['a customer, settings loaded', input({}), [[true, false], [true, false], [true, false], [false, false]]],
    ['a customer while the settings load', input({ status: LoadStatusEnum.loading }), [[true, true], [true, false], [true, false], [false, false]]],
    ['a customer while a change is sent', input({ status: LoadStatusEnum.sending }), [[true, false], [true, false], [true, false], [false, false]]],
    ['a guest, settings loaded', input({ signedIn: false }), [[true, false], [false, true], [false, true], [false, true]]],
    ['a guest while the settings load', input({ signedIn: false, status: LoadStatusEnum.loading }), [[true, true], [false, true], [false, true], [false, true]]],
    [
      'the server says geo off while "request-geo" is stored',
      input({ settings: new DeviceSettings({ geoEnabled: false, notificationsEnabled: true, smsEnabled: false }) }),
      [[true, false], [true, false], [false, false], [false, false]],
    ],
    ['no device settings yet', input({ settings: new DeviceSettings({}) }), [[false, false], [false, false], [false, false], [false, false]]],
    ['push allowed by the server but "request-push" not stored', input({ storedPush: false }), [[true, false], [false, false], [true, false], [false, false]]],
    ['the e-receipt on, being saved', input({ isSendReceipt: true, savingReceipt: true }), [[true, false], [true, false], [true, false], [true, true]]],
    ['after a failed load (error)', input({ status: LoadStatusEnum.error }), [[true, false], [true, false], [true, false], [false, false]]],
  ])('%s', (_name, given, expected) => {
    expect(flat(settingsSwitches(given))).toEqual(expected);
  });

  it('with no device settings at all every device switch is off', () => {
    // Replaces `props` as a whole, because `input` cannot produce missing device settings.
    const switches = settingsSwitches({ ...input({}), props: { loadStatus: LoadStatusEnum.init, deviceSettings: undefined } });
    expect([switches.geo.value, switches.push.value, switches.sms.value]).toEqual([false, false, false]);
  });
});

describe('receiptNeedsEmail', () => {
  // The second column is the state before the tap. With the receipt on, the tap turns it off, so
  // even a missing e-mail gives false.
  it.each([
    [undefined, false, true],
    [null, false, true],
    ['', false, true],
    ['', true, false],
    ['ivan@example.com', false, false],
  ])('e-mail %j, receipt on %s → needs an e-mail %s', (email, on, needs) => {
    expect(receiptNeedsEmail(email, on)).toBe(needs);
  });
});

it('versionLabel', () => {
  expect(versionLabel('Версия', '1.4.0', '57')).toBe('Версия: 1.4.0 (57)');
});
