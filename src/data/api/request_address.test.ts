/*
 * Checks how a base address and a path become one request address, including an absolute path and
 * a missing side.
 */
import { requestAddress } from './request_address';

describe('requestAddress', () => {
  it.each<[string | undefined, string | undefined, string]>([
    ['http://h:8787/', '/me', 'http://h:8787/me'],
    ['http://h/api/', 'coupons/5', 'http://h/api/coupons/5'],
    ['http://h/api', '/me//coupons///5/', 'http://h/api/me/coupons/5/'],
    ['https://h/', '/content/a?next=http://x//y', 'https://h/content/a?next=http://x//y'],
    ['http://h/', 'https://other//x', 'https://other/x'],
    [undefined, '/me', '/me'],
    ['http://h/', undefined, 'http://h/'],
  ])('%s + %s', (base, path, expected) => {
    // Doubled slashes after "?next=" must survive, as only the part before the first "?" or "#" is
    // collapsed.
    expect(requestAddress(base, path)).toBe(expected);
  });
});
