/*
 * Passes each call on to expo-application and keeps no copy of the id.
 */
import { getAndroidId } from 'expo-application';

import type { AndroidIdPort } from './android_id.types';

export const androidId: AndroidIdPort = {
  getAndroidId: () => getAndroidId(),
};
