/*
 * Fills the shared coupon section with the title and test id of the public promotions; the false
 * flag also travels to the full list screen when its link is tapped.
 */
import type { CouponLocal } from '../../../../domain/entities/coupon/coupon_local';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { CouponsSection } from './coupons_section';

/** "Акции и новости": the chain's public promotions. */
export function AllPromotions({ coupons }: { coupons: readonly CouponLocal[] }) {
  const texts = useAppLocalizations();
  return (
    <CouponsSection
      title={texts.bonusesAndDiscounts}
      coupons={coupons}
      isPersonCoupons={false}
      testID="all-promotions"
    />
  );
}
