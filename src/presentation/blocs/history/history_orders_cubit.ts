/*
 * Supplies a list cubit with order history: given a page number, it makes one repository call,
 * reads the answer's data and meta together into a history page, and hands back just the items.
 */
import { type HistoryRepository } from '../../../data/datasource/remote/history_repository';
import { type HistoryItem } from '../../../domain/entities/history_item/history_item';
import { HistoryPage } from '../../../domain/entities/history_page/history_page';
import { HistoryListCubit, type HistoryListCubitOptions } from './history_list_cubit';
import { type HistoryListState } from './history_list_state';

export type HistoryOrdersState = HistoryListState<HistoryItem>;

/** The customer's purchases, one 30-day window at a time. */
export class HistoryOrdersCubit extends HistoryListCubit<HistoryItem> {
  constructor(
    private readonly repository: HistoryRepository,
    options: HistoryListCubitOptions = {},
  ) {
    super('HistoryOrdersState', options);
  }

  /**
   * A rejection from the repository is not caught here, so it reaches whoever awaits the window.
   */
  protected async fetchWindow(page: number): Promise<readonly HistoryItem[]> {
    const answer = await this.repository.getOrders(page);
    return HistoryPage.fromAnswer(answer.data, answer.meta).items;
  }
}
