import { webStorage } from '../storage/web_storage';
import { generateRandomString } from './generate_random_string';

/**
 * A random id made once per browser profile and kept in its localStorage under `key`; none
 * where the page has no storage or refuses to keep it.
 */
export function keptRandomId(key: string): string | undefined {
  const storage = webStorage();
  if (!storage) return undefined;
  try {
    const stored = storage.getItem(key);
    if (stored) return stored;
    storage.setItem(key, generateRandomString());
    return storage.getItem(key) ?? undefined;
  } catch {
    return undefined;
  }
}
