/*
 * Forwards to expo-screen-capture without a key, so both calls share the library's default one.
 */
import * as ScreenCapture from 'expo-screen-capture';

import type { ScreenCapturePort } from './screen_capture.types';

export const screenCapture: ScreenCapturePort = {
  prevent() {
    return ScreenCapture.preventScreenCaptureAsync();
  },
  allow() {
    return ScreenCapture.allowScreenCaptureAsync();
  },
};
