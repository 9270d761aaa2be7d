/*
 * Checks the length and alphabet of the random text, and that a drawn 255 is dropped instead of
 * encoded.
 */
import { generateRandomString } from './generate_random_string';
import { base64ToBytes } from './base64';

describe('generateRandomString', () => {
  it('gives 20 URL-safe characters, never padded', () => {
    for (let i = 0; i < 50; i++) expect(generateRandomString()).toMatch(/^[A-Za-z0-9_-]{20}$/);
  });

  it('redraws the byte 255, so every encoded value lies from 0 to 254', () => {
    // A source that gives 255 for every other byte.
    let calls = 0;
    const random = {
      // Both calls and i grow with each byte, so their sum keeps one parity within a batch: the
      // first 15 bytes are 255 and dropped, the next 15 are 254 and kept.
      bytes: (length: number) => Uint8Array.from({ length }, (_, i) => ((calls++ + i) % 2 === 0 ? 255 : 254)),
    };
    const text = generateRandomString(random);
    const bytes = base64ToBytes(text.replace(/-/g, '+').replace(/_/g, '/'));
    expect(bytes).toHaveLength(15);
    expect([...bytes].every((byte) => byte === 254)).toBe(true);
  });
});
