import type { CouponLocal } from '../../../domain/entities/coupon/coupon_local';
import type { StickersState } from '../../blocs/stickers/stickers_state';

/** A coupon's card of slots as one state of the sticker holder shows it. */
export interface StickerCardValues {
  /** The number of slots: the coupon's price in stickers (0 without sticker information). */
  readonly slots: number;
  readonly pasted: readonly number[];
  /** Every slot pasted; a coupon costing nothing is always full. */
  readonly full: boolean;
  /** Stickers left to paste. */
  readonly available: number;
}

export function stickerPrice(coupon: CouponLocal): number {
  return coupon.stickerInfo?.stickerPrice ?? 0;
}

export function stickerCardValues(coupon: CouponLocal, state: StickersState): StickerCardValues {
  const slots = stickerPrice(coupon);
  const pasted = state.couponStickerList.get(coupon.id) ?? [];
  return { slots, pasted, full: pasted.length === slots, available: state.availableCountSctikers };
}

/** A tap on a slot is allowed to take its sticker out, or to paste one while any is left. */
export function canTapSlot(pasted: boolean, available: number): boolean {
  return pasted || available >= 1;
}

/** "Стикеры 2/5" without the prefix: the pasted slots and the slots. */
export function stickersCountText(coupon: CouponLocal, state: StickersState): string {
  const { pasted, slots } = stickerCardValues(coupon, state);
  return `${pasted.length}/${slots}`;
}
