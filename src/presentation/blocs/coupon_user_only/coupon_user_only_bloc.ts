import { AppCache, JsonSnapshotKey } from '../../../core/app_cache';
import { Bloc } from '../../../core/bloc/bloc';
import type { Emitter } from '../../../core/bloc/emitter';
import { LoadStatusEnum } from '../../../core/enums/load_status';
import { isNetworkException } from '../../../core/exceptions/network_exception';
import { AppLogger } from '../../../core/logs/app_logger';
import { SessionGeneration } from '../../../core/session/session_generation';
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
  type CouponActionEvent,
  type CouponActionResult,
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
  /** The session counter; the app's own by default. */
  session?: SessionGeneration;
}

/**
 * The signed-in customer's personal coupons, with the snapshot "CouponUserOnlyLoadedEvent" shown
 * first at every load, and the coupon actions of the card: pay with bonus points, remind, share.
 */
export class CouponUserOnlyBloc extends Bloc<CouponUserOnlyEvent, CouponUserOnlyState> {
  private readonly cache: AppCache;
  private readonly now: () => Date;
  private readonly session: SessionGeneration;
  private readonly stopListening: () => void;
  // Bumped by a clear: a load started before it must not put the list back.
  private _clears = 0;
  // The load on its way, and the last one the server answered, by session and clear.
  private _loading: string | undefined;
  private _answered: string | undefined;
  // Counts the requests sent: only the latest one's reply is taken.
  private _requests = 0;
  private _inErrorHook = false;

  constructor(
    private readonly couponRepository: CouponRepository,
    options: CouponUserOnlyBlocOptions = {},
  ) {
    super(CouponUserOnlyState.initial());
    this.cache = options.cache ?? AppCache.instance;
    this.now = options.now ?? (() => new Date());
    this.session = options.session ?? SessionGeneration.instance;
    this.stopListening = this.session.onSignOut(() => this.add(new ClearCouponUserOnlyEvent()));

    this.on(CouponUserOnlyNoAuthEvent, (_event, emit) => {
      emit.call(this.state.copyWith({ loadStatus: LoadStatusEnum.done, items: [], error: '' }));
    });
    // A reload often follows a change at the server, so it is always a new request.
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
      this._act(event, emit, LoadStatusEnum.done, async () => {
        await this.couponRepository.payClientCouponByBonusPoints(event.couponId);
      }),
    );
    this.on(CouponUserOnlyRemindEvent, (event, emit) =>
      this._act(event, emit, LoadStatusEnum.done, async () => {
        await this.couponRepository.setCouponRemind(event.couponId, event.remind);
      }),
    );
    // A share ends with status sending: the share screen reads it as "sent".
    this.on(CouponShareEvent, (event, emit) =>
      this._act(event, emit, LoadStatusEnum.sending, async () => {
        const shared = await this.couponRepository.shareCoupon(event.couponId, event.phone);
        return shared ? undefined : `Coupon ${event.couponId} was not shared: the server refused`;
      }),
    );
    this.on(ClearCouponUserOnlyEvent, (_event, emit) => {
      this._clears += 1;
      emit.call(this.state.copyWith({ loadStatus: LoadStatusEnum.init, items: [] }));
      this.cache.removeJson(JsonSnapshotKey.couponUserOnlyLoadedEvent);
    });
  }

  /** Whether the list was loaded, or is loading, for this session: a screen need not ask again. */
  get loadsThisSession(): boolean {
    const key = this._loadKey();
    return this._loading === key || this._answered === key;
  }

  private _loadKey(): string {
    return `${this.session.current}/${this._clears}`;
  }

  private async _load(emit: Emitter<CouponUserOnlyState>): Promise<void> {
    const key = this._loadKey();
    this._loading = key;
    const request = ++this._requests;
    try {
      await this._loadOnce(emit, key, request);
    } finally {
      if (request === this._requests) this._loading = undefined;
    }
  }

  private async _loadOnce(emit: Emitter<CouponUserOnlyState>, key: string, request: number): Promise<void> {
    // A reply for a session that has ended, from before a clear, or overtaken by a later
    // request (which may see a change this one missed) is dropped.
    const stale = () => key !== this._loadKey() || request !== this._requests;
    const stored = this._readSnapshot();
    emit.call(
      stored
        ? stored.copyWith({ loadStatus: LoadStatusEnum.backgroundUpdate, error: '' })
        : this.state.copyWith({ loadStatus: LoadStatusEnum.loading, items: [], error: '' }),
    );
    try {
      const reply = await this.couponRepository.getClientCoupons();
      if (stale()) return;
      const items = removeExpiredCoupons(CouponLocal.listFromCouponShortDBO(reply.data ?? []), this.now());
      this._answered = key;
      // A reply without a filter block simply offers no tags.
      this.add(new CouponUserOnlyLoadedEvent(items, reply.filters?.tags ?? []));
    } catch (error) {
      if (stale()) return;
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
    event: CouponActionEvent,
    emit: Emitter<CouponUserOnlyState>,
    success: LoadStatusEnum,
    action: () => Promise<string | undefined | void>,
  ): Promise<void> {
    // The screen that started the action hears its own outcome, whatever else the list does.
    let result: CouponActionResult | undefined;
    try {
      result = await this._runAction(emit, success, action);
    } catch (error) {
      result = { status: 'failure', error: failureText(error) };
      throw error;
    } finally {
      event.settle(result ?? { status: 'dropped' });
    }
  }

  private async _runAction(
    emit: Emitter<CouponUserOnlyState>,
    success: LoadStatusEnum,
    action: () => Promise<string | undefined | void>,
  ): Promise<CouponActionResult> {
    const stamp = this.session.current;
    let refusal: string | undefined;
    try {
      refusal = (await action()) ?? undefined;
    } catch (error) {
      if (!this.session.isCurrent(stamp)) return { status: 'dropped' };
      if (!isNetworkException(error)) throw error;
      refusal = failureText(error);
    }
    if (!this.session.isCurrent(stamp)) return { status: 'dropped' };
    if (refusal === undefined) {
      emit.call(this.state.copyWith({ loadStatus: success }));
      return { status: 'success' };
    }
    emit.call(this.state.copyWith({ loadStatus: LoadStatusEnum.error, error: refusal }));
    emit.call(this.state.copyWith({ loadStatus: LoadStatusEnum.done }));
    return { status: 'failure', error: refusal };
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

  override async close(): Promise<void> {
    this.stopListening();
    await super.close();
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
