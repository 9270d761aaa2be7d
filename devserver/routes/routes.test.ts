/*
 * Exercises the route modules over real HTTP against one fake server started for the whole file.
 * The server is reset before each test, so the expected balances and coupon states start from the
 * sample data. Most tests sign in for a token, perform an operation and then read the result back
 * through another request, which checks the stored state and not just the reply.
 */
import { createHmac } from 'node:crypto';

import { DEV_AUTH_CODE, FakeSession } from '../fake_session';
import { startFakeServer, type FakeServer } from '../fake_server';

// Replies are inspected loosely here; the app's own readers check their layouts.
type Envelope = { success: boolean; data: any; message: string | null; meta?: any };

let server: FakeServer;
beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.close());
// Without this reset, payments, credits and customer fields from one test would shift the numbers
// expected in the next.
beforeEach(() => server.reset());

/**
 * Builds an HS256 JWT by hand: base64url header, a dot, base64url payload, then an HMAC over
 * exactly that text. Passing a different key yields a well-formed token with a wrong signature.
 */
function phoneToken(phone: string, key: string) {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const body = `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ phone })}`;
  return `${body}.${createHmac('sha256', key).update(body).digest('base64url')}`;
}

async function call(method: string, path: string, init: { headers?: Record<string, string>; json?: unknown } = {}) {
  // server.url already ends with a slash, so the leading one is removed: "/me" is appended as
  // "me".
  const reply = await fetch(`${server.url}${path.replace(/^\//, '')}`, {
    method,
    headers: { ...(init.json === undefined ? {} : { 'Content-Type': 'application/json' }), ...init.headers },
    body: init.json === undefined ? undefined : JSON.stringify(init.json),
  });
  return { status: reply.status, body: (await reply.json()) as Envelope };
}

/**
 * Takes the token from complete_auth; callers send it as the bare Authorization value, without a
 * scheme prefix.
 */
async function signIn(phone = '+79991234567') {
  const { body } = await call('POST', '/complete_auth', { json: { phoneNumber: phone, code: DEV_AUTH_CODE } });
  return body.data.token as string;
}

