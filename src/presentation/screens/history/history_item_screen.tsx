/*
 * Shows the details of one purchase under a bar with a close button. HistoryItemScreen asks
 * ownProductLines for the record's lines and draws them at once if it gets them; otherwise
 * RequestedLines loads them through HistoryItemCubit and shows a spinner, an error with a retry,
 * or the same content view. The cubit comes from the holder provider and can outlive this screen,
 * so its state is matched against the order's id before use.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder } from '../../../core/bloc/holder_provider';
import { useHolderState } from '../../../core/bloc/use_holder_state';
import { AppColors } from '../../../core/constants/app_colors';
import { type HistoryItem } from '../../../domain/entities/history_item/history_item';
import { HistoryItemCubit } from '../../blocs/history/history_item_cubit';
import { useAppLocalizations } from '../../../l10n/app_localizations_provider';
import { useAppNavigator } from '../../routes/app_navigator';
import { ErrorRetryView } from '../../widgets/error_retry_view';
import { TitleAppBar } from '../../widgets/title_app_bar';
import { ownProductLines } from './history_texts';
import { HistoryViewContent } from './widgets/history_view_content';

/** The waiting spinner of the order details. */
export function HistoryCircularProgressIndicatorWidget() {
  return (
    <View style={styles.spinner} testID="history-item-progress">
      <ActivityIndicator size="large" color={AppColors.primary} />
    </View>
  );
}

/** Route "/historyViewScreen": one purchase's details; its lines are asked for when the record lacks them. */
export function HistoryItemScreen({ item }: { item: HistoryItem }) {
  const navigator = useAppNavigator();
  // undefined, not an empty list, is what leads to a request: a record with no lines and
  // productsRequest false is drawn as it is.
  const own = ownProductLines(item);
  return (
    <SafeAreaView style={styles.page} testID="history-item-screen">
      <TitleAppBar title="" leading="close" onBack={() => navigator.pop()} />
      {own === undefined ? <RequestedLines item={item} /> : <HistoryViewContent item={item} products={own} />}
    </SafeAreaView>
  );
}

/**
 * A component of its own, because hooks can't be called conditionally: the cubit is read and the
 * request sent just for records that need it.
 */
function RequestedLines({ item }: { item: HistoryItem }) {
  const texts = useAppLocalizations();
  const cubit = useHolder(HistoryItemCubit);
  const state = useHolderState(cubit);
  // Asks on mount and again when the id changes. The outcome is read from the cubit's state, not
  // from the promise.
  useEffect(() => {
    void cubit.loadItemData(item.id);
  }, [cubit, item.id]);
  // Until this order's answer arrives, whatever the holder holds belongs to another request.
  if (!state.isFor(item.id)) return <HistoryCircularProgressIndicatorWidget />;
  // Checked after isFor, so an error left by another order doesn't appear here. The retry repeats
  // the request of the effect.
  if (state.status === 'error') {
    return (
      <ErrorRetryView
        message={texts.orderLinesFailed}
        retryLabel={texts.retry}
        onRetry={() => void cubit.loadItemData(item.id)}
        testID="history-item-error"
      />
    );
  }
  return <HistoryViewContent item={item} products={state.orderProducts} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  spinner: { height: 200, alignItems: 'center', justifyContent: 'center' },
});
