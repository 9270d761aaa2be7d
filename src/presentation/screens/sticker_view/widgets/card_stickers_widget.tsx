/*
 * Lays out the card of a sticker coupon without knowing any coupon or cubit. The counts arrive as
 * plain numbers in one component, and its element is handed to the other as info, above the slots
 * given as children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../core/constants/app_colors';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { AppText } from '../../../widgets/app_text';

/** "Стикеры 2/5" on the left, "Доступно 3" on the right. */
export function StikersInfoWidget({
  pasted,
  slots,
  available,
}: {
  pasted: number;
  slots: number;
  /**
   * Stickers the customer can still paste, not free slots: a card of 4 with 1 pasted may well show
   * 6 here.
   */
  available: number;
}) {
  const texts = useAppLocalizations();
  // The slot total and the available number are nested texts, so each gets its own colour or
  // weight while the line still reads as one, as in "Стикеры 2/5".
  return (
    <View style={styles.info} testID="stickers-info">
      <AppText style={styles.infoText} testID="stickers-info-count">
        {`${texts.stickers} ${pasted}`}
        <AppText style={styles.grey}>{`/${slots}`}</AppText>
      </AppText>
      <AppText style={styles.infoText} testID="stickers-info-available">
        {`${texts.available} `}
        <AppText style={styles.bold}>{String(available)}</AppText>
      </AppText>
    </View>
  );
}

/** The card of a sticker coupon: the counts above its slots, wrapped across the card. */
export function CardStickersWidget({ info, children }: { info: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.card} testID="card-stickers">
      {info}
      <View style={styles.slots}>{children}</View>
    </View>
  );
}

/**
 * The slots wrap into rows, and space-evenly also spreads a last row that is only partly filled;
 * columnGap is the least distance between neighbours.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    boxShadow: '0px 2px 10px rgba(90, 103, 113, 0.2)',
  },
  info: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  infoText: { fontSize: 15, color: AppColors.darkText },
  grey: { color: AppColors.hint },
  bold: { fontWeight: 'bold' },
  slots: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', columnGap: 16, rowGap: 6 },
});
