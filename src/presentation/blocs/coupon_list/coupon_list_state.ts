import type { JsonObject } from '../../../core/codec/json_value';
import { isProcessLoading, LoadStatusEnum, loadStatusEnumText } from '../../../core/enums/load_status';
import type { CouponLocal } from '../../../domain/entities/coupon/coupon_local';
import type { MetaPage } from '../../../domain/entities/pagination/meta_page/meta_page';

/**
 * What the personal and the public coupon lists share: their fields, the flags derived from the
 * load status and the snapshot form, whose keys and order the near-station reminder reads too.
 */
export abstract class CouponListState {
  abstract readonly items: readonly CouponLocal[];
  abstract readonly meta: MetaPage | null | undefined;
  abstract readonly filters: readonly string[];
  abstract readonly loadStatus: LoadStatusEnum;
  abstract readonly error: string | null | undefined;

  abstract get canLoadNext(): boolean;

  /** The "currentPage" text of the snapshot. */
  protected abstract get snapshotCurrentPage(): string;

  get showList(): boolean {
    const status = this.loadStatus;
    return status === LoadStatusEnum.done || status === LoadStatusEnum.refresh || status === LoadStatusEnum.loadingNext;
  }

  get processLoading(): boolean {
    return isProcessLoading(this.loadStatus);
  }

  get loading(): boolean {
    return this.loadStatus === LoadStatusEnum.loading;
  }

  get loadingNext(): boolean {
    return this.loadStatus === LoadStatusEnum.loadingNext;
  }

  toMap(): JsonObject {
    return {
      items: this.items.map((coupon) => coupon.toJson()),
      loadStatus: loadStatusEnumText(this.loadStatus),
      error: this.error ?? 'null',
      meta: this.meta?.toJson() ?? null,
      currentPage: this.snapshotCurrentPage,
      canLoadNext: String(this.canLoadNext),
      loading: String(this.loading),
      loadingNext: String(this.loadingNext),
      processLoading: String(this.processLoading),
      showList: String(this.showList),
      filters: [...this.filters],
    };
  }
}
