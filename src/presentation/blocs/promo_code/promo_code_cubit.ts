/*
 * Turns one repository call into a pair of states: sendPromoCode at once, then the server's text
 * or an error. The session generation is stamped before the call and compared after it, so an
 * outcome from an ended session is neither published nor reported to analytics.
 */
import { Cubit } from '../../../core/bloc/cubit';
import { AppLogger } from '../../../core/logs/app_logger';
import { SessionGeneration } from '../../../core/session/session_generation';
import { failureText } from '../../../core/utils/failure_text';
import type { PromoCodeRepository } from '../../../data/datasource/remote/promo_code_repository';
import { AppMetricaYandexService } from '../../../services/app_metrica_yandex_service';
import { PromoCodeState } from './promo_code_state';

export interface PromoCodeCubitOptions {
  analytics?: Pick<AppMetricaYandexService, 'logEnterPromocodeEvent'>;
  session?: SessionGeneration;
}

/** Sends a promo code and publishes the server's answer; forgets it at sign-out. */
export class PromoCodeCubit extends Cubit<PromoCodeState> {
  private readonly analytics: Pick<AppMetricaYandexService, 'logEnterPromocodeEvent'>;
  private readonly session: SessionGeneration;

  constructor(
    private readonly repository: PromoCodeRepository,
    options: PromoCodeCubitOptions = {},
  ) {
    super(PromoCodeState.initial());
    this.analytics = options.analytics ?? AppMetricaYandexService.instance;
    this.session = options.session ?? SessionGeneration.instance;
    // This shows the initial state at once, even while a request is running; the stamp check in
    // usePromoCode keeps that request from overwriting it.
    this.session.onSignOut(() => this.emit(PromoCodeState.initial()));
  }

  /** Every failure ends in `error`; an answer that comes after the session changed is dropped. */
  async usePromoCode(code: string): Promise<void> {
    // Must be read before the await: read afterwards, it would match the new session and let the
    // old answer through.
    const stamp = this.session.current;
    this.emit(PromoCodeState.sendPromoCode());
    // The outcome is held here instead of being emitted in the try block, so one session check
    // covers both success and failure.
    let next: PromoCodeState;
    try {
      const message = await this.repository.usePromoCode(code);
      next = PromoCodeState.sentPromoCode(message);
    } catch (error) {
      AppLogger.instance.e(`Promo code not applied: ${failureText(error)}`);
      next = PromoCodeState.error();
    }
    if (!this.session.isCurrent(stamp)) return;
    if (next.type === 'sentPromoCode') {
      try {
        this.analytics.logEnterPromocodeEvent();
      } catch {
        // Analytics never decides the outcome the customer sees.
      }
    }
    this.emit(next);
  }
}
