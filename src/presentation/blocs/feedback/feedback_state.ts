import type { ValueEquatable } from '../../../core/utils/value_equality';

export type FeedbackStateType = 'initial' | 'sendMessageInProcess' | 'sendMessageSuccess' | 'sendMessageError';

/** The outcome of the last support message: four cases without fields, equal when of one case. */
export class FeedbackState implements ValueEquatable {
  private constructor(readonly type: FeedbackStateType) {}

  static readonly initial = new FeedbackState('initial');
  static readonly sendMessageInProcess = new FeedbackState('sendMessageInProcess');
  static readonly sendMessageSuccess = new FeedbackState('sendMessageSuccess');
  static readonly sendMessageError = new FeedbackState('sendMessageError');

  equals(other: unknown): boolean {
    return other instanceof FeedbackState && other.type === this.type;
  }

  toString(): string {
    return `FeedbackState.${this.type}()`;
  }
}
