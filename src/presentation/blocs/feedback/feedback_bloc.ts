import { Bloc } from '../../../core/bloc/bloc';
import { SessionGeneration } from '../../../core/session/session_generation';
import type { MessageRepository } from '../../../data/datasource/remote/message_repository';
import { FeedbackSendMessageEvent, type FeedbackEvent } from './feedback_event';
import { FeedbackState } from './feedback_state';

/** Sends support messages; each send publishes "in process" and then its own outcome. */
export class FeedbackBloc extends Bloc<FeedbackEvent, FeedbackState> {
  constructor(
    private readonly repository: MessageRepository,
    session: SessionGeneration = SessionGeneration.instance,
  ) {
    super(FeedbackState.initial);
    // The next customer starts with nothing sent.
    session.onSignOut(() => this.emit(FeedbackState.initial));
    this.on(FeedbackSendMessageEvent, async (event, emit) => {
      emit.call(FeedbackState.sendMessageInProcess);
      const sent = await this.repository.sendMessage(event.message);
      emit.call(sent ? FeedbackState.sendMessageSuccess : FeedbackState.sendMessageError);
    });
  }
}
