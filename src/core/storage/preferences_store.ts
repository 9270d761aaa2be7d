/*
 * Adapts AsyncStorage to PreferencesStore; multiGet pairs a key that is not stored with null, and
 * readAll drops those pairs so its Map holds stored keys only.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesStore } from './preferences_store.types';

export const preferencesStore: PreferencesStore = {
  async readAll(keys) {
    const values = new Map<string, string>();
    for (const [key, value] of await AsyncStorage.multiGet(keys)) {
      if (value !== null) values.set(key, value);
    }
    return values;
  },
  write: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};
