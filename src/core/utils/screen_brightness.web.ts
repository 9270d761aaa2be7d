import type { ScreenBrightnessPort } from './screen_brightness.types';

/**
 * Browsers cannot change the screen brightness; the adapter keeps the requested value so tests
 * can read it (`null`: the system setting), and `failure` makes the next calls fail.
 */
export const screenBrightness: ScreenBrightnessPort & { appBrightness: number | null; failure: Error | null } = {
  appBrightness: null,
  failure: null,
  async setAppBrightness(value) {
    if (this.failure) throw this.failure;
    this.appBrightness = value;
  },
  async restoreSystemBrightness() {
    if (this.failure) throw this.failure;
    this.appBrightness = null;
  },
};
