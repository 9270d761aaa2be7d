import { SubmissionStatus } from '../../../../../core/enums/submission_status';
import type { StickersState } from '../../../../blocs/stickers/stickers_state';

/** What the home tab's sticker section shows. */
export type FuelPromotionsView = 'shimmer' | 'hidden' | 'coupons';

/**
 * The placeholder until the first refresh ends; then the cards, or nothing without any. A failed
 * refresh keeps the cards of the last good one, so it never reads as "no sticker coupons".
 */
export function fuelPromotionsView(state: StickersState): FuelPromotionsView {
  if (state.status === SubmissionStatus.initial || state.status === SubmissionStatus.inProgress)
    return 'shimmer';
  return state.couponList.length > 0 ? 'coupons' : 'hidden';
}
