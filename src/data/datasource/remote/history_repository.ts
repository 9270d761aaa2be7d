/*
 * Fetches pages of balance history and orders, and the products of one order. The methods await a
 * GET and pass the response to readReply with a function that turns the body into models. Failures
 * of the request or of the decoding reject to the caller.
 */
import { readRecordList } from '../../../core/codec/record_codec';
import { HistoryBalanceItem } from '../../models/history_balance_item/history_balance_item';
import { OrderProduct } from '../../models/order_product/order_product';
import { OrdersResponse } from '../../models/response_models/orders/orders_response';
import type { Api } from '../../api/api';
import { pathSegment } from './path_segment';
import { readReply, replyData } from './server_reply';

/** Purchase and bonus history. Pages go with the bare "perPage" key, the server's own page size. */
export class HistoryRepository {
  constructor(private readonly api: Api) {}

  async getHistoryBalance(page: number): Promise<HistoryBalanceItem[]> {
    const response = await this.api.client.get<unknown>('/me/balance_history', {
      params: { page, perPage: null },
    });
    return readReply(response, (body) => readRecordList(HistoryBalanceItem, replyData(body)));
  }

  async getOrders(page: number): Promise<OrdersResponse> {
    const response = await this.api.client.get<unknown>('/me/orders_month', {
      params: { page, perPage: null },
    });
    // OrdersResponse decodes the whole body, so replyData must not unwrap it first as the two list
    // methods do.
    return readReply(response, (body) => OrdersResponse.fromJson(body));
  }

  async getOrderInfo(orderId: string): Promise<OrderProduct[]> {
    // pathSegment throws for "", "." and "..", so no request starts for them; "a/b" goes out as
    // "a%2Fb" and stays one segment.
    const response = await this.api.client.get<unknown>(`/me/orders/${pathSegment(orderId)}/products`);
    return readReply(response, (body) => readRecordList(OrderProduct, replyData(body)));
  }
}
