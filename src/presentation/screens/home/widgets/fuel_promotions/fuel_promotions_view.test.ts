/*
 * Checks which view the sticker section takes for each refresh status, with and without coupons.
 * The failure cases matter most: they show that the coupon list decides after a failed refresh,
 * just as it does after a successful one.
 */
import { SubmissionStatus } from '../../../../../core/enums/submission_status';
import { CouponLocal } from '../../../../../domain/entities/coupon/coupon_local';
import { StickersState } from '../../../../blocs/stickers/stickers_state';
import { fuelPromotionsView } from './fuel_promotions_view';

const coupons = [CouponLocal.fromJson({ id: 31, title: 'Мойка' })];

describe('fuelPromotionsView', () => {
  it.each([
    ['before the first refresh', SubmissionStatus.initial, [], 'shimmer'],
    ['while a refresh shows its placeholder', SubmissionStatus.inProgress, coupons, 'shimmer'],
    ['after a refresh with coupons', SubmissionStatus.success, coupons, 'coupons'],
    ['after a refresh without coupons', SubmissionStatus.success, [], 'hidden'],
    ['after a failed refresh, with the last good coupons', SubmissionStatus.failure, coupons, 'coupons'],
    ['after a failed first refresh', SubmissionStatus.failure, [], 'hidden'],
  ])('%s', (_case, status, couponList, view) => {
    // Starts from the initial state, so fields other than these two keep their defaults.
    expect(fuelPromotionsView(StickersState.initial.copyWith({ status, couponList }))).toBe(view);
  });
});
