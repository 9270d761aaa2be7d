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
  private readonly prefetched = new Map<string, Promise<ContentSection>>();

  constructor(private readonly repository: ContentRepository) {
    super(ContentState.initial);
  }

  /**
   * Sends the request of a section that the first screen is about to load, so that the reply is
   * on its way while the screen is built. Publishes nothing: the next `load` of that code takes
   * this request (and its outcome) instead of sending another.
   */
  prefetch(code: string): void {
    if (this.prefetched.has(code) || getByCode(this.state, code) !== undefined) return;
    const request = this.repository.getContent(code);
    // Its failure is reported by the load that takes it.
    request.catch(() => undefined);
    this.prefetched.set(code, request);
  }

  /**
   * Completes once the state for this request is published. A failed request (an unreadable body
   * included: the repository reports it as one) ends in "error" with no sections.
   */
  async load(code: string): Promise<void> {
    if (getByCode(this.state, code) !== undefined) return;
    this.emit(this.state.copyWith({ action: 'loading', error: '', items: [], loadStatus: LoadStatusEnum.loading }));
    const request = this.prefetched.get(code) ?? this.repository.getContent(code);
    this.prefetched.delete(code);
    let section: ContentSection;
    try {
      section = await request;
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
