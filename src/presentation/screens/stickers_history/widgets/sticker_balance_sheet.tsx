/*
 * Shows one history entry in a bottom sheet, with rows from `stickerDetailsRows` and the reason
 * beneath them. The parent's `item` decides whether the sheet is open, while the local `shown`
 * decides what it draws, so the content outlasts the closing.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '../../../../core/constants/app_colors';
import type { StickerHistoryItem } from '../../../../data/models/sticker_history_item/sticker_history_item';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { AppListItem } from '../../../widgets/app_list_items';
import { AppText } from '../../../widgets/app_text';
import { BarBottomSheet } from '../../../widgets/bar_bottom_sheet';
import { stickerDetailsRows } from '../sticker_history_texts';

/** The details of one sticker operation; open while `item` is given. */
export function StickerBalanceSheet({
  item,
  onClose,
}: {
  item: StickerHistoryItem | undefined;
  onClose: () => void;
}) {
  const texts = useAppLocalizations();
  // Kept while the sheet slides away.
  const [shown, setShown] = useState(item);
  // Setting state during render makes React render again at once, and the comparison stops that
  // from looping. When `item` goes from an entry to undefined nothing is set, so `shown` keeps
  // that entry.
  if (item !== undefined && item !== shown) setShown(item);
  // Labels serve as row keys and so must differ within one entry. Rows without a tone share the
  // test id ending in `value`.
  return (
    <BarBottomSheet visible={item !== undefined} onClose={onClose} testID="sticker-balance-sheet">
      {shown ? (
        <ScrollView contentContainerStyle={styles.content}>
          {stickerDetailsRows(shown, texts).map((row) => (
            <AppListItem
              key={row.label}
              title={row.label}
              withBorder
              trailing={
                <AppText
                  style={[
                    row.tone === 'credited' && styles.credited,
                    row.tone === 'debited' && styles.debited,
                  ]}
                  testID={`sticker-balance-${row.tone ?? 'value'}`}
                >
                  {row.value}
                </AppText>
              }
            />
          ))}
          <AppText style={styles.reason}>{shown.reasonLabel}</AppText>
        </ScrollView>
      ) : null}
    </BarBottomSheet>
  );
}

/**
 * A change of 0 has the debited tone, so it takes the primary colour, not green.
 */
const styles = StyleSheet.create({
  content: { paddingLeft: 16, paddingBottom: 24 },
  credited: { color: AppColors.green, fontWeight: '600' },
  debited: { color: AppColors.primary, fontWeight: '600' },
  reason: { marginTop: 16, marginRight: 16, color: AppColors.darkText },
});
