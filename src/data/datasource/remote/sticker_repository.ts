import { AppLogger } from '../../../core/logs/app_logger';
import { AllCouponsResponse } from '../../models/response_models/coupon/response/all_coupons_response';
import type { Api } from '../../api/api';
import { idSegment } from './path_segment';
import { readReply, replyBool } from './server_reply';

/** Sticker coupons and paying for them with stickers. */
export class StickerRepository {
  constructor(private readonly api: Api) {}

  async getAllStickerCoupons(): Promise<AllCouponsResponse> {
    const response = await this.api.client.get<unknown>('/me/sticker_coupons', {
      params: { isFormatHTML: 1 },
    });
    return readReply(response, (body) => AllCouponsResponse.fromJson(body));
  }

  /** Exchanges a full sticker card for the coupon. Never fails: false for a refusal and for any failure. */
  async payByStickers(couponId: number): Promise<boolean> {
    const path = `/me/coupons/${idSegment(couponId)}/pay_by_stickers`;
    try {
      const response = await this.api.client.get<unknown>(path);
      return readReply(response, (body) => replyBool(body, 'success'));
    } catch (error) {
      AppLogger.instance.e(error);
      return false;
    }
  }
}
