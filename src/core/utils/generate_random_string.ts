import { bytesToBase64Url } from './base64';
import { secureRandom } from '../storage/secure_random';
import type { SecureRandom } from '../storage/secure_random.types';

const LENGTH = 15;
// Each value is drawn from 0 to 254, so a byte of 255 is redrawn rather than folded.
const LIMIT = 255;

/** 15 secure random values from 0 to 254, URL-safe Base64: 20 characters, never padded. */
export function generateRandomString(random: SecureRandom = secureRandom): string {
  const values = new Uint8Array(LENGTH);
  let filled = 0;
  while (filled < LENGTH) {
    for (const byte of random.bytes(LENGTH - filled)) {
      if (byte < LIMIT) values[filled++] = byte;
    }
  }
  return bytesToBase64Url(values);
}
