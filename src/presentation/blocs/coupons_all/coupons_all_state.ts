import { describeJsonValue, RecordReadError } from '../../../core/codec/record_read_error';
import { LoadStatusEnum } from '../../../core/enums/load_status';
import { CouponLocal } from '../../../domain/entities/coupon/coupon_local';
import { MetaPage } from '../../../domain/entities/pagination/meta_page/meta_page';
import { CouponListState } from '../coupon_list/coupon_list_state';

export interface CouponsAllStateChanges {
  loadStatus: LoadStatusEnum;
  items?: readonly CouponLocal[] | null;
  meta?: MetaPage | null;
  filters?: readonly string[] | null;
  error?: string | null;
}

/**
 * The public coupons of every page loaded so far. No value equality: each copy is published.
 * It is also the snapshot "keyCouponsAllLoadedEvent", which the near-station reminder reads too.
 */
export class CouponsAllState extends CouponListState {
  static readonly initial = new CouponsAllState([], null, [], LoadStatusEnum.init, null);

  constructor(
    readonly items: readonly CouponLocal[],
    readonly meta: MetaPage | null,
    readonly filters: readonly string[],
    readonly loadStatus: LoadStatusEnum,
    readonly error: string | null,
  ) {
    super();
  }

  /** A value left out (or given as null) keeps the current one. */
  copyWith(changes: CouponsAllStateChanges): CouponsAllState {
    return new CouponsAllState(
      changes.items ?? this.items,
      changes.meta ?? this.meta,
      changes.filters ?? this.filters,
      changes.loadStatus,
      changes.error ?? this.error,
    );
  }

  override get canLoadNext(): boolean {
    const current = this.meta?.currentPage;
    const last = this.meta?.lastPage;
    if (current === null || current === undefined || last === null || last === undefined) return false;
    // A stored list being refreshed gives way to page 1: a next page asked now would follow the old list.
    return current < last && !this.processLoading && this.loadStatus !== LoadStatusEnum.backgroundUpdate;
  }

  protected override get snapshotCurrentPage(): string {
    return String(this.meta?.currentPage ?? 1);
  }

  /** Restores a snapshot as a loaded list (status done, empty error); fails with `RecordReadError`. */
  static fromJson(json: Readonly<Record<string, unknown>>): CouponsAllState {
    return new CouponsAllState(
      CouponLocal.fromJsonList(json.items),
      MetaPage.fromJson(json.meta),
      readTexts(json.filters),
      LoadStatusEnum.done,
      '',
    );
  }
}

function readTexts(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((tag: unknown) => typeof tag === 'string')) {
    throw new RecordReadError('CouponsAllState', ['filters'], 'type', `expected a list of texts, got ${describeJsonValue(value)}`);
  }
  return value as string[];
}
