/** A device setting; each name is also the query key the setting is saved under on the server. */
export const KeySetting = {
  geoEnabled: 'geoEnabled',
  notificationsEnabled: 'notificationsEnabled',
  smsEnabled: 'smsEnabled',
} as const;

export type KeySetting = (typeof KeySetting)[keyof typeof KeySetting];

export function keySettingText(setting: KeySetting): string {
  return `KeySetting.${setting}`;
}
