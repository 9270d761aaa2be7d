/*
 * Covers the three steps around the location permission: reading it, asking for it, and bringing
 * the stored flag and the server setting in line with it. The web location service plays the
 * system, with counters for requests and opened settings. The tests check side effects as well as
 * answers, since a needless question or a repeated save would not show in the returned value.
 */
import { AppCache } from '../app_cache';
import { KeySetting } from '../enums/settings';
import { MemoryPreferencesStore } from '../storage/memory_preferences_store';
import { MemorySecureKeyStore } from '../storage/memory_secure_key_store';
import { isAllowLocation, requestLocation, updateAppGeoSettings } from './is_allow_location';
import type { LocationPermission } from './location_service.types';
import { locationService } from './location_service.web';

// Clears the counters too, so the expected numbers of requests and opened settings start from
// zero.
beforeEach(() => locationService.reset());

describe('isAllowLocation', () => {
  it.each<[LocationPermission, boolean]>([
    ['always', true],
    ['whileInUse', true],
    ['denied', false],
    ['deniedForever', false],
    ['unableToDetermine', false],
  ])('%s → %s', async (permission, allowed) => {
    // unableToDetermine counts as not allowed, because isAllowLocation accepts just the two
    // granting values.
    locationService.permission = permission;
    await expect(isAllowLocation(locationService)).resolves.toBe(allowed);
  });
});

describe('requestLocation', () => {
  it.each<
    [string, LocationPermission, LocationPermission, { asked: number; settings: number; answer: boolean }]
  >([
    ['granted already: asks nothing', 'whileInUse', 'whileInUse', { asked: 0, settings: 0, answer: true }],
    ['denied, granted when asked', 'denied', 'whileInUse', { asked: 1, settings: 0, answer: true }],
    [
      'denied, refused when asked: the settings open',
      'denied',
      'denied',
      { asked: 1, settings: 1, answer: false },
    ],
    [
      'denied for good: the settings open, nothing is asked',
      'deniedForever',
      'whileInUse',
      { asked: 0, settings: 1, answer: false },
    ],
  ])('%s', async (_name, permission, requestAnswer, expected) => {
    locationService.permission = permission;
    locationService.requestAnswer = requestAnswer;
    // The answer comes from a fresh permission check after the request, so the service must adopt
    // requestAnswer as its permission. In the last row that answer would grant access, and the
    // expected false shows it was not asked.
    const answer = await requestLocation(locationService);
    expect({
      asked: locationService.permissionRequests,
      settings: locationService.settingsOpened,
      answer,
    }).toEqual(expected);
  });
});

describe('updateAppGeoSettings', () => {
  async function openCache(geoFlag: boolean) {
    const cache = AppCache.create({
      store: new MemoryPreferencesStore(),
      keyStore: new MemorySecureKeyStore(),
    });
    // Opened before use: the flag is written here and then read without waiting inside
    // updateAppGeoSettings.
    await cache.init();
    await cache.updateRequestGeo(geoFlag);
    return cache;
  }

  it.each<[string, LocationPermission, boolean, [KeySetting, boolean][], boolean]>([
    [
      'granted, flag absent: stores it and turns the setting on',
      'whileInUse',
      false,
      [[KeySetting.geoEnabled, true]],
      true,
    ],
    [
      'refused, flag set: removes it and turns the setting off',
      'denied',
      true,
      [[KeySetting.geoEnabled, false]],
      false,
    ],
    ['granted and flag set: nothing happens', 'always', true, [], true],
    ['refused and flag absent: nothing happens', 'deniedForever', false, [], false],
  ])('%s', async (_name, permission, flag, saves, flagAfter) => {
    locationService.permission = permission;
    const cache = await openCache(flag);
    // Returns undefined rather than a promise, which the code accepts because it wraps the result
    // in Promise.resolve.
    const changeState = jest.fn();
    await updateAppGeoSettings({ changeState }, { location: locationService, cache });
    // Comparing the whole call list also checks the count: an empty list means the early return
    // was taken since flag and permission already agreed.
    expect(changeState.mock.calls).toEqual(saves);
    expect(cache.checkRequestGeo()).toBe(flagAfter);
  });
});
