import { bool, listOf, number, optional, record, text } from '../../../core/codec/field_descriptors';
import { defineRecord } from '../../../core/codec/record_codec';
import { ProductType } from '../product_type/product_type';

/** A fuel or other product with its bonus terms and price; numbers are kept as received. */
export class Product extends defineRecord('Product', {
  id: optional(text),
  externalId: optional(text),
  name: optional(text),
  type: optional(record(ProductType)),
  isBonus: optional(bool),
  bonusAdd: optional(listOf(number)),
  bonusDel: optional(listOf(number)),
  bonusAddLabel: optional(text),
  bonusDelLabel: optional(text),
  price: optional(number),
}) {}
