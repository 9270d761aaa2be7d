import { VestafindTransferCubit } from './vestafind_transfer_cubit';
import type { VestafindTransferState } from './vestafind_transfer_state';

export type SendPointsToVestafindState = VestafindTransferState;

/** Sends the customer's bonus points to the charity. */
export class SendPointsToVestafindCubit extends VestafindTransferCubit {
  send(amount: number): Promise<void> {
    return this.transfer({ amount });
  }
}
