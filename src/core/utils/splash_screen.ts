/*
 * Holds the native splash through Expo; a failed keep is swallowed, so start-up continues.
 */
import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreenPort } from './splash_screen.types';

export const splashScreen: SplashScreenPort = {
  keep() {
    void ExpoSplashScreen.preventAutoHideAsync().catch(() => {});
  },
  hide() {
    ExpoSplashScreen.hide();
  },
};
