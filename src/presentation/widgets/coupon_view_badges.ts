import { getCountUseCoupons } from '../../core/utils/get_count_use_coupons';
import { CouponTypeEnum } from '../../data/models/coupon/coupon';
import type { CouponLocal } from '../../domain/entities/coupon/coupon_local';
import type { AppLocalizations } from '../../l10n/app_localizations';

/** The badge at the bottom left of a coupon tile's picture. */
export type CouponTileBadge = { readonly kind: 'counter'; readonly text: string } | { readonly kind: 'quest'; readonly text: string };

type BadgeFields = Pick<CouponLocal, 'type' | 'isPersonal' | 'usesLeft' | 'useByClientCount'>;

/** The first badge that applies: the draw or quest counter, the uses left, the quest tag; or none. */
export function couponTileBadge(texts: AppLocalizations, coupon: BadgeFields, signedIn: boolean): CouponTileBadge | undefined {
  const counted = coupon.type === CouponTypeEnum.contest || coupon.type === CouponTypeEnum.quest;
  if (coupon.useByClientCount != null && coupon.useByClientCount !== 0 && counted) {
    return { kind: 'counter', text: signedIn ? getCountUseCoupons(texts, coupon.useByClientCount) : texts.raffle };
  }
  if (coupon.isPersonal === true && coupon.usesLeft != null && coupon.usesLeft >= 1) {
    return { kind: 'counter', text: `${texts.couponsLeft} ${coupon.usesLeft}` };
  }
  if (coupon.type === CouponTypeEnum.quest) return { kind: 'quest', text: texts.quest.toUpperCase() };
  return undefined;
}

/** The end date on the validity badge, or none when the coupon has none or hides it. */
export function couponTileEndDate(coupon: Pick<CouponLocal, 'workEnd' | 'hideDate'>): Date | undefined {
  if (coupon.workEnd == null || coupon.hideDate) return undefined;
  return coupon.workEnd.toDate();
}

/** The picture fetched ahead of the card: the first gallery photo, when there is one. */
export function couponTilePrefetch(coupon: Pick<CouponLocal, 'photos'>): string | undefined {
  const first = coupon.photos?.[0];
  return first === undefined || first === '' ? undefined : first;
}
