import { StateCase } from '../../../core/bloc/state_case';

/** The last bonus transfer with the partner charity: a closed union whose cases compare by value. */
export type VestafindTransferState =
  | VestafindTransferInitialState
  | VestafindTransferSendingState
  | VestafindTransferSentState
  | VestafindTransferErrorState;

abstract class VestafindTransferStateCase extends StateCase {
  abstract readonly type: VestafindTransferState['type'];

  protected get unionName(): string {
    return 'VestafindTransferState';
  }

  protected get caseName(): string {
    return this.type;
  }
}

export class VestafindTransferInitialState extends VestafindTransferStateCase {
  readonly type = 'initial';
}

export class VestafindTransferSendingState extends VestafindTransferStateCase {
  readonly type = 'sending';
}

/** The server made the transfer; `message` is its text for the customer, if any. */
export class VestafindTransferSentState extends VestafindTransferStateCase {
  readonly type = 'sent';
  constructor(readonly message: string) {
    super();
  }
  protected override fields() {
    return { message: this.message };
  }
}

/** Refused or failed; `message` is the server's reason when it gave one, else "". */
export class VestafindTransferErrorState extends VestafindTransferStateCase {
  readonly type = 'error';
  constructor(readonly message: string) {
    super();
  }
  protected override fields() {
    return { message: this.message };
  }
}

export const VestafindTransferState = {
  initial: (): VestafindTransferState => new VestafindTransferInitialState(),
  sending: (): VestafindTransferState => new VestafindTransferSendingState(),
  sent: (message: string): VestafindTransferState => new VestafindTransferSentState(message),
  error: (message: string): VestafindTransferState => new VestafindTransferErrorState(message),
} as const;
