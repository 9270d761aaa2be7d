/*
 * Turns an order, whose values may be absent, into a history entry whose fields are nearly all
 * required. `fromOrder` passes the needed values through `present` one by one and parses the date
 * between them, so the entry is built only once all of them are known to exist. A failure is
 * reported against the order's key, not the entry's field, which often has another name.
 */
import {
  bool,
  dateTime,
  listOf,
  optional,
  real,
  record,
  required,
  text,
} from '../../../core/codec/field_descriptors';
import { parseIsoDateTime } from '../../../core/codec/iso_date_time_parser';
import { defineWriteOnlyRecord } from '../../../core/codec/record_codec';
import { describeJsonValue, RecordReadError } from '../../../core/codec/record_read_error';
import { type Order } from '../../../data/models/order/order';
import { OrderProduct } from '../../../data/models/order_product/order_product';
import { HistoryItemCost } from '../history_item_cost/history_item_cost';

/** A purchase entry of the history screens, made from an order by `fromOrder`. */
export class HistoryItem extends defineWriteOnlyRecord('HistoryItem', {
  id: required(text),
  number: required(text),
  dateTime: required(dateTime),
  totalBalls: required(real),
  bonusAdded: required(real),
  bonusUsed: required(real),
  items: required(listOf(record(HistoryItemCost))),
  total: required(real),
  orderHasProducts: required(bool),
  productsRequest: required(bool),
  imageUrl: optional(text),
  /** Shared with the order. */
  products: required(listOf(record(OrderProduct))),
}) {
  /**
   * Fails with a `RecordReadError` naming the order's key, checked in this order: externalId,
   * createdAt (missing or not ISO-8601), sumUseBonus, bonusSum, bonusAdded, bonusUsed, products.
   */
  static fromOrder(order: Order): HistoryItem {
    const number = present(order.externalId, 'externalId');
    const createdAt = present(order.createdAt, 'createdAt');
    // Parsed before the sums are looked at, so an unreadable date is reported even when a sum is
    // missing too.
    const dateTime = parseIsoDateTime(createdAt);
    if (dateTime === null) {
      throw new RecordReadError(
        'Order',
        ['createdAt'],
        'format',
        `expected an ISO-8601 date-time text, got ${describeJsonValue(createdAt)}`,
      );
    }
    const total = present(order.sumUseBonus, 'sumUseBonus');
    const totalBalls = present(order.bonusSum, 'bonusSum');
    const bonusAdded = present(order.bonusAdded, 'bonusAdded');
    const bonusUsed = present(order.bonusUsed, 'bonusUsed');
    const products = present(order.products, 'products');
    // The id is the one absent value that is replaced instead of refused, so entries of several
    // orders without an id share "0". `imageUrl` may stay null.
    return new HistoryItem({
      id: order.id ?? '0',
      number,
      dateTime,
      totalBalls,
      bonusAdded,
      bonusUsed,
      items: [],
      total,
      orderHasProducts: order.orderHasProducts,
      productsRequest: order.productsRequest,
      imageUrl: order.imageUrl,
      products,
    });
  }
}

/**
 * Narrows `T | null` to `T` for the caller. Only null is refused: a sum of 0, an empty text and an
 * empty list pass.
 */
function present<T>(value: T | null, key: string): T {
  if (value === null)
    throw new RecordReadError('Order', [key], 'missing', 'a value is required to make a history entry');
  return value;
}
