// A segment after one of these names carries text the customer typed (a friend's phone number).
const OUTSIDE_SEGMENTS: Readonly<Record<string, string>> = { phone_number: '{phone}' };

/**
 * How reports, logs and error texts name a request: its address or path with the query left out
 * and every segment of outside text replaced by its placeholder, e.g.
 * "/me/coupons/5/phone_number/{phone}/share". The raw address may hold personal data.
 */
export function requestRoute(address: string): string {
  const queryAt = address.search(/[?#]/);
  const path = queryAt < 0 ? address : address.slice(0, queryAt);
  const segments = path.split('/');
  return segments
    .map((segment, index) => (index > 0 ? (OUTSIDE_SEGMENTS[segments[index - 1] ?? ''] ?? segment) : segment))
    .join('/');
}
