/*
 * Picks the browser build's preferences store once, when the module loads: an adapter over
 * localStorage if webStorage finds one, otherwise a store in memory that starts empty.
 */
import { MemoryPreferencesStore } from './memory_preferences_store';
import type { PreferencesStore } from './preferences_store.types';
import { webStorage, type WebStorage } from './web_storage';

function localStorageStore(storage: WebStorage): PreferencesStore {
  return {
    async readAll(keys) {
      const values = new Map<string, string>();
      for (const key of keys) {
        const value = storage.getItem(key);
        // Compared with null rather than tested for truth, because an empty string is a stored
        // value.
        if (value !== null) values.set(key, value);
      }
      return values;
    },
    // Being async, it turns a throw from setItem, such as a full quota, into a rejected promise.
    async write(key, value) {
      storage.setItem(key, value);
    },
    async remove(key) {
      storage.removeItem(key);
    },
  };
}

const storage = webStorage();

/** The browser's localStorage; in tests (no localStorage) an in-memory store. */
export const preferencesStore: PreferencesStore = storage
  ? localStorageStore(storage)
  : new MemoryPreferencesStore();
