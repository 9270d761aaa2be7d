import { AppCache, JsonSnapshotKey } from '../../../core/app_cache';
import { Bloc } from '../../../core/bloc/bloc';
import type { Emitter } from '../../../core/bloc/emitter';
import { LoadStatusEnum } from '../../../core/enums/load_status';
import { isNetworkException } from '../../../core/exceptions/network_exception';
import { AppLogger } from '../../../core/logs/app_logger';
import { failureText } from '../../../core/utils/failure_text';
import type { CouponRepository } from '../../../data/datasource/remote/coupon_repository';
import { CouponLocal } from '../../../domain/entities/coupon/coupon_local';
import {
  ClearCouponUserOnlyEvent,
  CouponShareEvent,
  CouponUserOnlyLoadedEvent,
  CouponUserOnlyLoadFailEvent,
  CouponUserOnlyLoadingEvent,
  CouponUserOnlyLoadingNextEvent,
  CouponUserOnlyNoAuthEvent,
  CouponUserOnlyPayEvent,
  CouponUserOnlyRemindEvent,
  type CouponUserOnlyEvent,
} from './coupon_user_only_event';
import { CouponUserOnlyState } from './coupon_user_only_state';

const DAY_MS = 86_400_000;

/** The coupons still usable: those whose end date plus one day is not yet past; undated ones stay. */
export function removeExpiredCoupons(coupons: readonly CouponLocal[], now: Date = new Date()): CouponLocal[] {
  const at = now.getTime();
  return coupons.filter((coupon) => coupon.workEnd === null || coupon.workEnd.epochMs + DAY_MS >= at);
}

export interface CouponUserOnlyBlocOptions {
  /** The preferences holding the snapshot; the app's own by default. */
  cache?: AppCache;
  now?: () => Date;
}

/**
 * The signed-in customer's personal coupons, with the snapshot "CouponUserOnlyLoadedEvent" shown
 * first at every load, and the coupon actions of the card: pay with bonus points, remind, share.
 */
export class CouponUserOnlyBloc extends Bloc<CouponUserOnlyEvent, CouponUserOnlyState> {
  private readonly cache: AppCache;
  private readonly now: () => Date;
  private _inErrorHook = false;

  constructor(
    private readonly couponRepository: CouponRepository,
    options: CouponUserOnlyBlocOptions = {},
  ) {
    super(CouponUserOnlyState.initial());
    this.cache = options.cache ?? AppCache.instance;
    this.now = options.now ?? (() => new Date());

    this.on(CouponUserOnlyNoAuthEvent, (_event, emit) => {
      emit.call(this.state.copyWith({ loadStatus: LoadStatusEnum.done, items: [], error: '' }));
    });
    this.on(CouponUserOnlyLoadingEvent, (_event, emit) => this._load(emit));
    this.on(CouponUserOnlyLoadedEvent, (event, emit) => {
      emit.call(this.state.copyWith({ loadStatus: LoadStatusEnum.done, items: event.items, filters: event.filters }));
      this._writeSnapshot();
    });
    this.on(CouponUserOnlyLoadingNextEvent, (_event, emit) => {
      emit.call(this.state.copyWith({ loadStatus: LoadStatusEnum.loadingNext }));
    });
    this.on(CouponUserOnlyLoadFailEvent, (event, emit) => {
      emit.call(this.state.copyWith({ loadStatus: LoadStatusEnum.error, items: [], error: event.error }));
    });
    this.on(CouponUserOnlyPayEvent, (event, emit) =>
      this._act(emit, LoadStatusEnum.done, async () => {
        await this.couponRepository.payClientCouponByBonusPoints(event.couponId);
      }),
    );
    this.on(CouponUserOnlyRemindEvent, (event, emit) =>
      this._act(emit, LoadStatusEnum.done, async () => {
        await this.couponRepository.setCouponRemind(event.couponId, event.remind);
      }),
    );
    // A share ends with status sending: the share screen reads it as "sent".
    this.on(CouponShareEvent, (event, emit) =>
      this._act(emit, LoadStatusEnum.sending, async () => {
        const shared = await this.couponRepository.shareCoupon(event.couponId, event.phone);
        return shared ? undefined : `Coupon ${event.couponId} was not shared: the server refused`;
      }),
    );
    this.on(ClearCouponUserOnlyEvent, (_event, emit) => {
      emit.call(this.state.copyWith({ loadStatus: LoadStatusEnum.init, items: [] }));
      this._writeSnapshot();
    });
  }

  private async _load(emit: Emitter<CouponUserOnlyState>): Promise<void> {
    const stored = this._readSnapshot();
    emit.call(
      stored
        ? stored.copyWith({ loadStatus: LoadStatusEnum.backgroundUpdate, error: '' })
        : this.state.copyWith({ loadStatus: LoadStatusEnum.loading, items: [], error: '' }),
    );
    try {
      const reply = await this.couponRepository.getClientCoupons();
      const items = removeExpiredCoupons(CouponLocal.listFromCouponShortDBO(reply.data ?? []), this.now());
      // A reply without a filter block simply offers no tags.
      this.add(new CouponUserOnlyLoadedEvent(items, reply.filters?.tags ?? []));
    } catch (error) {
      if (!isNetworkException(error)) throw error;
      const again = this._readSnapshot();
      // Without a stored list the load ends in error rather than loading for ever, so the screens
      // and the callers waiting for the outcome see that it has ended.
      emit.call(again ?? this.state.copyWith({ loadStatus: LoadStatusEnum.error, error: failureText(error) }));
    }
  }

  /**
   * Runs a coupon action. Success publishes `success`. A failed request, or a refusal (the
   * action's text), publishes status error with the failure's text, so the screens can tell the
   * customer, and then the list again with status done, so the list views keep showing it.
   */
  private async _act(
    emit: Emitter<CouponUserOnlyState>,
    success: LoadStatusEnum,
    action: () => Promise<string | undefined | void>,
  ): Promise<void> {
    let refusal: string | undefined;
    try {
      refusal = (await action()) ?? undefined;
    } catch (error) {
      if (!isNetworkException(error)) throw error;
      refusal = failureText(error);
    }
    if (refusal === undefined) {
      emit.call(this.state.copyWith({ loadStatus: success }));
      return;
    }
    emit.call(this.state.copyWith({ loadStatus: LoadStatusEnum.error, error: refusal }));
    emit.call(this.state.copyWith({ loadStatus: LoadStatusEnum.done }));
  }

  /** The stored list; a snapshot that cannot be read counts as none. */
  private _readSnapshot(): CouponUserOnlyState | undefined {
    try {
      const map = this.cache.getJson(JsonSnapshotKey.couponUserOnlyLoadedEvent);
      return map === undefined ? undefined : CouponUserOnlyState.fromJson(map);
    } catch (error) {
      AppLogger.instance.e(`Personal coupon snapshot unreadable: ${failureText(error)}`);
      return undefined;
    }
  }

  private _writeSnapshot(): void {
    this.cache.updateJson(JsonSnapshotKey.couponUserOnlyLoadedEvent, this.state.toMap());
  }

  /** Anything a handler did not handle empties the list with status error, then goes on to the crash reporter. */
  protected override onError(error: unknown): void {
    // A listener that fails on the error state itself must not loop back here.
    if (!this._inErrorHook) {
      this._inErrorHook = true;
      try {
        this.add(new CouponUserOnlyLoadFailEvent(failureText(error)));
      } finally {
        this._inErrorHook = false;
      }
    }
    super.onError(error);
  }
}
