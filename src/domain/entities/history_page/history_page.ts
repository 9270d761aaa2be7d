import { listOf, record, required } from '../../../core/codec/field_descriptors';
import { defineWriteOnlyRecord } from '../../../core/codec/record_codec';
import { MetaPaginationOrders } from '../../../data/models/meta_pagination_orders/meta_pagination_orders';
import { type Order } from '../../../data/models/order/order';
import { HistoryItem } from '../history_item/history_item';

/** One page of purchase entries with the reply's paging record. */
export class HistoryPage extends defineWriteOnlyRecord('HistoryPage', {
  items: required(listOf(record(HistoryItem))),
  meta: required(record(MetaPaginationOrders)),
}) {
  /** Converts every order in order; the first that cannot be converted fails the whole page. */
  static fromAnswer(orders: readonly Order[], meta: MetaPaginationOrders): HistoryPage {
    return new HistoryPage({ items: orders.map((order) => HistoryItem.fromOrder(order)), meta });
  }
}
