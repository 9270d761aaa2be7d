import { AppLogger } from '../../../core/logs/app_logger';
import { Coupon } from '../../models/coupon/coupon';
import type { AllCouponsRequest } from '../../models/response_models/coupon/request/all_coupons_request';
import { AllCouponsResponse } from '../../models/response_models/coupon/response/all_coupons_response';
import type { Api } from '../../api/api';
import { idSegment, pathSegment } from './path_segment';
import { readReply, replyBool, replyData, replyText } from './server_reply';

/** Public and personal coupons and what the customer does with them. */
export class CouponRepository {
  constructor(private readonly api: Api) {}

  async getCoupon(couponId: number): Promise<Coupon> {
    const response = await this.api.client.get<unknown>(`/coupons/${idSegment(couponId)}`, {
      params: { isFormatHTML: 1 },
    });
    return readReply(response, (body) => Coupon.fromJson(replyData(body)));
  }

  /** The public list; the query is the request's JSON form (an absent tag as the bare key). */
  async getAllCoupons(request: AllCouponsRequest): Promise<AllCouponsResponse> {
    const response = await this.api.client.get<unknown>('/coupons', { params: request.toJson() });
    return readReply(response, (body) => AllCouponsResponse.fromJson(body));
  }

  async getClientCoupons(): Promise<AllCouponsResponse> {
    const response = await this.api.client.get<unknown>('/me/coupons', { params: { isFormatHTML: 1 } });
    return readReply(response, (body) => AllCouponsResponse.fromJson(body));
  }

  /** Hands the coupon to the customer with that phone number; answers whether it was handed over. */
  async shareCoupon(couponId: number, phone: string): Promise<boolean> {
    const path = `/me/coupons/${idSegment(couponId)}/phone_number/${pathSegment(phone)}/share`;
    const response = await this.api.client.get<unknown>(path);
    AppLogger.instance.i(`Coupon ${couponId} share request answered`);
    return readReply(response, (body) => replyBool(body, 'data', 'result'));
  }

  /**
   * Switches the near-station reminder of the coupon on (1) or off (0). A refusal is logged and
   * reaches the caller, so the switch does not show a setting the server did not keep.
   */
  async setCouponRemind(couponId: number, remind: number): Promise<void> {
    const path = `/me/remind/coupons/${idSegment(couponId)}`;
    try {
      await this.api.client.post(path, { remind });
    } catch (error) {
      AppLogger.instance.e(error);
      throw error;
    }
  }

  async payClientCouponByBonusPoints(couponId: number): Promise<void> {
    await this.api.client.get(`/me/coupons/${idSegment(couponId)}/pay_by_bonus_points`);
  }

  /** Answers the server's text for the user. */
  async sendAnswerPollCoupon(answerId: number, couponId: number): Promise<string> {
    const path = `/me/coupons/${idSegment(couponId)}/answer_options/${idSegment(answerId)}`;
    const response = await this.api.client.get<unknown>(path);
    AppLogger.instance.i(`Poll answer ${answerId} of coupon ${couponId} sent`);
    return readReply(response, (body) => replyText(body, 'message'));
  }
}
