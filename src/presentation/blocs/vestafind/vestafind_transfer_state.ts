import type { ValueEquatable } from '../../../core/utils/value_equality';

/** The last bonus transfer with the partner charity: a closed union whose cases compare by value. */
export type VestafindTransferState =
  | VestafindTransferInitialState
  | VestafindTransferSendingState
  | VestafindTransferSentState
  | VestafindTransferErrorState;

abstract class VestafindTransferStateCase implements ValueEquatable {
  abstract readonly type: VestafindTransferState['type'];

  equals(other: unknown): boolean {
    return (
      other instanceof VestafindTransferStateCase && other.type === this.type && this.sameFields(other as this)
    );
  }

  protected sameFields(_other: this): boolean {
    return true;
  }
}

export class VestafindTransferInitialState extends VestafindTransferStateCase {
  readonly type = 'initial';
  override toString(): string {
    return 'VestafindTransferState.initial()';
  }
}

export class VestafindTransferSendingState extends VestafindTransferStateCase {
  readonly type = 'sending';
  override toString(): string {
    return 'VestafindTransferState.sending()';
  }
}

/** The server made the transfer; `message` is its text for the customer, if any. */
export class VestafindTransferSentState extends VestafindTransferStateCase {
  readonly type = 'sent';
  constructor(readonly message: string) {
    super();
  }
  protected override sameFields(other: this): boolean {
    return other.message === this.message;
  }
  override toString(): string {
    return `VestafindTransferState.sent(message: ${this.message})`;
  }
}

/** Refused or failed; `message` is the server's reason when it gave one, else "". */
export class VestafindTransferErrorState extends VestafindTransferStateCase {
  readonly type = 'error';
  constructor(readonly message: string) {
    super();
  }
  protected override sameFields(other: this): boolean {
    return other.message === this.message;
  }
  override toString(): string {
    return `VestafindTransferState.error(message: ${this.message})`;
  }
}

export const VestafindTransferState = {
  initial: (): VestafindTransferState => new VestafindTransferInitialState(),
  sending: (): VestafindTransferState => new VestafindTransferSendingState(),
  sent: (message: string): VestafindTransferState => new VestafindTransferSentState(message),
  error: (message: string): VestafindTransferState => new VestafindTransferErrorState(message),
} as const;
