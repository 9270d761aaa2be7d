/*
 * Checks CouponRepository against the harness server in three groups: the requests it sends, what
 * it makes of the replies, and how failures reach the caller. Ids and phone numbers become path
 * segments, so bad ones must be refused before a request exists. The log is part of the contract
 * too: the harness collects info and error entries, and tests compare them with the outcome of the
 * call.
 */
import { NetworkException } from '../../../core/exceptions/network_exception';
import { Coupon } from '../../models/coupon/coupon';
import { AllCouponsRequest } from '../../models/response_models/coupon/request/all_coupons_request';
import { AllCouponsResponse } from '../../models/response_models/coupon/response/all_coupons_response';
import { CouponRepository } from './coupon_repository';
import { rejectionOf, startRemoteTestHarness } from './testing/remote_test_harness';

const harness = startRemoteTestHarness();
/**
 * Builds a new repository for each call; what lasts between two calls of a test, such as a saved
 * reminder, is held by the server.
 */
const repository = () => new CouponRepository(harness.api);

describe('CouponRepository requests', () => {
  it.each<[string, (r: CouponRepository) => Promise<unknown>, string]>([
    ['getCoupon', (r) => r.getCoupon(3), 'GET /coupons/3?isFormatHTML=1'],
    [
      'getAllCoupons without tags',
      (r) => r.getAllCoupons(new AllCouponsRequest({ page: 1, perPage: 100, isFormatHTML: 1 })),
      'GET /coupons?page=1&perPage=100&isFormatHTML=1&tag',
    ],
    [
      'getAllCoupons with a tag and tags',
      (r) =>
        r.getAllCoupons(
          new AllCouponsRequest({
            page: 2,
            perPage: 5,
            isFormatHTML: 0,
            tag: 'АЗС и кафе',
            tags: ['a', 'b&c'],
          }),
        ),
      'GET /coupons?page=2&perPage=5&isFormatHTML=0&tag=%D0%90%D0%97%D0%A1+%D0%B8+%D0%BA%D0%B0%D1%84%D0%B5&tags=a&tags=b%26c',
    ],
    ['getClientCoupons', (r) => r.getClientCoupons(), 'GET /me/coupons?isFormatHTML=1'],
    [
      'shareCoupon',
      (r) => r.shareCoupon(21, '79160000002'),
      'GET /me/coupons/21/phone_number/79160000002/share',
    ],
    [
      'payClientCouponByBonusPoints',
      (r) => r.payClientCouponByBonusPoints(22),
      'GET /me/coupons/22/pay_by_bonus_points',
    ],
    [
      'sendAnswerPollCoupon, answer 5 of coupon 12',
      (r) => r.sendAnswerPollCoupon(5, 12).catch(() => undefined),
      'GET /me/coupons/12/answer_options/5',
    ],
  ])('%s', async (_name, call, line) => {
    // Only the request line matters in this table, so the poll row swallows a refusal by the
    // server. That row also fixes the argument order: the answer comes first and the coupon
    // second, yet the path names the coupon first.
    await call(repository());
    // An absent tag goes out as the bare key "tag", while absent tags write nothing. The tags "a"
    // and "b&c" repeat their key, and the "&" inside the second becomes %26 so that it does not
    // start a new parameter.
    expect(harness.lastRequestLine()).toBe(line);
  });

  it('setCouponRemind posts the JSON body {"remind": value}', async () => {
    await repository().setCouponRemind(21, 0);
    const request = harness.lastRequest();
    expect(harness.lastRequestLine()).toBe('POST /me/remind/coupons/21');
    // Zero must stay the number 0: it may not be dropped as an empty value or turned into false.
    expect(request.rawBody.toString('utf8')).toBe('{"remind":0}');
  });

  it.each([
    ['../../delete', '/me/coupons/21/phone_number/..%2F..%2Fdelete/share'],
    ['a/b', '/me/coupons/21/phone_number/a%2Fb/share'],
    ['%2e%2e', '/me/coupons/21/phone_number/%252e%252e/share'],
    ['+7 916 000-00-02', '/me/coupons/21/phone_number/%2B7%20916%20000-00-02/share'],
  ])('shareCoupon keeps the phone %j inside its segment', async (phone, path) => {
    await repository().shareCoupon(21, phone);
    // In a path a space becomes %20, not the "+" used in a query. Without the encoding,
    // "../../delete" would climb out of the phone segment and address another operation.
    expect(harness.requests.map((request) => request.path)).toEqual([path]);
  });

  it.each<[string, (r: CouponRepository) => Promise<unknown>]>([
    ['shareCoupon with the phone ".."', (r) => r.shareCoupon(21, '..')],
    ['shareCoupon with an empty phone', (r) => r.shareCoupon(21, '')],
    ['getCoupon with a fraction', (r) => r.getCoupon(1.5)],
    ['getCoupon with NaN', (r) => r.getCoupon(Number.NaN)],
    ['getCoupon beyond the safe integers', (r) => r.getCoupon(2 ** 53)],
    ['payClientCouponByBonusPoints with Infinity', (r) => r.payClientCouponByBonusPoints(Infinity)],
    ['sendAnswerPollCoupon with a fractional answer', (r) => r.sendAnswerPollCoupon(0.1, 12)],
    ['setCouponRemind with a fraction', (r) => r.setCouponRemind(2.5, 1)],
  ])('refuses %s before any request', async (_name, call) => {
    // The type separates a bad argument from a network failure, which would be a NetworkException.
    // 2 ** 53 is refused because from there on neighbouring integers share one number: 2 ** 53 + 1
    // gives the same value, so the id could name another coupon.
    await expect(call(repository())).rejects.toBeInstanceOf(TypeError);
    // An empty list proves the refusal comes before sending. This matters most for the calls that
    // change something, such as paying or sharing.
    expect(harness.requests).toHaveLength(0);
  });
});

