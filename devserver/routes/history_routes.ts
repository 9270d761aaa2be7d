/*
 * Serves the signed-in customer's history lists from fixtures, along with the product lines of a
 * single purchase. The three lists share one paging helper; the sticker and balance routes send
 * just the items, while the monthly orders also carry the paging meta.
 */
import { envelope, errorEnvelope, paged } from '../envelope';
import { fixture } from '../fixtures';
import { queryInt } from '../request_helpers';
import type { RecordedRequest, RouteModule } from '../types';

const PER_PAGE = 10;

/** Purchase, bonus and sticker history, ten entries a page. */
export const historyRoutes: RouteModule = (table) => {
  const { session, fixtures } = table;
  // The page defaults to 1, and the size is fixed, so a perPage in the query has no effect.
  const pageOf = (name: string, req: RecordedRequest) => paged(fixture<unknown[]>(fixtures, name), queryInt(req, 'page', 1), PER_PAGE);

  table.route('GET', '/me/sticker_history', (req) => session.signedIn(req, () => ({ body: envelope(pageOf('sticker_history', req).items) })));
  table.route('GET', '/me/balance_history', (req) => session.signedIn(req, () => ({ body: envelope(pageOf('balance_history', req).items) })));
  table.route('GET', '/me/orders_month', (req) =>
    session.signedIn(req, () => {
      const { items, meta } = pageOf('orders_month', req);
      return { body: envelope(items, { meta }) };
    }),
  );
  table.route('GET', '/me/orders/:id/products', (req) =>
    session.signedIn(req, () => {
      const products = fixture<Record<string, unknown[]>>(fixtures, 'order_products');
      const lines = products[req.params.id ?? ''];
      // Only an unknown purchase id gives 404; an empty array is truthy and goes out as an empty
      // list.
      return lines ? { body: envelope(lines) } : { status: 404, body: errorEnvelope('Покупка не найдена') };
    }),
  );
};
