import {
  bool,
  listOf,
  number,
  optional,
  record,
  required,
  text,
} from '../../../core/codec/field_descriptors';
import { defineRecord } from '../../../core/codec/record_codec';
import { OrderProduct } from '../order_product/order_product';

/** One purchase as the order history reports it. */
export class Order extends defineRecord('Order', {
  id: optional(text),
  /** The order's number as shown to the customer. */
  externalId: optional(text),
  /** ISO-8601 text, parsed when the history entry is made. */
  createdAt: optional(text),
  sumUseBonus: optional(number),
  bonusSum: optional(number),
  bonusAdded: optional(number),
  bonusUsed: optional(number),
  orderHasProducts: required(bool),
  /** Fetch the product lines by the order's id instead of taking `products`. */
  productsRequest: required(bool),
  imageUrl: optional(text),
  products: optional(listOf(record(OrderProduct))),
}) {}
