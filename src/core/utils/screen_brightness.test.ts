/*
 * Runs the Android adapter against a mocked expo-brightness and checks that each method reaches
 * its library function.
 */
import * as Brightness from 'expo-brightness';

import { screenBrightness } from './screen_brightness.ts';

// Jest hoists this above the imports, so the adapter receives these stubs and needs no native
// module.
jest.mock('expo-brightness', () => ({
  setBrightnessAsync: jest.fn(async () => undefined),
  restoreSystemBrightnessAsync: jest.fn(async () => undefined),
}));

describe('Android screen brightness adapter', () => {
  it('overrides the activity brightness and restores the system one', async () => {
    await screenBrightness.setAppBrightness(1);
    expect(Brightness.setBrightnessAsync).toHaveBeenCalledWith(1);
    await screenBrightness.restoreSystemBrightness();
    expect(Brightness.restoreSystemBrightnessAsync).toHaveBeenCalled();
  });
});
