/*
 * Draws one purchase as a card and also exports the frame styles that the balance card reuses.
 * Whether the card reacts to taps depends only on `onPress` being given: without it the Pressable
 * is disabled and announced as plain text, not as a button.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../core/constants/app_colors';
import { type HistoryItem } from '../../../../domain/entities/history_item/history_item';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { AppText } from '../../../widgets/app_text';
import { purchaseCardTexts } from '../history_texts';

/** One purchase: its sum and bonuses, its date and the bonuses written off. */
export function HistoryCardWidget({ item, onPress }: { item: HistoryItem; onPress?: () => void }) {
  const texts = useAppLocalizations();
  // `used` can be undefined, and the second line then holds the date alone; the other strings are
  // drawn as they come.
  const shown = purchaseCardTexts(item, texts);
  return (
    <Pressable
      onPress={onPress}
      disabled={onPress === undefined}
      accessibilityRole={onPress === undefined ? 'text' : 'button'}
      accessibilityLabel={`№${item.number}, ${shown.total}, ${shown.date}`}
      style={styles.card}
      testID={`history-card-${item.id}`}
    >
      <View style={styles.line}>
        <AppText style={styles.total}>{shown.total}</AppText>
        <AppText style={styles.bonus}>{shown.bonus}</AppText>
      </View>
      <View style={styles.line}>
        <AppText style={styles.date}>{shown.date}</AppText>
        {shown.used === undefined ? null : <AppText style={styles.date}>{shown.used}</AppText>}
      </View>
    </Pressable>
  );
}

/**
 * Shared with the balance card. It must stay above `styles`, which spreads it while the module
 * loads; the component can stand earlier because it reads the styles only when it renders.
 */
export const historyCardStyles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 16,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    boxShadow: '0px 2px 12px rgba(0, 0, 0, 0.08)',
    gap: 8,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  date: { fontSize: 13, color: AppColors.hint },
});

/**
 * Adds the two text styles only the purchase card needs to the shared frame.
 */
const styles = StyleSheet.create({
  ...historyCardStyles,
  total: { fontSize: 17, fontWeight: '600', color: '#141E2E' },
  bonus: { fontSize: 15, fontWeight: '600', color: AppColors.primary },
});