describe('CouponRepository replies', () => {
  it('getCoupon reads "data" as the coupon', async () => {
    const coupon = await repository().getCoupon(3);
    expect(coupon).toBeInstanceOf(Coupon);
    expect(coupon.id).toBe(3);
  });

  it('getAllCoupons and getClientCoupons read the whole envelope with its paging', async () => {
    const all = await repository().getAllCoupons(
      new AllCouponsRequest({ page: 1, perPage: 3, isFormatHTML: 1 }),
    );
    expect(all).toBeInstanceOf(AllCouponsResponse);
    // With 3 per page, page 1 holds the ids 1 to 3, while the total of 8 counts the coupons of all
    // pages.
    expect(all.data?.map((coupon) => coupon.id)).toEqual([1, 2, 3]);
    expect(all.meta).toMatchObject({ currentPage: 1, perPage: 3, total: 8 });
    const mine = await repository().getClientCoupons();
    expect(mine.data?.map((coupon) => coupon.id)).toEqual([21, 22, 23, 24]);
  });

  it.each([
    ['79160000002', true],
    ['123', false],
  ])('shareCoupon to %s answers data.result %s and logs it', async (phone, result) => {
    // A false result is a normal answer, not a failure: the promise resolves in both rows, and
    // both write their one info entry.
    await expect(repository().shareCoupon(21, phone)).resolves.toBe(result);
    expect(harness.infos).toHaveLength(1);
    // The log entry must not contain the receiver's phone number.
    expect(String(harness.infos[0])).not.toContain(phone);
  });

  it('sendAnswerPollCoupon answers the server text and logs once', async () => {
    await expect(repository().sendAnswerPollCoupon(5, 21)).resolves.toBe('Спасибо за ответ!');
    expect(harness.infos).toHaveLength(1);
  });

  it('payClientCouponByBonusPoints completes without reading the body', async () => {
    // This body would fail as badData if it were read as an envelope. That the call still
    // resolves, and with undefined, shows that only the success of the request counts.
    harness.server.route('GET', '/me/coupons/:id/pay_by_bonus_points', () => ({ body: 'not an envelope' }));
    await expect(repository().payClientCouponByBonusPoints(22)).resolves.toBeUndefined();
  });

  it('the reminder the server kept shows in the coupon read afterwards', async () => {
    // The order matters: the reminder is written first and then read back from the server. It is
    // sent as the number 1 and comes back on the coupon as true.
    await repository().setCouponRemind(21, 1);
    const coupon = await repository().getCoupon(21);
    expect(coupon.remind).toBe(true);
  });

  it('shareCoupon fails with badData when data.result is not a truth value', async () => {
    // The "data" object is there but has no "result". A missing flag must not be taken for false,
    // because that would tell the caller the server had declined the transfer.
    harness.server.route('GET', '/me/coupons/:id/phone_number/:phone/share', () => ({
      body: { success: true, data: {}, message: null },
    }));
    const failure = (await rejectionOf(repository().shareCoupon(21, '79160000002'))) as NetworkException;
    expect(failure.kind).toEqual({ type: 'badData' });
    expect(failure.clientMessage).toBe('Reply.data.result: expected a truth value, got nothing');
  });
});

