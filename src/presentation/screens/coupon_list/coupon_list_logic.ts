import type { CouponLocal } from '../../../domain/entities/coupon/coupon_local';
import { COUPON_TITLE_FONT_SIZE, COUPON_TITLE_LINE_HEIGHT } from '../../widgets/coupon_view';

/**
 * The coupons shown for the selected tags: all of them with none selected; otherwise, tag by tag
 * in the order of selection, the coupons carrying that tag not listed yet. Untagged coupons match no tag.
 */
export function shownCoupons(coupons: readonly CouponLocal[], selectedTags: readonly string[]): readonly CouponLocal[] {
  if (selectedTags.length === 0) return coupons;
  const shown: CouponLocal[] = [];
  const listed = new Set<CouponLocal>();
  for (const tag of selectedTags) {
    for (const coupon of coupons) {
      if (listed.has(coupon) || !(coupon.tags ?? []).includes(tag)) continue;
      listed.add(coupon);
      shown.push(coupon);
    }
  }
  return shown;
}

/** A tapped chip's tag leaves the selection when it is in it, else joins it at the end. */
export function toggleTag(selectedTags: readonly string[], tag: string): readonly string[] {
  return selectedTags.includes(tag) ? selectedTags.filter((selected) => selected !== tag) : [...selectedTags, tag];
}

/**
 * The fixed height of every row: half the screen width when any shown coupon hides its title;
 * else that plus room for a title, from one line of the first coupon's title at the text scale.
 */
export function couponRowHeight({
  coupons,
  shown,
  width,
  height,
  fontScale,
}: {
  coupons: readonly CouponLocal[];
  shown: readonly CouponLocal[];
  width: number;
  height: number;
  fontScale: number;
}): number {
  if (shown.some((coupon) => coupon.hideCouponNames)) return width / 2;
  const titleLine = coupons.length === 0 ? 0 : COUPON_TITLE_FONT_SIZE * COUPON_TITLE_LINE_HEIGHT * fontScale;
  return width / 2 + ((height / width) * (50 + titleLine)) / 2;
}
