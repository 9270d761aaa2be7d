import { text, withDefault } from '../../../core/codec/field_descriptors';
import { defineRecord } from '../../../core/codec/record_codec';

/** The promo code attached to a coupon. */
export class PromoCode extends defineRecord('PromoCode', {
  code: withDefault(text, ''),
}) {}
