import { StateCase } from '../../../core/bloc/state_case';

/** The outcome of the last promo code sent: a closed union whose cases compare by value. */
export type PromoCodeState =
  PromoCodeInitialState | PromoCodeSendingState | PromoCodeSentState | PromoCodeErrorState;

abstract class PromoCodeStateCase extends StateCase {
  abstract readonly type: PromoCodeState['type'];

  protected get unionName(): string {
    return 'PromoCodeState';
  }

  protected get caseName(): string {
    return this.type;
  }
}

export class PromoCodeInitialState extends PromoCodeStateCase {
  readonly type = 'initial';
}

export class PromoCodeSendingState extends PromoCodeStateCase {
  readonly type = 'sendPromoCode';
}

/** The server answered; `message` is its text for the customer, shown as it is. */
export class PromoCodeSentState extends PromoCodeStateCase {
  readonly type = 'sentPromoCode';
  constructor(readonly message: string) {
    super();
  }
  protected override fields() {
    return { message: this.message };
  }
}

/** The code was not applied; why is not kept. */
export class PromoCodeErrorState extends PromoCodeStateCase {
  readonly type = 'error';
}

export const PromoCodeState = {
  initial: (): PromoCodeState => new PromoCodeInitialState(),
  sendPromoCode: (): PromoCodeState => new PromoCodeSendingState(),
  sentPromoCode: (message: string): PromoCodeState => new PromoCodeSentState(message),
  error: (): PromoCodeState => new PromoCodeErrorState(),
} as const;
