/*
 * Input side of FeedbackBloc: it picks its handler by event class, and two send events are equal
 * exactly when their messages are equal by value.
 */
import type { Message } from '../../../data/models/message/message';

/** What `FeedbackBloc` reacts to. */
export abstract class FeedbackEvent {}

/** Sends one finished support message. */
export class FeedbackSendMessageEvent extends FeedbackEvent {
  constructor(readonly message: Message) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof FeedbackSendMessageEvent && other.message.equals(this.message);
  }

  override toString(): string {
    return `FeedbackEvent.sendMessage(message: ${String(this.message)})`;
  }
}
