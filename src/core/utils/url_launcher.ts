import { startActivityAsync } from 'expo-intent-launcher';
import { Linking } from 'react-native';

import type { UrlLauncher } from './url_launcher.types';

/** A start that has not failed by then has opened the app; its promise settles only when the user comes back. */
const START_FAILURE_MS = 800;

export const urlLauncher: UrlLauncher = {
  canOpen(url) {
    return Linking.canOpenURL(url);
  },
  open(url) {
    return Linking.openURL(url);
  },
  async openInApp(url, packageId, className) {
    try {
      if (className === undefined) {
        // The address's scheme belongs to the app alone: nothing opens it when the app is missing.
        await Linking.openURL(url);
        return true;
      }
      const started = startActivityAsync('android.intent.action.VIEW', { data: url, packageName: packageId, className });
      started.catch(() => undefined);
      await Promise.race([started, new Promise((resolve) => setTimeout(resolve, START_FAILURE_MS))]);
      return true;
    } catch {
      return false;
    }
  },
};
