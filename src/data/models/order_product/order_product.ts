import { number, optional, text } from '../../../core/codec/field_descriptors';
import { defineRecord } from '../../../core/codec/record_codec';

/** One product line of an order; the amounts are kept as received. */
export class OrderProduct extends defineRecord('OrderProduct', {
  id: optional(text),
  name: optional(text),
  amount: optional(number),
  sumUseBonus: optional(number),
  priceUseBonus: optional(number),
}) {}
