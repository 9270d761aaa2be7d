import { type CouponLocal } from '../../../domain/entities/coupon/coupon_local';
import { type MetaPage } from '../../../domain/entities/pagination/meta_page/meta_page';

/** What `CouponsAllBloc` reacts to. */
export abstract class CouponsAllEvent {}

/** Loads page 1 again; `tags` is carried but not sent (every sender leaves it empty). */
export class CouponsAllLoadingEvent extends CouponsAllEvent {
  constructor(readonly tags: readonly string[] = []) {
    super();
  }
}

/** A page arrived: `items` is the whole list to show, earlier pages included. */
export class CouponsAllLoadedEvent extends CouponsAllEvent {
  constructor(
    readonly items: readonly CouponLocal[],
    readonly meta: MetaPage,
    readonly filters: readonly string[],
  ) {
    super();
  }
}

/** Appends the page after the current one, filtered by `tags`. */
export class CouponsAllLoadingNextEvent extends CouponsAllEvent {
  constructor(readonly tags: readonly string[] = []) {
    super();
  }
}

/** Added by the holder's error hook with the text form of the failure. */
export class CouponsAllLoadFailEvent extends CouponsAllEvent {
  constructor(readonly error: string) {
    super();
  }
}
