/*
 * Fetches the product list with one GET and turns the reply's "data" into Product records; a body
 * of the wrong shape rejects as `badData`.
 */
import { readRecordList } from '../../../core/codec/record_codec';
import { Product } from '../../models/product/product';
import type { Api } from '../../api/api';
import { readReply, replyData } from './server_reply';

/** Fuels and other products. */
export class ProductRepository {
  constructor(private readonly api: Api) {}

  async getProducts(): Promise<Product[]> {
    const response = await this.api.client.get<unknown>('/products');
    return readReply(response, (body) => readRecordList(Product, replyData(body)));
  }
}
