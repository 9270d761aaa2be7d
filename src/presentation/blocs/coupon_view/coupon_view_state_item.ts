import { type JsonObject } from '../../../core/codec/json_value';
import { loadStatusEnumText, type LoadStatusEnum } from '../../../core/enums/load_status';
import { type CouponLocal } from '../../../domain/entities/coupon/coupon_local';

/** One coupon id's slot in the card state: loading (no coupon yet), done or error. */
export class CouponViewStateItem {
  constructor(
    readonly id: number,
    readonly loadStatus: LoadStatusEnum,
    readonly item: CouponLocal | null = null,
  ) {}

  toJson(): JsonObject {
    return {
      id: this.id,
      loadStatus: loadStatusEnumText(this.loadStatus),
      item: this.item === null ? null : this.item.toJson(),
    };
  }
}
