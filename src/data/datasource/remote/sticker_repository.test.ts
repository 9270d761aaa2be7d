/*
 * Checks the two sticker requests against the fake server. Reading the coupon list passes failures
 * on to the caller, whereas paying turns a failed request or an unreadable reply into false and
 * one logged error. The harness collects those log entries and empties them before each test, so
 * the counts belong to a single payment.
 */
import { type NetworkException } from '../../../core/exceptions/network_exception';
import { recordedReports } from '../../../report_service/src/firebase_crashlytics.web';
import { AllCouponsResponse } from '../../models/response_models/coupon/response/all_coupons_response';
import { StickerRepository } from './sticker_repository';
import { rejectionOf, startRemoteTestHarness } from './testing/remote_test_harness';

const harness = startRemoteTestHarness();
const repository = () => new StickerRepository(harness.api);

describe('StickerRepository.getAllStickerCoupons', () => {
  it('reads the whole envelope', async () => {
    const answer = await repository().getAllStickerCoupons();
    expect(harness.lastRequestLine()).toBe('GET /me/sticker_coupons?isFormatHTML=1');
    expect(answer).toBeInstanceOf(AllCouponsResponse);
    expect(answer.data?.map((coupon) => coupon.id)).toEqual([31, 32, 33]);
  });

  it('lets a closed port through', async () => {
    const failure = await rejectionOf(new StickerRepository(harness.unreachable).getAllStickerCoupons());
    expect((failure as NetworkException).kind).toEqual({ type: 'cannotConnect' });
  });
});

describe('StickerRepository.payByStickers', () => {
  it.each([
    [31, true],
    [99, false],
  ])('coupon %s answers the envelope success %s', async (id, success) => {
    await expect(repository().payByStickers(id)).resolves.toBe(success);
    expect(harness.lastRequestLine()).toBe(`GET /me/coupons/${id}/pay_by_stickers`);
    // Coupon 99 is refused in a readable reply, so its false comes from the envelope and not from
    // the catch block; nothing is logged.
    expect(harness.errors).toHaveLength(0);
  });

  it('answers false on a 500 after one crash report and one error entry', async () => {
    harness.server.fail('GET', '/me/coupons/31/pay_by_stickers', { status: 500 });
    await expect(repository().payByStickers(31)).resolves.toBe(false);
    // The harness replaces `AppLogger.e` with a collector, so the crash report counted here does
    // not come from that call.
    expect(recordedReports()).toHaveLength(1);
    expect(harness.errors).toHaveLength(1);
    expect(harness.errors[0]).toMatchObject({ statusCode: 500 });
  });

  it('answers false when the server cannot be reached', async () => {
    await expect(new StickerRepository(harness.unreachable).payByStickers(31)).resolves.toBe(false);
    expect(harness.errors).toHaveLength(1);
  });

  it('answers false, logged, when the reply cannot be read', async () => {
    // Without "success" in the body `replyBool` throws inside the try, and the log receives the
    // `badData` error made by `readReply`.
    harness.server.route('GET', '/me/coupons/:id/pay_by_stickers', () => ({ body: { data: null } }));
    await expect(repository().payByStickers(31)).resolves.toBe(false);
    expect((harness.errors[0] as NetworkException).kind).toEqual({ type: 'badData' });
  });

  it('refuses an id that is not a safe integer before any request', async () => {
    // The path is built before the try block, so the TypeError reaches the caller instead of
    // becoming false.
    await expect(repository().payByStickers(31.5)).rejects.toBeInstanceOf(TypeError);
    expect(harness.requests).toHaveLength(0);
  });
});
