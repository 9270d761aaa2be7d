import { type HistoryItem } from '../../../domain/entities/history_item/history_item';
import { type AppNavigator } from '../../routes/app_navigator';

/** Opens the purchase's details; a purchase without product lines does not open. */
export function openModalOrder(navigator: Pick<AppNavigator, 'pushNamed'>, item: HistoryItem): void {
  if (item.orderHasProducts) navigator.pushNamed('/historyViewScreen', item);
}
