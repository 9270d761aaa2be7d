/*
 * Shows the customer's own coupons by handing the list to the shared `CouponsSection` under a
 * localized title, with `isPersonCoupons` marking them as personal.
 */
import type { CouponLocal } from '../../../../domain/entities/coupon/coupon_local';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { CouponsSection } from './coupons_section';

/** "Персональные предложения": the customer's own coupons. */
export function PersonalOffers({ coupons }: { coupons: readonly CouponLocal[] }) {
  const texts = useAppLocalizations();
  return (
    <CouponsSection title={texts.offersForYou} coupons={coupons} isPersonCoupons testID="personal-offers" />
  );
}
