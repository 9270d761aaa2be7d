/*
 * Passes brightness requests straight to expo-brightness and returns its promises, so a rejection
 * reaches the caller.
 */
import * as Brightness from 'expo-brightness';

import type { ScreenBrightnessPort } from './screen_brightness.types';

export const screenBrightness: ScreenBrightnessPort = {
  setAppBrightness(value) {
    return Brightness.setBrightnessAsync(value);
  },
  restoreSystemBrightness() {
    return Brightness.restoreSystemBrightnessAsync();
  },
};
