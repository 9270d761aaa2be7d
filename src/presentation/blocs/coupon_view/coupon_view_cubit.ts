import { AppCache, JsonSnapshotKey } from '../../../core/app_cache';
import { Cubit } from '../../../core/bloc/cubit';
import { isNetworkException } from '../../../core/exceptions/network_exception';
import { AppLogger } from '../../../core/logs/app_logger';
import { SessionGeneration } from '../../../core/session/session_generation';
import { failureText } from '../../../core/utils/failure_text';
import { type CouponRepository } from '../../../data/datasource/remote/coupon_repository';
import { CouponLocal } from '../../../domain/entities/coupon/coupon_local';
import { CouponViewState } from './coupon_view_state';

/**
 * Loads one coupon from the server for the coupon card and hands it back. Every call fetches;
 * overlapping loads are not merged, and the one that finishes last decides the state.
 */
export class CouponViewCubit extends Cubit<CouponViewState> {
  private readonly stopListening: () => void;

  constructor(
    private readonly repository: CouponRepository,
    initialState: CouponViewState = CouponViewState.initial,
    private readonly cache: AppCache = AppCache.instance,
    private readonly session: SessionGeneration = SessionGeneration.instance,
  ) {
    super(initialState);
    // The loaded coupons may be the customer's own: a sign-out forgets them.
    this.stopListening = session.onSignOut(() => {
      this.emit(CouponViewState.initial);
      this.cache.removeJson(JsonSnapshotKey.couponViewState);
    });
  }

  override async close(): Promise<void> {
    this.stopListening();
    await super.close();
  }

  /**
   * The coupon, or nothing when it could not be loaded: a failed request and a reply that
   * cannot be read both end in the error slot. Any other failure also ends there and then
   * reaches the caller.
   */
  async load(id: number): Promise<CouponLocal | undefined> {
    const stamp = this.session.current;
    this.emit(this.state.loading(id));
    try {
      const coupon = CouponLocal.fromDBO(await this.repository.getCoupon(id));
      // Loaded for a session that has ended: neither shown nor stored.
      if (!this.session.isCurrent(stamp)) return undefined;
      this.emit(this.state.loaded(coupon));
      this.cache.updateJson(JsonSnapshotKey.couponViewState, this.state.toJson());
      return coupon;
    } catch (error) {
      if (!this.session.isCurrent(stamp)) return undefined;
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