describe('fake server routes', () => {
  it('gives code methods only for a correctly signed phone token', async () => {
    const phone = '+79991234567';
    // A fresh session is created just to read its key, so this test relies on the key being the
    // same as the running server's.
    const key = new FakeSession().jwtKey;
    // The plus sign must be encoded, as a raw "+" in a query decodes to a space and the number
    // would no longer equal the one in the token.
    const good = await call('GET', `/auth_methods?phoneNumber=${encodeURIComponent(phone)}`, {
      headers: { 'Phone-Token': phoneToken(phone, key) },
    });
    expect(good.body.data).toEqual({ authMethods: ['sms', 'call'] });
    const forged = await call('GET', `/auth_methods?phoneNumber=${encodeURIComponent(phone)}`, {
      headers: { 'Phone-Token': phoneToken(phone, 'wrong key') },
    });
    expect(forged.status).toBe(401);
  });

  it('signs in with the development code and then serves the customer', async () => {
    // Asked before signing in, to show that the 200 below comes from the token.
    expect((await call('GET', '/me')).status).toBe(401);
    const wrong = await call('POST', '/complete_auth', { json: { phoneNumber: '+79991234567', code: '0000' } });
    expect(wrong.status).toBe(422);
    const token = await signIn();
    const me = await call('GET', '/me', { headers: { Authorization: token } });
    expect(me.status).toBe(200);
    expect(me.body.data.phone).toBe('+79991234567');
  });

  it('keeps a customer per phone, with the fields a test set and the names that go with saved ids', async () => {
    // Set in a formatted spelling, while the sign-in below uses bare digits; both have to reach
    // the same record.
    server.setCustomer('+7 903 111-22-33', { name: 'Борис', bonusLevel: null });
    const first = await signIn('79161234567');
    const second = await signIn('79031112233');
    const boris = await call('GET', '/me', { headers: { Authorization: second } });
    // The null matters: a field explicitly set to null must stay null and not fall back to the
    // sample value.
    expect([boris.body.data.name, boris.body.data.bonusLevel, boris.body.data.phoneNumber]).toEqual(['Борис', null, '79031112233']);

    // Saves ids alone, as text; the fuel and station names expected below have to be looked up by
    // the server.
    const saved = await call('POST', '/me', {
      headers: { Authorization: first },
      json: { name: 'Пётр', surname: 'Сидоров', favoriteFuelId: '1', favoritePlaceId: '101' },
    });
    expect(saved.body.data).toMatchObject({ fio: 'Сидоров Пётр', favoriteFuelName: 'АИ-92', favoritePlace: { id: '101', name: 'АЗС №101' } });
    // Reads the second customer after the first one's save, to catch a record shared between
    // phones. 'АИ-95' is the sample fuel name, untouched by the save.
    const stillBoris = await call('GET', '/me', { headers: { Authorization: second } });
    expect([stillBoris.body.data.name, stillBoris.body.data.favoriteFuelName]).toEqual(['Борис', 'АИ-95']);
  });

  it('pages the public coupons and filters them by tag', async () => {
    // The trailing bare "tag" must count as no filter.
    const first = await call('GET', '/coupons?page=1&perPage=3&isFormatHTML=1&tag');
    expect(first.body.data).toHaveLength(3);
    // Eight coupons at three a page make three pages, the last holding two.
    expect(first.body.meta).toEqual({ currentPage: 1, perPage: 3, lastPage: 3, total: 8 });
    expect(first.body).toHaveProperty('filters.tags');
    const cafe = await call('GET', `/coupons?page=1&perPage=100&isFormatHTML=1&tag&tags=${encodeURIComponent('Кафе')}`);
    expect(cafe.body.data.map((c: { tags: string[] }) => c.tags)).toEqual([['Кафе'], ['Кафе']]);
  });

  it('keeps the reminder switch and the device settings it was given', async () => {
    const token = await signIn();
    await call('POST', '/me/remind/coupons/21', { headers: { Authorization: token }, json: { remind: 1 } });
    // Read without a token: the public coupon route shows the switch as well.
    const coupon = await call('GET', '/coupons/21');
    expect(coupon.body.data.remind).toBe(true);
    // Just one switch is sent; the comparison with the later listing covers the other two.
    const saved = await call('POST', '/device/settings/save?deviceUdid=d1&deviceToken=t&deviceType=android&notificationsEnabled=0');
    expect(saved.body.data.notificationsEnabled).toBe(false);
    const listed = await call('POST', '/device/settings/list?deviceUdid=d1&deviceToken=t&deviceType=android');
    expect(listed.body.data).toEqual(saved.body.data);
  });

  it('reads and deletes notifications for a signed-in device', async () => {
    const token = await signIn();
    const headers = { Authorization: token };
    const list = await call('GET', '/me/notifications?deviceToken=t', { headers });
    const first = list.body.data[0].id as string;
    await call('GET', `/me/notifications/${first}/read?deviceToken=t`, { headers });
    // Removes the second entry while the first was only marked as read, so the list must shrink by
    // one and keep its first entry in place.
    await call('DELETE', `/me/notifications/${list.body.data[1].id}?deviceToken=t`, { headers });
    const after = await call('GET', '/me/notifications?deviceToken=t', { headers });
    expect(after.body.data).toHaveLength(list.body.data.length - 1);
    expect(after.body.data[0]).toMatchObject({ id: first, read: true });
  });

  it('answers a deleted account with 401 until the next sign-in', async () => {
    const token = await signIn();
    const deleted = await call('GET', '/me/delete', { headers: { Authorization: token } });
    expect(deleted.body).toMatchObject({ success: true, data: { result: true } });
    // The same token worked for the deletion itself, so the 401 results from the deletion and not
    // from a bad token.
    expect((await call('GET', '/me', { headers: { Authorization: token } })).status).toBe(401);
  });
});

