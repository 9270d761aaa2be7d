import type { CouponLocal } from '../../../domain/entities/coupon/coupon_local';
import type { MetaPage } from '../../../domain/entities/pagination/meta_page/meta_page';

/** What the personal-coupon holder is asked to do. */
export abstract class CouponUserOnlyEvent {}

/** No session: an empty list, nothing fetched. */
export class CouponUserOnlyNoAuthEvent extends CouponUserOnlyEvent {}

/** Shows the stored list at once, then fetches the personal coupons. */
export class CouponUserOnlyLoadingEvent extends CouponUserOnlyEvent {}

/** The fetched list; the holder publishes and stores it. */
export class CouponUserOnlyLoadedEvent extends CouponUserOnlyEvent {
  constructor(
    readonly items: readonly CouponLocal[],
    readonly filters: readonly string[],
    readonly meta?: MetaPage,
  ) {
    super();
  }
}

/** The personal list has no further pages: only the status changes. */
export class CouponUserOnlyLoadingNextEvent extends CouponUserOnlyEvent {}

export class CouponUserOnlyLoadFailEvent extends CouponUserOnlyEvent {
  constructor(readonly error: string) {
    super();
  }
}

/** Pays the coupon down with bonus points. */
export class CouponUserOnlyPayEvent extends CouponUserOnlyEvent {
  constructor(readonly couponId: number) {
    super();
  }
}

/** Switches the near-station reminder: `remind` 1 on, 0 off. */
export class CouponUserOnlyRemindEvent extends CouponUserOnlyEvent {
  constructor(
    readonly couponId: number,
    readonly remind: number,
  ) {
    super();
  }
}

/** Gives the coupon to the customer with `phone` (digits as the share screen passes them). */
export class CouponShareEvent extends CouponUserOnlyEvent {
  constructor(
    readonly couponId: number,
    readonly phone: string,
  ) {
    super();
  }
}

/** After a sign-out: an empty list, stored as such. */
export class ClearCouponUserOnlyEvent extends CouponUserOnlyEvent {}
