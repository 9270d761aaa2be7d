/*
 * Compares the service's phone token byte for byte with one computed separately through Node's own
 * crypto. The service reads the key when it signs, so an environment with the test key is loaded
 * before each test and unloaded after it.
 */
import { createHmac } from 'node:crypto';

import { loadEnvironment, unloadEnvironment } from '../core/environments/environment';
import { JwtService } from './jwt_service';

const KEY = 'ключ-подписи+/='; // non-ASCII and Base64-looking: must be used as UTF-8 text, not decoded

/**
 * The header is a literal text here, so a changed key order in the service gives a different
 * token.
 */
function expectedToken(phone: string, key: string): string {
  const encode = (json: string) => Buffer.from(json, 'utf8').toString('base64url');
  const input = `${encode('{"alg":"HS256","typ":"JWT"}')}.${encode(JSON.stringify({ phone }))}`;
  return `${input}.${createHmac('sha256', Buffer.from(key, 'utf8')).update(input, 'ascii').digest('base64url')}`;
}

beforeEach(() => loadEnvironment(`JWT_KEY="${KEY}"\n`));
afterEach(() => unloadEnvironment());

describe('JwtService.generatePhoneToken', () => {
  // The samples include an empty phone and characters that JSON escapes; neither is rejected or
  // altered before signing.
  it.each([['+7 (912) 345-67-89'], ['79123456789'], [''], ['тел?"\\/~~~']])(
    'signs %p byte for byte',
    async (phone) => {
      expect(await JwtService.generatePhoneToken(phone)).toBe(expectedToken(phone, KEY));
    },
  );

  it('is compact, URL-safe and unpadded, with exactly the "phone" claim', async () => {
    const token = await JwtService.generatePhoneToken('79123456789');
    expect(token).toMatch(/^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/);
    const [header, payload] = token.split('.').map((part) => Buffer.from(part, 'base64url').toString('utf8'));
    expect(header).toBe('{"alg":"HS256","typ":"JWT"}');
    expect(payload).toBe('{"phone":"79123456789"}');
    expect(await JwtService.generatePhoneToken('79123456789')).toBe(token);
  });
});
