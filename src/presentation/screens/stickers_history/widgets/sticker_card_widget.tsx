/*
 * Draws one history entry as a pressable card of two rows: icon, amount and starting balance
 * above, date and final balance below. The texts come ready from `stickerCardTexts`, and a tap
 * hands the untouched entry back to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../core/constants/app_colors';
import type { StickerHistoryItem } from '../../../../data/models/sticker_history_item/sticker_history_item';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { AddCircleIcon, RemoveCircleIcon } from '../../../widgets/app_icons';
import { AppText } from '../../../widgets/app_text';
import { stickerCardTexts } from '../sticker_history_texts';

/** One operation on the sticker balance; a tap opens its details. */
export function StickerCardWidget({
  item,
  onPress,
  testID = 'sticker-history-card',
}: {
  item: StickerHistoryItem;
  onPress: (item: StickerHistoryItem) => void;
  /**
   * Also the stem of the icon's id: the default gives `sticker-history-card-credited` or
   * `sticker-history-card-debited`.
   */
  testID?: string;
}) {
  const texts = useAppLocalizations();
  const card = stickerCardTexts(item, texts);
  // The amount carries no sign, so the spoken label adds one from `credited`: a change of -2
  // begins "- 2.0", and a change of 0 begins "+ 0.0".
  return (
    <Pressable
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={`${card.credited ? '+' : '-'} ${card.amount}, ${item.createdAt}`}
      style={styles.card}
      testID={testID}
    >
      <View style={styles.row}>
        {card.credited ? (
          <AddCircleIcon size={22} testID={`${testID}-credited`} />
        ) : (
          <RemoveCircleIcon size={22} testID={`${testID}-debited`} />
        )}
        <AppText style={styles.amount}>{card.amount}</AppText>
        <AppText style={styles.balance}>{card.start}</AppText>
      </View>
      <View style={styles.row}>
        <AppText style={styles.date}>{item.createdAt}</AppText>
        <AppText style={styles.balance}>{card.end}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` on the amount and the date takes up the free width, which pushes both balances to the
 * right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 12,
    boxShadow: '0px 2px 8px rgba(90, 103, 113, 0.15)',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  amount: { flex: 1, marginLeft: 8, fontSize: 16, fontWeight: '600', color: AppColors.darkText },
  date: { flex: 1, color: AppColors.hint, fontSize: 13 },
  balance: { color: AppColors.darkText, fontSize: 13 },
});
