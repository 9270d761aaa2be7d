import { PersonalBannerType } from '../../core/enums/personal_banner_type';
import { CouponTypeEnum } from '../../data/models/coupon/coupon';
import type { CouponLocal } from '../../domain/entities/coupon/coupon_local';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { ClientState } from '../blocs/client/client_state';

/** The banner `getBanner` picks: none, an empty box of zero size, or a banner of a type. */
export type PersonalBannerChoice =
  | { readonly kind: 'none' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'banner'; readonly type: PersonalBannerType; readonly coupon?: CouponLocal };

/** Absent, or not a number above 0 (a text that is no number counts as 0). */
function isEmptyValue(value: string | null | undefined): boolean {
  if (value == null) return true;
  const number = Number(value.trim());
  return !(value.trim() !== '' && Number.isFinite(number) && number > 0);
}

/** The personal banner for these personal coupons and this session. */
export function choosePersonalBanner(coupons: readonly CouponLocal[], session: ClientState): PersonalBannerChoice {
  if (coupons.length === 0) return { kind: 'none' };
  const kept = coupons.filter(
    (coupon) =>
      coupon.id !== 0 &&
      coupon.type !== CouponTypeEnum.quest &&
      !(isEmptyValue(coupon.price) && isEmptyValue(coupon.discount)),
  );
  const favorite = session.client?.favoriteFuelId;
  if (favorite == null) return { kind: 'banner', type: PersonalBannerType.getPersonalPrice };
  const match = kept.find((coupon) => coupon.productId === favorite);
  if (match) return { kind: 'banner', type: PersonalBannerType.youPersonalPrice, coupon: match };
  const first = kept[0];
  return first ? { kind: 'banner', type: PersonalBannerType.topCouponPrice, coupon: first } : { kind: 'empty' };
}

type PriceFields = Pick<CouponLocal, 'price' | 'discount' | 'isDiscountPercent'>;

/** "49.5 ₽" for a price, "-10%" or "- 10 ₽" for a discount. */
export function getPrice(coupon: PriceFields): string {
  if (coupon.discount == null) return `${coupon.price ?? 0} ₽`;
  return coupon.isDiscountPercent ? `-${coupon.discount}%` : `- ${coupon.discount} ₽`;
}

export function getPriceDescription(texts: AppLocalizations, coupon: PriceFields): string {
  return coupon.discount == null ? texts.yourPersonalPrice : texts.yourPersonalDiscount;
}

/** What a banner of `type` shows: title, its line limit, the value and the arrow. */
export function personalBannerContent(
  texts: AppLocalizations,
  type: PersonalBannerType,
  coupon: CouponLocal | undefined,
): { title: string; maxLines: number; value?: string; description?: string; arrow: boolean } {
  const description = coupon === undefined ? undefined : getPriceDescription(texts, coupon);
  const value = coupon === undefined ? '0 ₽' : getPrice(coupon);
  switch (type) {
    case PersonalBannerType.getPersonalPrice:
      return { title: texts.chooseFavoriteFuel, maxLines: 2, description, arrow: true };
    case PersonalBannerType.youPersonalPrice:
      return { title: coupon?.productName ?? '', maxLines: 1, value, description, arrow: false };
    case PersonalBannerType.topCouponPrice:
      return { title: coupon?.title ?? '', maxLines: 2, value, description, arrow: false };
  }
}
