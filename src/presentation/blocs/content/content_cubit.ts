import { Cubit } from '../../../core/bloc/cubit';
import { LoadStatusEnum } from '../../../core/enums/load_status';
import { isNetworkException } from '../../../core/exceptions/network_exception';
import { failureText } from '../../../core/utils/failure_text';
import type { ContentRepository } from '../../../data/datasource/remote/content_repository';
import type { ContentSection } from '../../../data/models/content_section/content_section';
import { ContentState, getByCode } from './content_state';

/**
 * Server content sections by code (onboarding, support questions, information pages). A code is
 * answered from the state while its section is held; every other load empties the list first.
 */
export class ContentCubit extends Cubit<ContentState> {
  constructor(private readonly repository: ContentRepository) {
    super(ContentState.initial);
  }

  /**
   * Completes once the state for this request is published. A failed request (an unreadable body
   * included: the repository reports it as one) ends in "error" with no sections.
   */
  async load(code: string): Promise<void> {
    if (getByCode(this.state, code) !== undefined) return;
    this.emit(this.state.copyWith({ action: 'loading', error: '', items: [], loadStatus: LoadStatusEnum.loading }));
    let section: ContentSection;
    try {
      section = await this.repository.getContent(code);
    } catch (error) {
      if (!isNetworkException(error)) throw error;
      this.publishError(error);
      return;
    }
    this.emit(
      this.state.copyWith({
        action: 'loaded',
        error: '',
        items: [...this.state.items, section],
        loadStatus: LoadStatusEnum.done,
      }),
    );
  }

  toJson(): Record<string, unknown> {
    return { state: this.state.toJson(), action: 'null' };
  }

  protected override onError(error: unknown): void {
    this.publishError(error);
    super.onError(error);
  }

  private publishError(error: unknown): void {
    this.emit(
      this.state.copyWith({ action: 'error', error: failureText(error), items: [], loadStatus: LoadStatusEnum.error }),
    );
  }
}
