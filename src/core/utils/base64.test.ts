/*
 * Checks the Base64 functions against Node's Buffer, in both the standard and the URL-safe form,
 * and their refusal of malformed text.
 */
import { base64ToBytes, bytesToBase64, bytesToBase64Url } from './base64';

describe('base64', () => {
  it.each([0, 1, 2, 3, 4, 5, 31, 32, 33, 256])(
    'matches Node for %i bytes and reads its own output back',
    (length) => {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 151 + 7) & 0xff);
      const text = bytesToBase64(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(bytesToBase64Url(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
      expect(base64ToBytes(text)).toEqual(bytes);
    },
  );

  // One and five characters leave a remainder of 1 modulo 4, while "ab$c" has a valid length and
  // fails on "$".
  it.each([['a'], ['ab$c'], ['abcde']])('rejects %p', (text) => {
    expect(() => base64ToBytes(text)).toThrow(SyntaxError);
  });
});
