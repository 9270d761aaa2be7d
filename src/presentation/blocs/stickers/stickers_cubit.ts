import { type AppDb } from '../../../cache/database';
import { type StickersDao } from '../../../cache/daos/stickers/stickers_dao';
import { Cubit } from '../../../core/bloc/cubit';
import { SubmissionStatus } from '../../../core/enums/submission_status';
import { isNetworkException } from '../../../core/exceptions/network_exception';
import { AppLogger } from '../../../core/logs/app_logger';
import { SessionGeneration } from '../../../core/session/session_generation';
import { failureText } from '../../../core/utils/failure_text';
import { type StickerRepository } from '../../../data/datasource/remote/sticker_repository';
import { CouponLocal } from '../../../domain/entities/coupon/coupon_local';
import { type ClientCubit } from '../client/client_cubit';
import { StickersState } from './stickers_state';

/** What this holder reads of the session store: the customer's balance, and a reload after an exchange. */
export type StickersClientSource = Pick<ClientCubit, 'state' | 'getClientInfo'>;

export interface StickersCubitOptions {
  /** The session counter; the app's own by default. */
  session?: SessionGeneration;
}

/**
 * Sticker coupons and the stickers pasted into them. Pasting is local to the device (one row per
 * filled slot); the server hears of it only when a full card is exchanged for its coupon.
 */
export class StickersCubit extends Cubit<StickersState> {
  private readonly dao: StickersDao;
  private readonly session: SessionGeneration;
  private readonly stopListening: () => void;
  // Pastes run one after another: each must see the count the previous one left.
  private toggles: Promise<void> = Promise.resolve();
  // Bumped by `clear`: a load started before it belongs to the customer just forgotten.
  private clears = 0;

  constructor(
    db: AppDb,
    private readonly clientCubit: StickersClientSource,
    private readonly repository: StickerRepository,
    options: StickersCubitOptions = {},
  ) {
    super(StickersState.initial);
    this.dao = db.stickersDao;
    this.session = options.session ?? SessionGeneration.instance;
    this.stopListening = this.session.onSignOut(() => {
      this.clear().catch((error: unknown) => this.onError(error));
    });
  }

  override async close(): Promise<void> {
    this.stopListening();
    await super.close();
  }

  /**
   * Refreshes the coupons, the balance and the pasted stickers. A failed coupon request keeps
   * the coupons shown so far and reports `status` failure; so does any other failure, which then
   * goes on to the crash reporter. Never rejects.
   */
  async fetchData({ showShimmer = true }: { showShimmer?: boolean } = {}): Promise<void> {
    const isCurrent = this.currentCheck();
    if (showShimmer) {
      this.emit(this.state.copyWith({ status: SubmissionStatus.inProgress, couponPaymentStatus: SubmissionStatus.initial }));
    }
    try {
      await this.refresh(isCurrent);
    } catch (error) {
      if (!isCurrent()) return;
      this.emit(this.state.copyWith({ status: SubmissionStatus.failure }));
      this.onError(error);
    }
  }

  private async refresh(isCurrent: () => boolean): Promise<void> {
    const coupons = await this.loadCoupons();
    if (!isCurrent()) return;
    const balance = this.balance();
    let count = await this.dao.getCountUserStickers();
    // Only a known balance may take pasted stickers away, and only as many as it no longer covers.
    if (balance !== undefined && count > balance) {
      await this.removeLastPasted(count - balance);
      count = await this.dao.getCountUserStickers();
    }
    const selections = await this.dao.getSelectedStickerList();
    // Signed out or in meanwhile: this customer's figures are no longer the ones to show.
    if (!isCurrent()) return;
    this.emit(
      this.state.copyWith({
        userStickers: balance ?? 0,
        usedStickers: count,
        availableCountSctikers: available(balance ?? 0, count),
        couponList: coupons ?? this.state.couponList,
        couponStickerList: selections,
        status: coupons === undefined ? SubmissionStatus.failure : SubmissionStatus.success,
        couponPaymentStatus: SubmissionStatus.initial,
      }),
    );
  }

  /** The sticker coupons (an empty list when the request failed); drops rows of coupons no longer offered. */
  async getCoupons(): Promise<CouponLocal[]> {
    return (await this.loadCoupons()) ?? [];
  }

