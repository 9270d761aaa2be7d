import { StateCase } from '../../../core/bloc/state_case';

/** The poll answer of the coupon card: a closed union whose cases compare by value. */
export type CouponPollState =
  | CouponPollInitialState
  | CouponPollSelectedState
  | CouponPollSendingState
  | CouponPollSuccessState
  | CouponPollErrorState;

abstract class CouponPollStateCase extends StateCase {
  abstract readonly type: CouponPollState['type'];

  protected get unionName(): string {
    return 'CouponPollState';
  }

  protected get caseName(): string {
    return this.type;
  }
}

export class CouponPollInitialState extends CouponPollStateCase {
  readonly type = 'initial';
}

/** An option was chosen; `index` is the option's id. */
export class CouponPollSelectedState extends CouponPollStateCase {
  readonly type = 'selected';
  constructor(readonly index: number) {
    super();
  }
  protected override fields() {
    return { index: this.index };
  }
}

export class CouponPollSendingState extends CouponPollStateCase {
  readonly type = 'sendingAnswerInProcess';
}

/** The server took the answer; `message` is its text for the customer. */
export class CouponPollSuccessState extends CouponPollStateCase {
  readonly type = 'sendingAnswerSuccess';
  constructor(readonly message: string) {
    super();
  }
  protected override fields() {
    return { message: this.message };
  }
}

/** Sending failed; `message` is the server's text when it gave one. */
export class CouponPollErrorState extends CouponPollStateCase {
  readonly type = 'sendingAnswerError';
  constructor(readonly message: string | undefined) {
    super();
  }
  protected override fields() {
    return { message: this.message };
  }
}

/** The cases by name, as the screens and the tests build them. */
export const CouponPollState = {
  initial: () => new CouponPollInitialState(),
  selected: (index: number) => new CouponPollSelectedState(index),
  sendingAnswerInProcess: () => new CouponPollSendingState(),
  sendingAnswerSuccess: (message: string) => new CouponPollSuccessState(message),
  sendingAnswerError: (message?: string) => new CouponPollErrorState(message),
} as const;
