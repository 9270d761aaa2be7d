import type { AndroidIdPort } from './android_id.types';
import { keptRandomId } from './kept_random_id';

/** Where the browser keeps the id it stands in with for the phone's Android id. */
export const BROWSER_DEVICE_ID_KEY = 'browser-device-id';

let current: string | undefined;

/**
 * The browser has no Android id: it keeps a random one of its own instead. Without storage
 * (tests) there is none unless a test sets one with `setAndroidId`.
 */
export const androidId: AndroidIdPort & { setAndroidId(id: string | undefined): void } = {
  setAndroidId(id) {
    current = id;
  },
  getAndroidId() {
    const id = current ?? keptRandomId(BROWSER_DEVICE_ID_KEY);
    if (id === undefined) throw new Error('No Android id on this platform');
    return id;
  },
};
