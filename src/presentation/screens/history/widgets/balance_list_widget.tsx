/*
 * Draws the list of balance operations and owns which of them is open. The cubit comes from the
 * holder and goes to the window list, which renders a card per entry; a tap stores that entry in
 * local state, and the sheet beside the list opens on it. Closing sets the state back to
 * undefined. Unmounting the widget drops the open entry too.
 */
import { useState } from 'react';
import { View, StyleSheet } from 'react-native';

import { useHolder } from '../../../../core/bloc/holder_provider';
import { type HistoryBalanceItem } from '../../../../data/models/history_balance_item/history_balance_item';
import { HistoryBalanceCubit } from '../../../blocs/history/history_balance_cubit';
import { HistoryWindowList } from '../../../widgets/history_window_list';
import { BalanceOperationSheet } from './balance_operation_sheet';
import { HistoryBalanceCardWidget } from './history_balance_card_widget';

/** The balance operations; the history screen asked for window 1 when it opened. */
export function BalanceListWidget() {
  const cubit = useHolder(HistoryBalanceCubit);
  const [opened, setOpened] = useState<HistoryBalanceItem | undefined>(undefined);
  const openModalBalance = (item: HistoryBalanceItem) => setOpened(item);
  return (
    <View style={styles.box}>
      <HistoryWindowList
        cubit={cubit}
        testID="balance-list"
        renderEntry={(item) => (
          <HistoryBalanceCardWidget item={item} onPress={() => openModalBalance(item)} />
        )}
      />
      <BalanceOperationSheet item={opened} onClose={() => setOpened(undefined)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
