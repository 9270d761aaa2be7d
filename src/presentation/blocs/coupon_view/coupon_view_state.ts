import { type JsonObject } from '../../../core/codec/json_value';
import { LoadStatusEnum } from '../../../core/enums/load_status';
import { CouponLocal } from '../../../domain/entities/coupon/coupon_local';
import { CouponViewStateItem } from './coupon_view_state_item';

/** Stands in for the coupon in the error slot. */
export const couponErrorPlaceholder = new CouponLocal({
  id: 0,
  title: 'Error',
  remind: false,
  canBeShared: false,
  canBePaidByBonusPoints: false,
  isDiscountPercent: false,
  hideCouponNames: false,
  hideDate: false,
});

/**
 * The coupon card's loads, one slot per coupon id. No value equality: every copy is published.
 * Each copy gets the action "init"; nothing else sets it.
 */
export class CouponViewState {
  static readonly initial = new CouponViewState([]);

  readonly action: string = 'init';

  private constructor(readonly items: readonly CouponViewStateItem[]) {}

  copyWith(items: readonly CouponViewStateItem[]): CouponViewState {
    return new CouponViewState(items);
  }

  /** The other ids' slots, then a loading slot for `id`. */
  loading(id: number): CouponViewState {
    return this.copyWith([
      ...this.items.filter((slot) => slot.id !== id),
      new CouponViewStateItem(id, LoadStatusEnum.loading),
    ]);
  }

  /** Only the done slot of `coupon`. */
  loaded(coupon: CouponLocal): CouponViewState {
    return this.copyWith([new CouponViewStateItem(coupon.id, LoadStatusEnum.done, coupon)]);
  }

  /** Only the error slot. */
  error(): CouponViewState {
    return this.copyWith([new CouponViewStateItem(0, LoadStatusEnum.error, couponErrorPlaceholder)]);
  }

  toJson(): JsonObject {
    return { items: this.items.map((slot) => slot.toJson()), action: this.action };
  }
}
