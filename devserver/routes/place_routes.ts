/*
 * Serves stations, narrowed by the query's filters, and the service and product lists those
 * filters refer to. It reads fixtures, keeps no state and needs no sign-in.
 */
import { envelope } from '../envelope';
import { fixture } from '../fixtures';
import { queryValue, queryValues } from '../request_helpers';
import type { RouteModule } from '../types';

type Place = { id: unknown; name?: unknown; address?: unknown; products?: { id: unknown }[]; services?: { id: unknown }[] };

/** Stations filtered by fuel, service and search text; services; products. */
export const placeRoutes: RouteModule = (table) => {
  table.route('GET', '/places', (req) => {
    const productIds = queryValues(req, 'productIds[]');
    const serviceIds = queryValues(req, 'serviceIds[]');
    const search = (queryValue(req, 'search') ?? '').toLowerCase();
    // A station must offer all requested ids: asking for products 1 and 2 drops a station with
    // just 1. No ids means no restriction, and a station without a list fails once an id is asked
    // for. Query ids are text, hence String().
    const has = (list: { id: unknown }[] | undefined, ids: string[]) =>
      ids.every((id) => (list ?? []).some((item) => String(item.id) === id));
    const places = fixture<Place[]>(table.fixtures, 'places').filter(
      (place) =>
        has(place.products, productIds) &&
        has(place.services, serviceIds) &&
        (search === '' || `${String(place.name ?? '')} ${String(place.address ?? '')}`.toLowerCase().includes(search)),
    );
    return { body: envelope(places) };
  });
  table.route('GET', '/place_services', () => ({ body: envelope(fixture(table.fixtures, 'place_services')) }));
  table.route('GET', '/products', () => ({ body: envelope(fixture(table.fixtures, 'products')) }));
};
