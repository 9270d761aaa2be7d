import {
  bool,
  listOf,
  optional,
  record,
  required,
  withDefault,
} from '../../../../../core/codec/field_descriptors';
import { defineRecord } from '../../../../../core/codec/record_codec';
import { Coupon } from '../../../coupon/coupon';
import { MetaPagination } from '../../../meta_pagination/meta_pagination';
import { CouponFilters } from '../filters/coupon_filters';

/** The whole reply body of the coupon-list endpoints. */
export class AllCouponsResponse extends defineRecord('AllCouponsResponse', {
  success: required(bool),
  data: optional(listOf(record(Coupon))),
  filters: optional(record(CouponFilters)),
  meta: withDefault(record(MetaPagination), MetaPagination.singlePage),
}) {}
