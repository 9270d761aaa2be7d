import type { JsonMap } from '../../../core/app_cache';
import { LoadStatusEnum, loadStatusEnumText } from '../../../core/enums/load_status';
import { CouponLocal } from '../../../domain/entities/coupon/coupon_local';
import { MetaPage } from '../../../domain/entities/pagination/meta_page/meta_page';
import { CouponListState } from '../coupon_list/coupon_list_state';

export interface CouponUserOnlyStateInit {
  items?: readonly CouponLocal[];
  meta?: MetaPage;
  filters?: readonly string[];
  loadStatus?: LoadStatusEnum;
  error?: string;
}

/**
 * The signed-in customer's personal coupons. No value equality: every state the holder emits is
 * published, also one equal in content to the last.
 */
export class CouponUserOnlyState extends CouponListState {
  readonly items: readonly CouponLocal[];
  /** Never set by this holder: the personal list has no paging. */
  readonly meta: MetaPage | undefined;
  readonly filters: readonly string[];
  readonly loadStatus: LoadStatusEnum;
  readonly error: string | undefined;

  constructor(init: CouponUserOnlyStateInit = {}) {
    super();
    this.items = Object.freeze([...(init.items ?? [])]);
    this.meta = init.meta;
    this.filters = Object.freeze([...(init.filters ?? [])]);
    this.loadStatus = init.loadStatus ?? LoadStatusEnum.init;
    this.error = init.error;
  }

  static initial(): CouponUserOnlyState {
    return new CouponUserOnlyState();
  }

  /** A new status always; items, filters and error kept unless given (absent keeps too). */
  copyWith(changes: {
    loadStatus: LoadStatusEnum;
    items?: readonly CouponLocal[] | null;
    filters?: readonly string[] | null;
    error?: string | null;
  }): CouponUserOnlyState {
    return new CouponUserOnlyState({
      items: changes.items ?? this.items,
      meta: this.meta,
      filters: changes.filters ?? this.filters,
      loadStatus: changes.loadStatus,
      error: changes.error ?? this.error,
    });
  }

  /** The personal list is one page. */
  override get canLoadNext(): boolean {
    return false;
  }

  protected override get snapshotCurrentPage(): string {
    return '1';
  }

  /**
   * A state from a snapshot: "items", "meta" and "filters" are read, the status is always done and
   * the error empty. A snapshot of the wrong shape fails with the reader's error.
   */
  static fromJson(map: JsonMap): CouponUserOnlyState {
    const filters = map.filters;
    if (filters !== undefined && filters !== null && !(Array.isArray(filters) && filters.every((tag) => typeof tag === 'string'))) {
      throw new TypeError('CouponUserOnlyState.filters: expected a list of texts');
    }
    const meta = map.meta;
    return new CouponUserOnlyState({
      items: CouponLocal.fromJsonList(map.items),
      meta: meta === undefined || meta === null ? undefined : MetaPage.fromJson(meta),
      filters: (filters as string[] | null | undefined) ?? [],
      loadStatus: LoadStatusEnum.done,
      error: '',
    });
  }

  override toString(): string {
    return (
      `CouponUserOnlyState(items: ${this.items.length} coupons, meta: ${String(this.meta ?? null)}, ` +
      `filters: [${this.filters.join(', ')}], loadStatus: ${loadStatusEnumText(this.loadStatus)}, error: ${this.error ?? 'null'})`
    );
  }
}
