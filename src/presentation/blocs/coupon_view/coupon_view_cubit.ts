import { AppCache, JsonSnapshotKey } from '../../../core/app_cache';
import { Cubit } from '../../../core/bloc/cubit';
import { isNetworkException } from '../../../core/exceptions/network_exception';
import { AppLogger } from '../../../core/logs/app_logger';
import { failureText } from '../../../core/utils/failure_text';
import { type CouponRepository } from '../../../data/datasource/remote/coupon_repository';
import { CouponLocal } from '../../../domain/entities/coupon/coupon_local';
import { CouponViewState } from './coupon_view_state';

/**
 * Loads one coupon from the server for the coupon card and hands it back. Every call fetches;
 * overlapping loads are not merged, and the one that finishes last decides the state.
 */
export class CouponViewCubit extends Cubit<CouponViewState> {
  constructor(
    private readonly repository: CouponRepository,
    initialState: CouponViewState = CouponViewState.initial,
    private readonly cache: AppCache = AppCache.instance,
  ) {
    super(initialState);
  }

  /**
   * The coupon, or nothing when it could not be loaded: a failed request and a reply that
   * cannot be read both end in the error slot. Any other failure also ends there and then
   * reaches the caller.
   */
  async load(id: number): Promise<CouponLocal | undefined> {
    this.emit(this.state.loading(id));
    try {
      const coupon = CouponLocal.fromDBO(await this.repository.getCoupon(id));
      this.emit(this.state.loaded(coupon));
      this.cache.updateJson(JsonSnapshotKey.couponViewState, this.state.toJson());
      return coupon;
    } catch (error) {
      this.emit(this.state.error());
      if (!isNetworkException(error)) throw error;
      AppLogger.instance.e(failureText(error));
      return undefined;
    }
  }

  /** Only logged: this holder has no error state of its own to show. */
  protected override onError(error: unknown): void {
    AppLogger.instance.e(failureText(error));
  }
}
