/*
 * Serves public, personal and sticker coupons and applies the customer's actions to them. Fixture
 * coupons stay unchanged: reminders, bonus payments and sticker exchanges are kept in separate
 * collections and overlaid when a coupon is sent. Paying also lowers the balance or sticker count
 * on the record from customerOf. The two payment routes check that the customer can afford the
 * price before they change anything.
 */
import { envelope, errorEnvelope, paged } from '../envelope';
import { countOf, customerOf, phoneDigits } from '../fake_customers';
import { fixture } from '../fixtures';
import { bodyField, queryInt, queryValue, queryValues } from '../request_helpers';
import type { RecordedRequest, RouteModule } from '../types';

/**
 * Fields beyond id and tags are unknown, so the payment details are cast and checked where they
 * are read.
 */
type Coupon = Record<string, unknown> & { id: number; tags?: unknown };

/** A complete number that is no programme customer: sharing to it is refused (result false). */
export const UNKNOWN_FRIEND = '79990000000';

/** Public, personal and sticker coupons with their actions. */
export const couponRoutes: RouteModule = (table) => {
  const { session, fixtures } = table;
  const filters = () => fixture(fixtures, 'coupon_filters');
  const personal = fixture<Coupon[]>(fixtures, 'me_coupons');
  const stickerCoupons = fixture<Coupon[]>(fixtures, 'sticker_coupons');
  // Keyed by coupon id rather than by customer, which lets GET /coupons/:id show the switch
  // without a sign-in.
  const reminders = new Map<number, boolean>();
  const paidByBonusPoints = new Set<number>();
  // Coupons each customer took for a full sticker card, by phone digits, beside the sample personal ones.
  const exchanged = new Map<string, Coupon[]>();
  // phoneDigits must be applied on reading and writing alike, or the same customer written as "+7
  // 999…" and "7999…" would have two lists.
  const personalOf = (phone: string) => [...personal, ...(exchanged.get(phoneDigits(phone)) ?? [])];
  // The reminder switch as the customer last set it.
  const withReminder = (coupon: Coupon) => withPayment(reminders.has(coupon.id) ? { ...coupon, remind: reminders.get(coupon.id) } : coupon);
  // A coupon paid down with bonus points costs 1 ₽ from then on.
  const withPayment = (coupon: Coupon): Coupon =>
    paidByBonusPoints.has(coupon.id)
      ? {
          ...coupon,
          price: '1',
          bonusPointsPayInfo: {
            ...((coupon.bonusPointsPayInfo as Record<string, unknown> | null) ?? {}),
            canBePaidByBonusPoints: false,
            alreadyPaidByBonusPoints: true,
            needBonusPointsToBuyCoupon: 0,
          },
        }
      : coupon;
  // A non-numeric id becomes NaN, which equals no coupon id, so the lookup finds nothing.
  const couponId = (req: RecordedRequest) => Number(req.params.id);
  // Exchanged coupons need no search of their own, since they are taken from stickerCoupons.
  const findCoupon = (id: number) =>
    [...fixture<Coupon[]>(fixtures, 'coupons'), ...personal, ...stickerCoupons].find((coupon) => coupon.id === id);

  table.route('GET', '/coupons', (req) => {
    // Repeated "tags" values and a single "tag" are merged. A bare "&tag" in the query has no
    // value and is dropped, so it does not filter out the whole list.
    const tags = [...queryValues(req, 'tags'), ...(queryValue(req, 'tag') ? [queryValue(req, 'tag')!] : [])];
    // One shared tag is enough to match; a coupon without a tag array appears just when no tag is
    // asked for.
    const all = fixture<Coupon[]>(fixtures, 'coupons').filter(
      (coupon) => tags.length === 0 || (Array.isArray(coupon.tags) && tags.some((tag) => (coupon.tags as unknown[]).includes(tag))),
    );
    // Paging comes after filtering, so the total counts the matches and not the whole fixture.
    const { items, meta } = paged(all, queryInt(req, 'page', 1), queryInt(req, 'perPage', 100));
    return { body: envelope(items, { meta, filters: filters() }) };
  });
  table.route('GET', '/coupons/:id', (req) => {
    const coupon = findCoupon(couponId(req));
    if (!coupon) return { status: 404, body: errorEnvelope('Купон не найден') };
    return { body: envelope(withReminder(coupon)) };
  });
  table.route('GET', '/me/coupons', (req) =>
    session.signedIn(req, (phone) => {
      // The whole list goes out as one page, and page parameters are not read.
      const coupons = personalOf(phone);
      return {
        body: envelope(coupons.map(withReminder), {
          meta: { currentPage: 1, perPage: 100, lastPage: 1, total: coupons.length },
          filters: filters(),
        }),
      };
    }),
  );
  table.route('GET', '/me/sticker_coupons', (req) =>
    session.signedIn(req, () => ({
      body: envelope(stickerCoupons, {
        meta: { currentPage: 1, perPage: 100, lastPage: 1, total: stickerCoupons.length },
        filters: { tags: [] },
      }),
    })),
  );
  table.route('GET', '/me/coupons/:id/phone_number/:phone/share', (req) =>
    session.signedIn(req, () => {
      const digits = phoneDigits(req.params.phone ?? '');
      // A share succeeds when the coupon exists and the number has 11 digits and is not
      // UNKNOWN_FRIEND. Failure is reported through result and message, not through an error
      // status.
      const ok = findCoupon(couponId(req)) !== undefined && digits.length === 11 && digits !== UNKNOWN_FRIEND;
      return { body: envelope({ result: ok }, { message: ok ? 'Купон передан' : 'Не удалось передать купон' }) };
    }),
  );
  table.route('POST', '/me/remind/coupons/:id', (req) =>
    session.signedIn(req, () => {
      const remind = bodyField(req, 'remind');
      // Strict comparison accepts just the JSON numbers 0 and 1; true or "1" gets 422.
      if (remind !== 0 && remind !== 1) return { status: 422, body: errorEnvelope('Неверное значение') };
      reminders.set(couponId(req), remind === 1);
      return { body: envelope({ result: true }) };
    }),
  );
  // The write-off lowers the customer's balance by the coupon's points, once; paying again costs nothing.
  table.route('GET', '/me/coupons/:id/pay_by_bonus_points', (req) =>
    session.signedIn(req, (phone) => {
      const coupon = findCoupon(couponId(req));
      if (!coupon) return { status: 404, body: errorEnvelope('Купон не найден') };
      // This guard is what makes a repeated payment free: once the id is in the set, the balance
      // is not touched.
      if (!paidByBonusPoints.has(coupon.id)) {
        const points = (coupon.bonusPointsPayInfo as { writeOffBonusPoints?: unknown } | null | undefined)?.writeOffBonusPoints;
        const customer = customerOf(table, phone);
        const balance = countOf(customer, 'balance');
        // A coupon without a numeric points value costs 0 and is still marked as paid.
        const price = typeof points === 'number' ? points : 0;
        // Checked before either change, so a refusal leaves both balance and coupon as they were.
        // With a price of 300, a balance of 1282 drops to 982, while 299 is refused.
        if (balance < price) return { status: 422, body: errorEnvelope('Недостаточно бонусов') };
        customer.balance = balance - price;
        paidByBonusPoints.add(coupon.id);
      }
      return { body: envelope({ result: true }, { message: 'Купон оплачен бонусами' }) };
    }),
  );
  // A full card costs its stickers and puts its coupon among the customer's own.
  table.route('GET', '/me/coupons/:id/pay_by_stickers', (req) =>
    session.signedIn(req, (phone) => {
      // One reply covers an unknown coupon, a missing price and too few stickers.
      const refused = { body: envelope(null, { success: false, message: 'Недостаточно наклеек' }) };
      const coupon = stickerCoupons.find((item) => item.id === couponId(req));
      const price = (coupon?.stickerInfo as { stickerPrice?: unknown } | null | undefined)?.stickerPrice;
      if (!coupon || typeof price !== 'number') return refused;
      const customer = customerOf(table, phone);
      const stickers = countOf(customer, 'stickerBalance');
      if (stickers < price) return refused;
      // Stickers are spent on each exchange, even of a coupon already owned. At a price of 4, 8
      // stickers go to 4 and then to 0.
      customer.stickerBalance = stickers - price;
      const taken = exchanged.get(phoneDigits(phone)) ?? [];
      // The id check keeps a repeated exchange from listing the coupon twice.
      if (!taken.some((item) => item.id === coupon.id)) exchanged.set(phoneDigits(phone), [...taken, coupon]);
      return { body: envelope({ result: true }, { message: 'Купон получен за наклейки' }) };
    }),
  );
  // The answer itself is not inspected or stored; the coupon just has to exist.
  table.route('GET', '/me/coupons/:id/answer_options/:answer', (req) =>
    session.signedIn(req, () =>
      findCoupon(couponId(req))
        ? { body: envelope({ result: true }, { message: 'Спасибо за ответ!' }) }
        : { status: 404, body: errorEnvelope('Опрос не найден') },
    ),
  );
};
