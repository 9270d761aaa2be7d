import { VestafindTransferCubit } from './vestafind_transfer_cubit';
import type { VestafindTransferState } from './vestafind_transfer_state';

export type SendPointsFromVestafindState = VestafindTransferState;

/** Sends bonus points from a charity card to a phone number (11 digits, 7 first). */
export class SendPointsFromVestafindCubit extends VestafindTransferCubit {
  send(amount: number, phone: string): Promise<void> {
    return this.transfer({ amount, phone });
  }
}
