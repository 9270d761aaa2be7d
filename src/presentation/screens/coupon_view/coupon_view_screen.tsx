import { useMemo } from 'react';

import { AppLogger } from '../../../core/logs/app_logger';
import { CouponLocal } from '../../../domain/entities/coupon/coupon_local';
import type { RouteCoupon } from '../../routes/route_records';
import { CouponPollListener } from './coupon_poll_listener';
import { CouponViewWidget } from './widgets/coupon_view_widget';

/** The route argument as the card's entity; a plain copy (a restored route) is read back into one. */
export function routeCouponEntity(coupon: RouteCoupon): CouponLocal | undefined {
  if (coupon instanceof CouponLocal) return coupon;
  try {
    return CouponLocal.fromJson(coupon);
  } catch (error) {
    AppLogger.instance.e(error);
    return undefined;
  }
}

/** "/couponViewScreen": one coupon in full, with its actions. */
export function CouponViewScreen({ coupon }: { coupon: RouteCoupon }) {
  const entity = useMemo(() => routeCouponEntity(coupon), [coupon]);
  if (!entity) return null;
  return (
    <CouponPollListener>
      <CouponViewWidget coupon={entity} />
    </CouponPollListener>
  );
}
