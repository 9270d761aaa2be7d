/*
 * Pins the text forms of the enums: how a load status is read back from its bare name, and the
 * qualified "Enum.member" texts. Reading and writing use different forms, so a text from
 * loadStatusEnumText does not survive loadStatusEnumFromJson.
 */
import { authStatusText, AuthStatus } from './auth_status';
import {
  LoadStatusEnum,
  loadStatusEnumFromJson,
  loadStatusEnumText,
  loadStatusEnumValues,
} from './load_status';
import { PersonalBannerType, personalBannerTypeText } from './personal_banner_type';
import { KeySetting, keySettingText } from './settings';

describe('loadStatusEnumFromJson', () => {
  it('reads every bare member name back to its member', () => {
    // Also fixes the declaration order, since the values come from Object.values; a new member
    // must be added here.
    expect(loadStatusEnumValues.map((status) => loadStatusEnumFromJson(status))).toEqual([
      'init',
      'done',
      'refresh',
      'loading',
      'sending',
      'loadingNext',
      'search',
      'error',
      'backgroundUpdate',
    ]);
  });

  // Matching is strict and case-sensitive, so "loadingnext" misses "loadingNext", and non-string
  // input falls through without throwing.
  it.each([['LoadStatusEnum.done'], ['Done'], [''], ['loadingnext'], [null], [undefined], [3]])(
    'falls back to init for %p',
    (text) => {
      expect(loadStatusEnumFromJson(text)).toBe(LoadStatusEnum.init);
    },
  );
});

describe('text forms', () => {
  it.each([
    [loadStatusEnumText(LoadStatusEnum.done), 'LoadStatusEnum.done'],
    [loadStatusEnumText(LoadStatusEnum.backgroundUpdate), 'LoadStatusEnum.backgroundUpdate'],
    [authStatusText(AuthStatus.smsCode), 'AuthStatus.smsCode'],
    [personalBannerTypeText(PersonalBannerType.topCouponPrice), 'PersonalBannerType.topCouponPrice'],
    [keySettingText(KeySetting.notificationsEnabled), 'KeySetting.notificationsEnabled'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('names the device settings by their server query keys', () => {
    // Renaming a value here would change the key sent to the server.
    expect(Object.values(KeySetting)).toEqual(['geoEnabled', 'notificationsEnabled', 'smsEnabled']);
  });
});
