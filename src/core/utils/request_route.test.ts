/*
 * Checks that request names lose their query and the segment after phone_number, while other ids
 * stay.
 */
import { requestRoute } from './request_route';

describe('requestRoute', () => {
  // An encoded slash does not split a segment, so 7916%2F1 is replaced whole.
  it.each([
    ['/me/coupons/5/phone_number/79161234567/share', '/me/coupons/5/phone_number/{phone}/share'],
    ['http://127.0.0.1:8787/me/coupons/5/phone_number/7916%2F1/share?x=1', 'http://127.0.0.1:8787/me/coupons/5/phone_number/{phone}/share'],
    ['/me/notifications/ab12/read?deviceToken=secret', '/me/notifications/ab12/read'],
    ['/me', '/me'],
    ['', ''],
  ])('%p is named %p', (address, route) => {
    expect(requestRoute(address)).toBe(route);
  });
});
