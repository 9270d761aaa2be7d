import { readRecordList } from '../../../core/codec/record_codec';
import { StickerHistoryItem } from '../../models/sticker_history_item/sticker_history_item';
import type { Api } from '../../api/api';
import { readReply, replyData } from './server_reply';

/** The customer's sticker balance operations. */
export class StickersHistoryRepository {
  constructor(private readonly api: Api) {}

  /** One page; "perPage" goes as the bare key, the server's own page size. */
  async getHistory(page: number): Promise<StickerHistoryItem[]> {
    const response = await this.api.client.get<unknown>('/me/sticker_history', {
      params: { page, perPage: null },
    });
    return readReply(response, (body) => readRecordList(StickerHistoryItem, replyData(body)));
  }
}
