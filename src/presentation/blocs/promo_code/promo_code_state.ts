import type { ValueEquatable } from '../../../core/utils/value_equality';

/** The outcome of the last promo code sent: a closed union whose cases compare by value. */
export type PromoCodeState =
  | PromoCodeInitialState
  | PromoCodeSendingState
  | PromoCodeSentState
  | PromoCodeErrorState;

abstract class PromoCodeStateCase implements ValueEquatable {
  abstract readonly type: PromoCodeState['type'];

  equals(other: unknown): boolean {
    return other instanceof PromoCodeStateCase && other.type === this.type && this.sameFields(other as this);
  }

  protected sameFields(_other: this): boolean {
    return true;
  }
}

export class PromoCodeInitialState extends PromoCodeStateCase {
  readonly type = 'initial';
  override toString(): string {
    return 'PromoCodeState.initial()';
  }
}

export class PromoCodeSendingState extends PromoCodeStateCase {
  readonly type = 'sendPromoCode';
  override toString(): string {
    return 'PromoCodeState.sendPromoCode()';
  }
}

/** The server answered; `message` is its text for the customer, shown as it is. */
export class PromoCodeSentState extends PromoCodeStateCase {
  readonly type = 'sentPromoCode';
  constructor(readonly message: string) {
    super();
  }
  protected override sameFields(other: this): boolean {
    return other.message === this.message;
  }
  override toString(): string {
    return `PromoCodeState.sentPromoCode(message: ${this.message})`;
  }
}

/** The code was not applied; why is not kept. */
export class PromoCodeErrorState extends PromoCodeStateCase {
  readonly type = 'error';
  override toString(): string {
    return 'PromoCodeState.error()';
  }
}

export const PromoCodeState = {
  initial: (): PromoCodeState => new PromoCodeInitialState(),
  sendPromoCode: (): PromoCodeState => new PromoCodeSendingState(),
  sentPromoCode: (message: string): PromoCodeState => new PromoCodeSentState(message),
  error: (): PromoCodeState => new PromoCodeErrorState(),
} as const;
