/*
 * Draws one balance operation as a pressable card with two lines: the signed icon, amount and
 * starting balance, then the date and closing balance. The strings and the debit flag come ready
 * from balanceCardTexts, and the card frame is shared with the purchase card.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { type HistoryBalanceItem } from '../../../../data/models/history_balance_item/history_balance_item';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { AddCircleIcon, RemoveCircleIcon } from '../../../widgets/app_icons';
import { AppText } from '../../../widgets/app_text';
import { balanceCardTexts } from '../history_texts';
import { historyCardStyles } from './history_card_widget';

/** One balance operation; a tap opens its sheet. */
export function HistoryBalanceCardWidget({
  item,
  onPress,
}: {
  item: HistoryBalanceItem;
  onPress: () => void;
}) {
  // The localized texts are handed to balanceCardTexts, so the card itself formats nothing; the
  // screen reader label joins the reason, which is not printed on the card, with the same date
  // string that is.
  const texts = useAppLocalizations();
  const shown = balanceCardTexts(item, texts);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${item.reasonLabel}, ${shown.date}`}
      style={styles.card}
      testID={`balance-card-${item.id}`}
    >
      <View style={styles.line}>
        <View style={styles.amount}>
          {shown.debit ? (
            <RemoveCircleIcon size={20} testID={`balance-card-${item.id}-debit`} />
          ) : (
            <AddCircleIcon size={20} testID={`balance-card-${item.id}-credit`} />
          )}
          <AppText style={styles.amountText}>{shown.amount}</AppText>
        </View>
        <AppText style={styles.balance}>{shown.startBalance}</AppText>
      </View>
      <View style={styles.line}>
        <AppText style={styles.date}>{shown.date}</AppText>
        <AppText style={styles.balance}>{shown.endBalance}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The spread brings in card, line and date, so both history lists change together when those are
 * edited. A key added below it under one of those names would replace the shared style for this
 * card only.
 */
const styles = StyleSheet.create({
  ...historyCardStyles,
  amount: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  amountText: { fontSize: 17, fontWeight: '600', color: '#141E2E' },
  balance: { fontSize: 13, color: '#5A6771' },
});