describe('what the operations change for the customer', () => {
  // Reads the record through GET /me, so the checks see what a client would see.
  const customer = async (token: string) => (await call('GET', '/me', { headers: { Authorization: token } })).body.data;
  // Sends the code as a multipart form. Content-Type is left out on purpose, because fetch has to
  // add it together with the form's boundary.
  const usePromoCode = async (code: string, token: string) => {
    const form = new FormData();
    form.append('code', code);
    const reply = await fetch(`${server.url}promo_codes/use`, { method: 'POST', headers: { Authorization: token }, body: form });
    return (await reply.json()) as Envelope;
  };

  it('a payment with bonus points writes off the coupon\u2019s points once; no payment changes another customer', async () => {
    const token = await signIn();
    // Both customers are signed in before the payment, so their tokens have to work side by side.
    const other = await signIn('79031112233');
    const pay = async (id: number) => (await call('GET', `/me/coupons/${id}/pay_by_bonus_points`, { headers: { Authorization: token } })).status;
    expect(await pay(6)).toBe(200);
    // The sample balance is 1282 and coupon 6 costs 300 points, which leaves 982.
    expect((await customer(token)).balance).toBe(1282 - 300);
    // Array elements are evaluated in order, so the second payment finishes before the balance is
    // read. It answers 200 again and the balance stays at 982.
    expect([await pay(6), (await customer(token)).balance]).toEqual([200, 982]);
    expect((await customer(other)).balance).toBe(1282);
  });

  it('a payment beyond the balance is refused and costs nothing', async () => {
    // One point below the price of 300, the closest balance that must still be refused.
    server.setCustomer('79031112233', { balance: 299 });
    const token = await signIn('79031112233');
    const refused = await call('GET', '/me/coupons/6/pay_by_bonus_points', { headers: { Authorization: token } });
    expect([refused.status, refused.body.message]).toEqual([422, 'Недостаточно бонусов']);
    expect((await customer(token)).balance).toBe(299);
    // The refused attempt must not mark the coupon as paid either.
    expect((await call('GET', '/coupons/6')).body.data.bonusPointsPayInfo.alreadyPaidByBonusPoints).toBe(false);
  });

  it('a promo code credits its bonus each time; an unknown one credits nothing', async () => {
    const token = await signIn();
    // Lower case on purpose, as the code is matched without regard to case.
    expect((await usePromoCode('bonus100', token)).success).toBe(true);
    expect((await usePromoCode('BONUS100', token)).success).toBe(true);
    expect((await usePromoCode('NOPE', token)).success).toBe(false);
    // Two accepted uses at 100 each; the unknown code adds nothing.
    expect((await customer(token)).balance).toBe(1282 + 200);
  });

  it('a sticker exchange spends the card\u2019s stickers and adds its coupon to the customer\u2019s own, once', async () => {
    // Enough for exactly two exchanges of coupon 32, which costs 4 stickers.
    server.setCustomer('79031112233', { stickerBalance: 8 });
    const token = await signIn('79031112233');
    const headers = { Authorization: token };
    const exchange = async (id: number) => (await call('GET', `/me/coupons/${id}/pay_by_stickers`, { headers })).body;
    const personalIds = async () => (await call('GET', '/me/coupons', { headers })).body.data.map((c: { id: number }) => c.id);
    const before = await personalIds();
    expect((await exchange(32)).success).toBe(true);
    // After the first exchange 4 stickers remain and the coupon is appended after the sample ones.
    expect([(await customer(token)).stickerBalance, await personalIds()]).toEqual([4, [...before, 32]]);
    expect((await exchange(32)).success).toBe(true);
    // The second exchange spends the last 4 stickers, yet 32 is still listed once.
    expect([(await customer(token)).stickerBalance, await personalIds()]).toEqual([0, [...before, 32]]);
    // With no stickers left the refusal must leave the count at 0, not below it.
    expect(await exchange(31)).toMatchObject({ success: false, message: 'Недостаточно наклеек' });
    expect((await customer(token)).stickerBalance).toBe(0);
  });
});
