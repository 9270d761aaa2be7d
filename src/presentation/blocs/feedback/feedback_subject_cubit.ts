import { Cubit } from '../../../core/bloc/cubit';
import { LoadStatusEnum } from '../../../core/enums/load_status';
import { isNetworkException } from '../../../core/exceptions/network_exception';
import { AppLogger } from '../../../core/logs/app_logger';
import { failureText } from '../../../core/utils/failure_text';
import type { MessageRepository } from '../../../data/datasource/remote/message_repository';
import { FeedbackSubjectState } from './feedback_subject_state';

/** The message subjects of the support form, fetched anew each time the form opens. */
export class FeedbackSubjectCubit extends Cubit<FeedbackSubjectState> {
  constructor(private readonly repository: MessageRepository) {
    super(FeedbackSubjectState.initial());
  }

  /** A failed request is logged and ends in error with an empty list, so the form can offer a retry. */
  async load(): Promise<void> {
    this.emit(this.state.copyWith({ action: 'loading', items: [], loadStatus: LoadStatusEnum.loading }));
    try {
      const items = await this.repository.getMessageSubjects();
      this.emit(this.state.copyWith({ action: 'loaded', items, loadStatus: LoadStatusEnum.done }));
    } catch (error) {
      if (!isNetworkException(error)) throw error;
      AppLogger.instance.e(`Message subjects not loaded: ${failureText(error)}`);
      this.emit(this.state.copyWith({ action: 'error', items: [], loadStatus: LoadStatusEnum.error }));
    }
  }
}
