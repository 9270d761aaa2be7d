import { Cubit } from '../../../core/bloc/cubit';
import { isNetworkException } from '../../../core/exceptions/network_exception';
import { AppLogger } from '../../../core/logs/app_logger';
import { SessionGeneration } from '../../../core/session/session_generation';
import { failureText } from '../../../core/utils/failure_text';
import type { CharityRepository, CharityTransfer } from '../../../data/datasource/remote/charity_repository';
import { VestafindTransferState } from './vestafind_transfer_state';

export interface VestafindTransferCubitOptions {
  session?: SessionGeneration;
}

/** A bonus transfer with the partner charity; the outcome is forgotten at sign-out. */
export abstract class VestafindTransferCubit extends Cubit<VestafindTransferState> {
  private readonly session: SessionGeneration;

  constructor(
    private readonly repository: CharityRepository,
    options: VestafindTransferCubitOptions = {},
  ) {
    super(VestafindTransferState.initial());
    this.session = options.session ?? SessionGeneration.instance;
    this.session.onSignOut(() => this.emit(VestafindTransferState.initial()));
  }

  /** One transfer at a time; a reply that comes after the session changed is dropped. */
  protected async transfer(transfer: CharityTransfer): Promise<void> {
    if (this.state.type === 'sending') return;
    // Nothing malformed leaves the device: whole points only, and a phone as its 11 digits.
    const badPhone = transfer.phone !== undefined && !/^7\d{10}$/.test(transfer.phone);
    if (!Number.isSafeInteger(transfer.amount) || transfer.amount < 1 || badPhone) {
      this.emit(VestafindTransferState.error(''));
      return;
    }
    const stamp = this.session.current;
    this.emit(VestafindTransferState.sending());
    let next: VestafindTransferState;
    try {
      const answer = await this.repository.transferPoints(transfer);
      next = answer.success
        ? VestafindTransferState.sent(answer.message ?? '')
        : VestafindTransferState.error(answer.message ?? '');
    } catch (error) {
      if (!isNetworkException(error)) throw error;
      AppLogger.instance.e(`Bonus transfer failed: ${failureText(error)}`);
      next = VestafindTransferState.error(error.serverMessage ?? '');
    }
    if (this.session.isCurrent(stamp)) this.emit(next);
  }

  /** Back to the start, so a screen opened later does not see an old outcome. */
  reset(): void {
    if (this.state.type !== 'sending') this.emit(VestafindTransferState.initial());
  }
}
