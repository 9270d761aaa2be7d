import { listOf, text, withDefault } from '../../../../../core/codec/field_descriptors';
import { defineRecord } from '../../../../../core/codec/record_codec';

/** The filter tags a coupon-list reply offers. */
export class CouponFilters extends defineRecord('CouponFilters', {
  tags: withDefault(listOf(text), []),
}) {}
