/*
 * Shows one balance operation in a bottom sheet as label and value rows with the reason below.
 * Visibility follows the `item` prop directly, while the content is drawn from a local copy that
 * outlives it, so the parent can clear `item` at once on closing.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../core/constants/app_colors';
import { type HistoryBalanceItem } from '../../../../data/models/history_balance_item/history_balance_item';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { AppListItem } from '../../../widgets/app_list_items';
import { AppText } from '../../../widgets/app_text';
import { BarBottomSheet } from '../../../widgets/bar_bottom_sheet';
import { balanceSheetRows, type AmountTone } from '../history_texts';

/**
 * Typed by AmountTone, so a new tone does not compile until it has a colour here.
 */
const TONE: Record<AmountTone, string> = {
  plain: '#141E2E',
  credit: AppColors.green,
  debit: AppColors.error,
};

/** The sheet of one balance operation; `item` undefined closes it. */
export function BalanceOperationSheet({
  item,
  onClose,
}: {
  item: HistoryBalanceItem | undefined;
  onClose: () => void;
}) {
  const texts = useAppLocalizations();
  // Kept while the sheet slides away after `item` went.
  const [shown, setShown] = useState(item);
  // Copied during render, so a new operation is not first drawn with the previous one's rows. The
  // second check stops the re-render loop once the copy has caught up, and undefined is never
  // copied, which keeps the rows in place during closing.
  if (item !== undefined && item !== shown) setShown(item);
  return (
    <BarBottomSheet
      visible={item !== undefined}
      onClose={onClose}
      testID="balance-sheet"
      accessibilityLabel={shown?.reasonLabel}
    >
      {shown === undefined ? null : (
        <View style={styles.body}>
          {balanceSheetRows(shown, texts).map((row) => (
            <AppListItem
              key={row.label}
              title={row.label}
              withBorder
              trailing={<AppText style={[styles.value, { color: TONE[row.tone] }]}>{row.value}</AppText>}
            />
          ))}
          <AppText style={styles.reason}>{shown.reasonLabel}</AppText>
        </View>
      )}
    </BarBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingLeft: 16, paddingTop: 8, paddingBottom: 24 },
  value: { fontSize: 15 },
  reason: { fontWeight: '700', fontSize: 15, marginTop: 16, paddingRight: 16 },
});
