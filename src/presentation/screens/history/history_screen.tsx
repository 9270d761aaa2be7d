import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder } from '../../../core/bloc/holder_provider';
import { AppColors } from '../../../core/constants/app_colors';
import { useAppLocalizations } from '../../../l10n/app_localizations_provider';
import { HistoryBalanceCubit } from '../../blocs/history/history_balance_cubit';
import { useAppNavigator } from '../../routes/app_navigator';
import { TitleAppBar } from '../../widgets/title_app_bar';
import { SlidingSegmentedWidget } from './widgets/sliding_segmented_widget';

/** Route "/historyScreen": the purchases and the balance operations, 30 days at a time. */
export function HistoryScreen() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const balanceCubit = useHolder(HistoryBalanceCubit);
  useEffect(() => {
    // The balance list has its first window by the time the customer switches to it.
    void balanceCubit.load();
  }, [balanceCubit]);
  return (
    <SafeAreaView style={styles.page} testID="history-screen">
      <TitleAppBar title={texts.history} leading="close" onBack={() => navigator.pop()} />
      <SlidingSegmentedWidget />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
