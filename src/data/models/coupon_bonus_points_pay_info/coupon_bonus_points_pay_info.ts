import { bool, integer, optional } from '../../../core/codec/field_descriptors';
import { defineRecord } from '../../../core/codec/record_codec';

/** Paying a coupon with bonus points; every value may be missing, none has a default. */
export class CouponBonusPointsPayInfo extends defineRecord('CouponBonusPointsPayInfo', {
  canBePaidByBonusPoints: optional(bool),
  writeOffBonusPoints: optional(integer),
  alreadyPaidByBonusPoints: optional(bool),
  needBonusPointsToBuyCoupon: optional(integer),
}) {}
