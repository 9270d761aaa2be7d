import { LoadStatusEnum } from '../../../core/enums/load_status';
import type { CouponLocal } from '../../../domain/entities/coupon/coupon_local';
import type { CouponListState } from '../../blocs/coupon_list/coupon_list_state';

/** The most coupons a home carousel pages through. */
export const MAX_CAROUSEL_PAGES = 5;

/** The list a home section keeps: taken from every done or background state, kept through the others. */
export function sectionList(
  previous: readonly CouponLocal[],
  state: CouponListState,
): readonly CouponLocal[] {
  const status = state.loadStatus;
  return status === LoadStatusEnum.done || status === LoadStatusEnum.backgroundUpdate
    ? state.items
    : previous;
}

export type SectionView = 'shimmer' | 'coupons' | 'none';

/**
 * The placeholder while the list first loads (or a snapshot without coupons is being refreshed);
 * otherwise the kept list when it has coupons. An error keeps what was shown before.
 */
export function sectionView(state: CouponListState, list: readonly CouponLocal[]): SectionView {
  const status = state.loadStatus;
  if (status === LoadStatusEnum.init || status === LoadStatusEnum.loading) return 'shimmer';
  if (status === LoadStatusEnum.backgroundUpdate && state.items.length === 0) return 'shimmer';
  return list.length > 0 ? 'coupons' : 'none';
}

/** The height of a carousel of coupon tiles on a screen `width` × `height`, as the tiles lay out. */
export function carouselHeight(
  width: number,
  height: number,
  hideNames: boolean,
  titleHeight: number,
): number {
  const picture = ((width - 8) * 0.94) / 2;
  return hideNames ? picture + 4 : picture + ((height / width) * (80 + titleHeight)) / 2;
}

/** The page on show from the scroll offset, within the pages there are. */
export function carouselPage(offset: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0 || pageCount <= 0) return 0;
  return Math.max(0, Math.min(pageCount - 1, Math.round(offset / pageWidth)));
}