describe('CouponRepository failures', () => {
  it.each<[string, (r: CouponRepository) => Promise<unknown>, string]>([
    ['getCoupon', (r) => r.getCoupon(3), '/coupons/3'],
    ['getClientCoupons', (r) => r.getClientCoupons(), '/me/coupons'],
    ['shareCoupon', (r) => r.shareCoupon(21, '79160000002'), '/me/coupons/21/phone_number/79160000002/share'],
    [
      'payClientCouponByBonusPoints',
      (r) => r.payClientCouponByBonusPoints(22),
      '/me/coupons/22/pay_by_bonus_points',
    ],
    ['sendAnswerPollCoupon', (r) => r.sendAnswerPollCoupon(5, 21), '/me/coupons/21/answer_options/5'],
  ])('%s lets a 500 through, with no info entry', async (_name, call, path) => {
    // The failure is set for the concrete path with its ids, so a call that built another path
    // would not meet it.
    harness.server.fail('GET', path, { status: 500 });
    const failure = await rejectionOf(call(repository()));
    expect(failure).toBeInstanceOf(NetworkException);
    expect(failure).toMatchObject({ statusCode: 500 });
    // The info entry belongs to a completed call, so a failed one must leave none. For shareCoupon
    // and sendAnswerPollCoupon this means logging only after the reply has come.
    expect(harness.infos).toHaveLength(0);
  });

  it.each<[string, () => void, NetworkException['kind']]>([
    [
      'a 500',
      () => harness.server.fail('POST', '/me/remind/coupons/21', { status: 500 }),
      { type: 'badResponse', status: 500 },
    ],
    ['a refusal (422)', () => undefined, { type: 'badResponse', status: 422 }],
  ])('setCouponRemind lets %s reach the caller and logs it at error level', async (_name, arrange, kind) => {
    arrange();
    // The value 7 is what the harness server refuses with 422, which is why the second row
    // arranges nothing. In the first row the forced 500 answers instead.
    const failure = await rejectionOf(repository().setCouponRemind(21, 7));
    expect((failure as NetworkException).kind).toEqual(kind);
    // The log must hold one entry equal to the failure the caller caught: setCouponRemind logs it
    // and then still rejects.
    expect(harness.errors).toEqual([failure]);
  });

  it('setCouponRemind lets a closed port reach the caller', async () => {
    const failure = await rejectionOf(new CouponRepository(harness.unreachable).setCouponRemind(21, 1));
    expect((failure as NetworkException).kind).toEqual({ type: 'cannotConnect' });
    // The error entry is also written when no reply arrived at all, not only for a bad status.
    expect(harness.errors).toHaveLength(1);
  });

  it('getAllCoupons lets a closed port through', async () => {
    const failure = await rejectionOf(
      new CouponRepository(harness.unreachable).getAllCoupons(
        new AllCouponsRequest({ page: 1, perPage: 1, isFormatHTML: 1 }),
      ),
    );
    // Building the query with its paging does not need the server, so the failure comes from the
    // connection and keeps its kind.
    expect((failure as NetworkException).kind).toEqual({ type: 'cannotConnect' });
  });

  it('sends a pay request anew every time: nothing caches a GET', async () => {
    await repository().payClientCouponByBonusPoints(22);
    await repository().payClientCouponByBonusPoints(22);
    // Paying goes out as a GET, a method that caches may answer by themselves. Both calls must
    // reach the server, or the second payment would seem done without having been sent.
    expect(harness.requests.map((request) => request.path)).toEqual([
      '/me/coupons/22/pay_by_bonus_points',
      '/me/coupons/22/pay_by_bonus_points',
    ]);
  });
});