  /**
   * Pastes a sticker into the slot, or takes out the one there. A paste needs a sticker left and
   * a slot on the coupon's card; taking one out is always allowed. Taps run one at a time, so two
   * quick ones cannot both spend the last sticker.
   */
  toggleSticker(couponId: number, stickerId: number): Promise<void> {
    const run = this.toggles.then(() => this.toggleNow(couponId, stickerId));
    this.toggles = run.catch(() => undefined);
    return run;
  }

  private async toggleNow(couponId: number, stickerId: number): Promise<void> {
    const pasted = (await this.dao.getSelectedStickerList()).get(couponId) ?? [];
    if (!pasted.includes(stickerId)) {
      const left = available(this.balance() ?? 0, await this.dao.getCountUserStickers());
      if (left < 1 || !this.hasSlot(couponId, stickerId)) return;
    }
    await this.dao.toggleSticker(couponId, stickerId);
    const selections = await this.dao.getSelectedStickerList();
    const balance = this.balance() ?? 0;
    const count = await this.dao.getCountUserStickers();
    this.emit(
      this.state.copyWith({
        userStickers: balance,
        usedStickers: count,
        availableCountSctikers: available(balance, count),
        couponStickerList: selections,
        status: SubmissionStatus.success,
      }),
    );
  }

  /** Exchanges the full card of the coupon; on success its stickers are spent and everything reloads. */
  async payByStickers(couponId: number): Promise<void> {
    const isCurrent = this.currentCheck();
    this.emit(this.state.copyWith({ couponPaymentStatus: SubmissionStatus.inProgress }));
    const paid = await this.repository.payByStickers(couponId);
    if (!isCurrent()) return;
    if (!paid) {
      this.emit(this.state.copyWith({ couponPaymentStatus: SubmissionStatus.failure }));
      return;
    }
    await this.dao.removeSticker(couponId);
    this.emit(this.state.copyWith({ couponPaymentStatus: SubmissionStatus.success }));
    // The refresh must read the balance the server has after the exchange.
    await this.clientCubit.getClientInfo();
    void this.fetchData().catch((error: unknown) => this.onError(error));
  }

  /** Sign-out: deletes every pasted sticker and forgets the customer's cards. */
  async clear(): Promise<void> {
    this.clears += 1;
    await this.dao.removeAllSticker();
    this.emit(StickersState.initial);
  }

  /** True while neither the session nor a clear has moved on since the call. */
  private currentCheck(): () => boolean {
    const stamp = this.session.current;
    const clears = this.clears;
    return () => this.session.isCurrent(stamp) && clears === this.clears;
  }

  /** The coupons, or undefined when the server could not be asked or its reply read. */
  private async loadCoupons(): Promise<CouponLocal[] | undefined> {
    let coupons;
    try {
      coupons = (await this.repository.getAllStickerCoupons()).data;
    } catch (error) {
      if (!isNetworkException(error)) throw error;
      AppLogger.instance.e(failureText(error));
      return undefined;
    }
    if (coupons === null) return [];
    // Without a customer nothing is pruned: the next refresh with one does it.
    if (this.balance() !== undefined) await this.dao.updateCahdedStickers(coupons);
    return CouponLocal.listFromCouponShortDBO(coupons);
  }

  /** The held customer's sticker balance, or undefined while no customer is held. */
  private balance(): number | undefined {
    return this.clientCubit.state.client?.stickerBalance;
  }

  /** Whether the coupon is offered and `stickerId` is one of its card's slots. */
  private hasSlot(couponId: number, stickerId: number): boolean {
    const coupon = this.state.couponList.find((item) => item.id === couponId);
    const price = coupon?.stickerInfo?.stickerPrice ?? 0;
    return Number.isInteger(stickerId) && stickerId >= 0 && stickerId < price;
  }

  /** Takes out the `excess` stickers read last from the table. */
  private async removeLastPasted(excess: number): Promise<void> {
    const rows = [...(await this.dao.getSelectedStickerList())].flatMap(([couponId, slots]) =>
      slots.map((slot) => [couponId, slot] as const),
    );
    for (const [couponId, slot] of rows.slice(-excess).reverse()) {
      await this.dao.toggleSticker(couponId, slot);
    }
  }
}

/** Never below zero: while no customer is known the pasted stickers outnumber the balance of 0. */
function available(balance: number, count: number): number {
  return Math.max(0, balance - count);
}
