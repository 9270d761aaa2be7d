import { Cubit } from '../../../core/bloc/cubit';
import { SessionGeneration } from '../../../core/session/session_generation';
import { type HistoryRepository } from '../../../data/datasource/remote/history_repository';
import { HistoryItemState } from './history_item_state';

export interface HistoryItemCubitOptions {
  /** The session counter; the app's own by default. */
  session?: SessionGeneration;
}

/** The product lines of one purchase, asked for when its details open. */
export class HistoryItemCubit extends Cubit<HistoryItemState> {
  // Bumped by each request and by sign-out: only the answer for the order asked for last is shown.
  private ticket = 0;
  private readonly session: SessionGeneration;

  constructor(
    private readonly repository: HistoryRepository,
    options: HistoryItemCubitOptions = {},
  ) {
    super(HistoryItemState.initial);
    this.session = options.session ?? SessionGeneration.instance;
    this.session.onSignOut(() => {
      this.ticket += 1;
      this.emit(HistoryItemState.initial);
    });
  }

  async loadItemData(orderId: string): Promise<void> {
    const ticket = ++this.ticket;
    const stamp = this.session.current;
    const fresh = () => ticket === this.ticket && this.session.isCurrent(stamp);
    // Back to waiting, so the screen never shows the lines of an order opened before.
    this.emit(HistoryItemState.initial);
    try {
      const lines = await this.repository.getOrderInfo(orderId);
      if (fresh()) this.emit(HistoryItemState.loaded(orderId, lines));
    } catch {
      if (fresh()) this.emit(HistoryItemState.error(orderId));
    }
  }
}
