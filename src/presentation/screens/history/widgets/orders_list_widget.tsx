/*
 * Lists the purchases and starts their loading when it mounts. The cubit holds the data, the
 * window list draws it, and a tap on a card goes through openModalOrder to the details screen.
 */
import { useEffect } from 'react';

import { useHolder } from '../../../../core/bloc/holder_provider';
import { HistoryOrdersCubit } from '../../../blocs/history/history_orders_cubit';
import { useAppNavigator } from '../../../routes/app_navigator';
import { HistoryWindowList } from '../../../widgets/history_window_list';
import { openModalOrder } from '../open_modal_order';
import { HistoryCardWidget } from './history_card_widget';

/** The purchases; window 1 is asked for afresh each time the list is shown. */
export function OrdersListWidget() {
  const cubit = useHolder(HistoryOrdersCubit);
  const navigator = useAppNavigator();
  // Runs on mount and again only if the holder supplies another cubit. The segmented control
  // unmounts this list when the other segment is chosen, so coming back reloads.
  useEffect(() => {
    void cubit.load();
  }, [cubit]);
  // A purchase without products gets no handler, which makes its card disabled instead of a button
  // that does nothing.
  return (
    <HistoryWindowList
      cubit={cubit}
      testID="orders-list"
      renderEntry={(item) => (
        <HistoryCardWidget
          item={item}
          onPress={item.orderHasProducts ? () => openModalOrder(navigator, item) : undefined}
        />
      )}
    />
  );
}
