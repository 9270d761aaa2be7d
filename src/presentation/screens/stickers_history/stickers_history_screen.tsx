/*
 * Shows the sticker history list and the details sheet of a tapped entry. Mounting starts the
 * cubit's load, and the list works from that same cubit. A tap stores the entry in `details`,
 * which opens the sheet; closing it clears the value again.
 */
import { useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder } from '../../../core/bloc/holder_provider';
import { AppColors } from '../../../core/constants/app_colors';
import type { StickerHistoryItem } from '../../../data/models/sticker_history_item/sticker_history_item';
import { useAppLocalizations } from '../../../l10n/app_localizations_provider';
import { StickersHistoryCubit } from '../../blocs/stickers_history/stickers_history_cubit';
import { useAppNavigator } from '../../routes/app_navigator';
import { HistoryWindowList } from '../../widgets/history_window_list';
import { TitleAppBar } from '../../widgets/title_app_bar';
import { StickerBalanceSheet } from './widgets/sticker_balance_sheet';
import { StickerCardWidget } from './widgets/sticker_card_widget';

/** Route "/StickersHistoryScreen": the sticker balance operations, 30 days at a time. */
export function StickersHistoryScreen() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const cubit = useHolder(StickersHistoryCubit);
  // Holds the entry itself, not a position, so the open sheet does not depend on the order of the
  // list.
  const [details, setDetails] = useState<StickerHistoryItem | undefined>(undefined);

  // Before the first frame, so the list of an earlier visit is never drawn.
  useLayoutEffect(() => {
    // The promise is not awaited, so the first frame does not wait for the answer.
    void cubit.load();
  }, [cubit]);

  // `setDetails` can serve directly as `onPress` because the card calls it with its entry as the
  // sole argument.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="stickers-history-screen">
      <TitleAppBar title={texts.stickersHistoryTitle} onBack={() => navigator.pop()} />
      <HistoryWindowList
        cubit={cubit}
        renderEntry={(item) => <StickerCardWidget item={item} onPress={setDetails} />}
        testID="stickers-history"
      />
      <StickerBalanceSheet item={details} onClose={() => setDetails(undefined)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
