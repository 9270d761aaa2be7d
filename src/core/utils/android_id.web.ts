import type { AndroidIdPort } from './android_id.types';
import { browserDeviceId } from './browser_device_id';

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
    const id = current ?? browserDeviceId();
    if (id === undefined) throw new Error('No Android id on this platform');
    return id;
  },
};
