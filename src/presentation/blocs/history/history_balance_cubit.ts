/*
 * Ties the shared windowed list to the bonus balance. The base class does the paging, drops
 * outdated answers and handles failures; it calls `fetchWindow` with a number starting at 1, which
 * is passed on unchanged as the repository's page.
 */
import { type HistoryRepository } from '../../../data/datasource/remote/history_repository';
import { type HistoryBalanceItem } from '../../../data/models/history_balance_item/history_balance_item';
import { HistoryListCubit, type HistoryListCubitOptions } from './history_list_cubit';
import { type HistoryListState } from './history_list_state';

export type HistoryBalanceState = HistoryListState<HistoryBalanceItem>;

/** The bonus balance operations, one 30-day window at a time. */
export class HistoryBalanceCubit extends HistoryListCubit<HistoryBalanceItem> {
  constructor(
    private readonly repository: HistoryRepository,
    options: HistoryListCubitOptions = {},
  ) {
    super('HistoryBalanceState', options);
  }

  protected fetchWindow(page: number): Promise<readonly HistoryBalanceItem[]> {
    return this.repository.getHistoryBalance(page);
  }
}
