// The two biggest server replies, scaled up from the fixtures, for the decoding benchmarks.
type JsonMap = Record<string, unknown>;

export interface ReplyFixtures {
  coupons: JsonMap[];
  meCoupons: JsonMap[];
  stickerCoupons: JsonMap[];
  couponFilters: unknown;
  places: JsonMap[];
}

/** GET "/coupons" with `count` coupons copied from the coupon fixtures. */
export function couponsReply(fixtures: ReplyFixtures, count: number): string {
  const samples = [...fixtures.coupons, ...fixtures.meCoupons, ...fixtures.stickerCoupons];
  const data = Array.from({ length: count }, (_, i) => ({ ...samples[i % samples.length], id: 1000 + i }));
  return JSON.stringify({
    success: true,
    data,
    message: null,
    meta: { currentPage: 1, perPage: count, lastPage: 3, total: count * 3 - 17 },
    filters: fixtures.couponFilters,
  });
}

/** GET "/places" with `count` stations spread over the Moscow region so that no two coincide. */
export function placesReply(fixtures: ReplyFixtures, count: number): string {
  const samples = fixtures.places;
  const data = Array.from({ length: count }, (_, i) => {
    const sample = samples[i % samples.length]!;
    const shift = Math.floor(i / samples.length);
    return {
      ...sample,
      id: String(2000 + i),
      name: `АЗС №${2000 + i}`,
      latitude: Math.round(((sample.latitude as number) + ((shift % 37) - 18) * 0.011) * 1e6) / 1e6,
      longtitude:
        Math.round(((sample.longtitude as number) + (Math.floor(shift / 37) - 2) * 0.017) * 1e6) / 1e6,
    };
  });
  return JSON.stringify({ success: true, data, message: null });
}
