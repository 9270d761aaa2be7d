import type { CouponLocal } from '../../../domain/entities/coupon/coupon_local';
import type { MetaPage } from '../../../domain/entities/pagination/meta_page/meta_page';

/** What the personal-coupon holder is asked to do. */
export abstract class CouponUserOnlyEvent {}

/**
 * How one coupon action ended, for the screen that started it (the list's own statuses also
 * change for list reloads). `dropped`: the session changed meanwhile, so nothing is to be shown.
 */
export type CouponActionResult =
  | { readonly status: 'success' }
  | { readonly status: 'failure'; readonly error: string }
  | { readonly status: 'dropped' };

/** A coupon action: its `result` settles once, when the holder has handled it. */
export abstract class CouponActionEvent extends CouponUserOnlyEvent {
  readonly result: Promise<CouponActionResult>;
  private _settle: (result: CouponActionResult) => void = () => undefined;

  constructor() {
    super();
    this.result = new Promise((resolve) => (this._settle = resolve));
  }

  /** The holder's report; later reports are ignored. */
  settle(result: CouponActionResult): void {
    this._settle(result);
    this._settle = () => undefined;
  }
}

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
export class CouponUserOnlyPayEvent extends CouponActionEvent {
  constructor(readonly couponId: number) {
    super();
  }
}

/** Switches the near-station reminder: `remind` 1 on, 0 off. */
export class CouponUserOnlyRemindEvent extends CouponActionEvent {
  constructor(
    readonly couponId: number,
    readonly remind: number,
  ) {
    super();
  }
}

/** Gives the coupon to the customer with `phone` (digits as the share screen passes them). */
export class CouponShareEvent extends CouponActionEvent {
  constructor(
    readonly couponId: number,
    readonly phone: string,
  ) {
    super();
  }
}

/** After a sign-out: an empty list, stored as such. */
export class ClearCouponUserOnlyEvent extends CouponUserOnlyEvent {}
