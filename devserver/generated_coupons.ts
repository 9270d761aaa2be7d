import { envelope, paged } from './envelope';
import { fixture } from './fixtures';
import { queryInt } from './request_helpers';
import type { RouteTable } from './types';

type Coupon = Record<string, unknown> & { id: number };

/**
 * Test control: replaces the public ("/coupons") or personal ("/me/coupons") list by `count`
 * copies of the fixture coupons, numbered from 1000 and named "Купон N", paged as the server pages.
 * Count 0 gives an empty list. Cleared by the next reset.
 */
export function installGeneratedCoupons(table: RouteTable, path: string, count: number): void {
  const personal = path === '/me/coupons';
  const samples = fixture<Coupon[]>(table.fixtures, personal ? 'me_coupons' : 'coupons');
  const coupons = Array.from({ length: Math.max(0, count) }, (_, i) => ({
    ...samples[i % samples.length],
    id: 1000 + i,
    name: `Купон ${i + 1}`,
  }));
  const filters = () => fixture(table.fixtures, 'coupon_filters');
  table.route('GET', path, (req) => {
    if (personal) {
      const meta = { currentPage: 1, perPage: 100, lastPage: 1, total: coupons.length };
      return { body: envelope(coupons, { meta, filters: filters() }) };
    }
    const { items, meta } = paged(coupons, queryInt(req, 'page', 1), queryInt(req, 'perPage', 100));
    return { body: envelope(items, { meta, filters: filters() }) };
  });
}
