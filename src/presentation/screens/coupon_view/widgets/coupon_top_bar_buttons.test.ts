/*
 * Tests the share function on its own, without rendering a button, by passing it a fake sheet and
 * a fake analytics object. The cases cover a coupon with a picture, one without, and a picture
 * share that fails.
 */
import type { ShareSheet } from '../../../../core/utils/share_sheet.types';
import { CouponLocal } from '../../../../domain/entities/coupon/coupon_local';
import { shareCouponThroughSheet } from './coupon_top_bar_buttons';

// Jest hoists this call above the imports, so the module under test already sees the fixed link
// when it loads.
jest.mock('../../../../core/constants/app_links', () => ({ APP_SHARE_LINK: 'https://app.example/x' }));

const analytics = { logShareCoupon: jest.fn() };
/**
 * The fake reads this at call time, so a test can change the outcome between two shares.
 */
let shared = true;
const sheet = {
  shareText: jest.fn(async () => shared),
  shareImageWithText: jest.fn(async () => undefined),
} satisfies ShareSheet;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the fakes still answer as defined
  // above.
  jest.clearAllMocks();
  shared = true;
});

describe('sharing through the system sheet', () => {
  it('with a picture: the picture and the text, no analytics', async () => {
    await shareCouponThroughSheet(
      new CouponLocal({ id: 1, title: 'Скидка', photo: 'https://img/1.jpg' }),
      sheet,
      analytics,
    );
    expect(sheet.shareImageWithText).toHaveBeenCalledWith(
      'https://img/1.jpg',
      'Скидка\r\n\r\nhttps://app.example/x',
    );
    expect(sheet.shareText).not.toHaveBeenCalled();
    expect(analytics.logShareCoupon).not.toHaveBeenCalled();
  });

  it('without a picture: the text, and "Share coupon" only once the customer shared it', async () => {
    const coupon = new CouponLocal({ id: 7, title: 'Кофе', photo: '' });
    shared = false;
    await shareCouponThroughSheet(coupon, sheet, analytics);
    expect(analytics.logShareCoupon).not.toHaveBeenCalled();
    shared = true;
    await shareCouponThroughSheet(coupon, sheet, analytics);
    expect(sheet.shareText).toHaveBeenLastCalledWith('Кофе\r\n\r\nhttps://app.example/x');
    // Two shares were attempted and one was accepted, hence one report; the numeric id 7 arrives
    // as the string "7".
    expect(analytics.logShareCoupon).toHaveBeenCalledTimes(1);
    expect(analytics.logShareCoupon).toHaveBeenCalledWith('7');
  });

  it('a picture that cannot be downloaded fails the share, for the crash reporter', async () => {
    // Applies to the next call only, and the share below uses it up, so nothing carries over to
    // another test.
    sheet.shareImageWithText.mockRejectedValueOnce(new Error('404'));
    await expect(
      shareCouponThroughSheet(
        new CouponLocal({ id: 1, title: 'Скидка', photo: 'https://img/1.jpg' }),
        sheet,
        analytics,
      ),
    ).rejects.toThrow('404');
  });
});
