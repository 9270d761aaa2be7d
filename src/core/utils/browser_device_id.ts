import { webStorage } from '../storage/web_storage';
import { generateRandomString } from './generate_random_string';

/** Where the browser keeps the id it stands in with for the phone. */
export const BROWSER_DEVICE_ID_KEY = 'browser-device-id';

/**
 * The browser build's device id: random, made once per browser profile and kept in its
 * localStorage; none where the page has no storage or refuses to keep it (tests).
 */
export function browserDeviceId(): string | undefined {
  const storage = webStorage();
  if (!storage) return undefined;
  try {
    const stored = storage.getItem(BROWSER_DEVICE_ID_KEY);
    if (stored) return stored;
    storage.setItem(BROWSER_DEVICE_ID_KEY, generateRandomString());
    return storage.getItem(BROWSER_DEVICE_ID_KEY) ?? undefined;
  } catch {
    return undefined;
  }
}
