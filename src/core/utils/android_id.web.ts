import type { AndroidIdPort } from './android_id.types';

let current: string | undefined;

/** The browser has no Android id; tests set one with `setAndroidId`. */
export const androidId: AndroidIdPort & { setAndroidId(id: string | undefined): void } = {
  setAndroidId(id) {
    current = id;
  },
  getAndroidId() {
    if (current === undefined) throw new Error('No Android id on this platform');
    return current;
  },
};
