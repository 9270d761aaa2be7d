/*
 * Answers the native version name and build number, with an empty text where expo-application
 * gives null.
 */
import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';

import type { AppVersionPort } from './app_version.types';

export const appVersion: AppVersionPort = {
  async read() {
    return { version: nativeApplicationVersion ?? '', buildNumber: nativeBuildVersion ?? '' };
  },
};
