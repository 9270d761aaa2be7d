/*
 * Serves the signed-in customer's record and the operations that change it. Handlers run inside
 * session.signedIn, which supplies the phone, and customerOf turns that phone into a record they
 * modify in place, so a saved field or a lowered balance shows up in the next GET /me.
 */
import { envelope, errorEnvelope } from '../envelope';
import { countOf, customerOf } from '../fake_customers';
import { fixture } from '../fixtures';
import type { RouteModule } from '../types';

/** The customer record, its QR code and account deletion. */
export const clientRoutes: RouteModule = (table) => {
  const { session } = table;
  table.route('GET', '/me', (req) => session.signedIn(req, (phone) => ({ body: envelope({ ...customerOf(table, phone), phone }) })));
  table.route('POST', '/me', (req) =>
    session.signedIn(req, (phone) => {
      const changes = (req.body ?? {}) as Record<string, unknown>;
      // favoritePlaceId is held back from the merge: the record stores the resolved favoritePlace
      // object, not the raw id.
      const { favoritePlaceId, ...fields } = changes;
      const customer = Object.assign(customerOf(table, phone), fields);
      // The server derives the names that go with the saved ids.
      if (fields.favoriteFuelId !== undefined) {
        const products = fixture<Record<string, unknown>[]>(table.fixtures, 'products');
        // Ids are compared as text, so '1' in the request matches a product whose id is the number
        // 1. Without a match the name becomes null.
        const product = products.find((candidate) => String(candidate.id) === String(fields.favoriteFuelId));
        customer.favoriteFuelName = product?.name ?? null;
      }
      // Rebuilt from the merged record on each save, so sending just a new name still combines it
      // with the stored surname: 'Сидоров' and 'Пётр' give 'Сидоров Пётр'. With both parts empty,
      // fio is null.
      const fio = [customer.surname, customer.name].filter((part) => typeof part === 'string' && part !== '').join(' ');
      customer.fio = fio === '' ? null : fio;
      // An absent id keeps the current station, while one that matches no station clears it to
      // null.
      if (favoritePlaceId !== undefined) {
        const places = fixture<Record<string, unknown>[]>(table.fixtures, 'places');
        const place = places.find((candidate) => String(candidate.id) === String(favoritePlaceId));
        // The customer record names the station by id and name only.
        customer.favoritePlace = place ? { id: String(place.id), name: place.name } : null;
      }
      return { body: envelope({ ...customer, phone }) };
    }),
  );
  table.route('GET', '/me/delete', (req) =>
    session.signedIn(req, () => {
      // From here on the old token gets 401 until someone signs in again.
      session.deleted = true;
      return { body: fixture(table.fixtures, 'me_delete') };
    }),
  );
  table.route('GET', '/me/qrcode', (req) => session.signedIn(req, () => ({ body: envelope(fixture(table.fixtures, 'qrcode')) })));
  // Bonus transfers with the partner charity: to the charity, or from a charity card to a phone.
  table.route('POST', '/me/vestafind/transfer', (req) =>
    session.signedIn(req, (phone) => {
      const customer = customerOf(table, phone);
      const { amount, phone: receiver } = (req.body ?? {}) as { amount?: unknown; phone?: unknown };
      const balance = countOf(customer, 'balance');
      if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount < 1) {
        return { status: 422, body: errorEnvelope('Укажите количество бонусов') };
      }
      // The receiver is optional, but when present it must be 7 plus ten digits, without a plus
      // sign or spaces.
      if (receiver !== undefined && (typeof receiver !== 'string' || !/^7\d{10}$/.test(receiver))) {
        return { status: 422, body: errorEnvelope('Неверный номер телефона') };
      }
      // Spending the whole balance is allowed: 50 of 50 leaves 0.
      if (amount > balance) return { body: errorEnvelope('Недостаточно бонусов на балансе') };
      customer.balance = balance - amount;
      const message = receiver === undefined ? `Вы отправили ${amount} в Вестафинд. Спасибо!` : `Бонусы отправлены на номер +${receiver}`;
      return { body: envelope({ result: true, balance: customer.balance }, { message }) };
    }),
  );
};
