import { Cubit } from '../../../core/bloc/cubit';
import { isNetworkException } from '../../../core/exceptions/network_exception';
import { AppLogger } from '../../../core/logs/app_logger';
import { SessionGeneration } from '../../../core/session/session_generation';
import { failureText } from '../../../core/utils/failure_text';
import type { CouponRepository } from '../../../data/datasource/remote/coupon_repository';
import { ReportService } from '../../../report_service/src/firebase_crashlytics';
import { CouponPollState } from './coupon_poll_state';

/** No option chosen. */
export const NO_POLL_OPTION = -1;

export interface CouponPollCubitOptions {
  /** Where an unexpected failure goes; the crash reporter by default. */
  report?: (error: unknown) => void;
  /** The session counter; the app's own by default. */
  session?: SessionGeneration;
}

/** The answer chosen on a poll coupon's card, and its sending. One holder serves every poll card in turn. */
export class CouponPollCubit extends Cubit<CouponPollState> {
  private _selected = NO_POLL_OPTION;
  private readonly report: (error: unknown) => void;

  constructor(
    private readonly repository: CouponRepository,
    options: CouponPollCubitOptions = {},
  ) {
    super(CouponPollState.initial());
    this.report = options.report ?? ((error) => void new ReportService().recordError(error));
    // The chosen answer is the customer's: a sign-out forgets it.
    (options.session ?? SessionGeneration.instance).onSignOut(() => {
      this._selected = NO_POLL_OPTION;
      this.emit(CouponPollState.initial());
    });
  }

  /** The chosen option's id, or `NO_POLL_OPTION`. */
  get selectedId(): number {
    return this._selected;
  }

  /** A new card starts with nothing chosen; nothing is published. */
  reset(): void {
    this._selected = NO_POLL_OPTION;
  }

  select(optionId: number): void {
    const next = CouponPollState.selected(optionId);
    // After a reset the state may still name this option from an earlier card; the views
    // must rebuild for the new choice, so the stale case gives way first.
    if (optionId !== this._selected && next.equals(this.state)) this.emit(CouponPollState.initial());
    this._selected = optionId;
    this.emit(next);
  }

  /**
   * Sends the chosen option. Every send ends in success or error, so the wait dialog always
   * closes: a reply without a message, or one that cannot be read, ends in the error state
   * without the server's text.
   */
  async sendAnswer(couponId: number): Promise<void> {
    this.emit(CouponPollState.sendingAnswerInProcess());
    try {
      const message = await this.repository.sendAnswerPollCoupon(this._selected, couponId);
      this.emit(CouponPollState.sendingAnswerSuccess(message));
    } catch (error) {
      AppLogger.instance.e(failureText(error));
      if (!isNetworkException(error)) this.report(error);
      this.emit(
        CouponPollState.sendingAnswerError(isNetworkException(error) ? error.serverMessage : undefined),
      );
    }
  }
}
