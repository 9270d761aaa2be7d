import type { ValueEquatable } from '../../../core/utils/value_equality';

/** The poll answer of the coupon card: a closed union whose cases compare by value. */
export type CouponPollState =
  | CouponPollInitialState
  | CouponPollSelectedState
  | CouponPollSendingState
  | CouponPollSuccessState
  | CouponPollErrorState;

abstract class CouponPollStateCase implements ValueEquatable {
  abstract readonly type: CouponPollState['type'];

  equals(other: unknown): boolean {
    return other instanceof CouponPollStateCase && other.type === this.type && this.sameFields(other as this);
  }

  protected sameFields(_other: this): boolean {
    return true;
  }
}

export class CouponPollInitialState extends CouponPollStateCase {
  readonly type = 'initial';
  override toString(): string {
    return 'CouponPollState.initial()';
  }
}

/** An option was chosen; `index` is the option's id. */
export class CouponPollSelectedState extends CouponPollStateCase {
  readonly type = 'selected';
  constructor(readonly index: number) {
    super();
  }
  protected override sameFields(other: this): boolean {
    return other.index === this.index;
  }
  override toString(): string {
    return `CouponPollState.selected(index: ${this.index})`;
  }
}

export class CouponPollSendingState extends CouponPollStateCase {
  readonly type = 'sendingAnswerInProcess';
  override toString(): string {
    return 'CouponPollState.sendingAnswerInProcess()';
  }
}

/** The server took the answer; `message` is its text for the customer. */
export class CouponPollSuccessState extends CouponPollStateCase {
  readonly type = 'sendingAnswerSuccess';
  constructor(readonly message: string) {
    super();
  }
  protected override sameFields(other: this): boolean {
    return other.message === this.message;
  }
  override toString(): string {
    return `CouponPollState.sendingAnswerSuccess(message: ${this.message})`;
  }
}

/** Sending failed; `message` is the server's text when it gave one. */
export class CouponPollErrorState extends CouponPollStateCase {
  readonly type = 'sendingAnswerError';
  constructor(readonly message: string | undefined) {
    super();
  }
  protected override sameFields(other: this): boolean {
    return other.message === this.message;
  }
  override toString(): string {
    return `CouponPollState.sendingAnswerError(message: ${this.message ?? 'null'})`;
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
