import { listOf, record, withDefault } from '../../../../core/codec/field_descriptors';
import { defineRecord } from '../../../../core/codec/record_codec';
import { MetaPaginationOrders } from '../../meta_pagination_orders/meta_pagination_orders';
import { Order } from '../../order/order';

/** The whole reply body of GET "/me/orders_month"; only "data" and "meta" are read. */
export class OrdersResponse extends defineRecord('OrdersResponse', {
  data: withDefault(listOf(record(Order)), []),
  meta: withDefault(record(MetaPaginationOrders), MetaPaginationOrders.empty),
}) {}
