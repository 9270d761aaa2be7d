import { envelope, errorEnvelope } from '../envelope';
import { fixture } from '../fixtures';
import type { FakeReply, RecordedRequest, RouteModule } from '../types';

const UNAUTHORIZED: FakeReply = { status: 401, body: errorEnvelope('Требуется авторизация') };

/** The customer record, its QR code and account deletion. */
export const clientRoutes: RouteModule = (table) => {
  const { session } = table;
  let customer = fixture<Record<string, unknown>>(table.fixtures, 'me');
  const signedIn = (req: RecordedRequest, reply: () => FakeReply): FakeReply => {
    const phone = session.phoneOf(req);
    return phone === undefined ? UNAUTHORIZED : reply();
  };

  table.route('GET', '/me', (req) => signedIn(req, () => ({ body: envelope({ ...customer, phone: session.phoneOf(req) }) })));
  table.route('POST', '/me', (req) =>
    signedIn(req, () => {
      const changes = (req.body ?? {}) as Record<string, unknown>;
      const { favoritePlaceId, ...fields } = changes;
      customer = { ...customer, ...fields };
      if (favoritePlaceId !== undefined) {
        const places = fixture<Record<string, unknown>[]>(table.fixtures, 'places');
        customer.favoritePlace = places.find((place) => String(place.id) === String(favoritePlaceId)) ?? null;
      }
      return { body: envelope({ ...customer, phone: session.phoneOf(req) }) };
    }),
  );
  table.route('GET', '/me/delete', (req) =>
    signedIn(req, () => {
      session.deleted = true;
      return { body: fixture(table.fixtures, 'me_delete') };
    }),
  );
  table.route('GET', '/me/qrcode', (req) => signedIn(req, () => ({ body: envelope(fixture(table.fixtures, 'qrcode')) })));
};
