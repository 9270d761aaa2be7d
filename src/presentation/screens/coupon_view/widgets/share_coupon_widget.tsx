/*
 * Draws a pressable row with a share icon, a label and an arrow; it keeps no state and leaves what
 * a press does to the onPress of its parent.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../../../../core/constants/app_colors';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { ArrowRightIcon, ShareIcon } from '../../../widgets/app_icons';
import { AppText } from '../../../widgets/app_text';

/** "Поделиться купоном с другом": opens the share-by-phone screen. */
export function ShareCouponWidget({ onPress }: { onPress: () => void }) {
  const texts = useAppLocalizations();
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={texts.shareCouponWithFriend}
      testID="share-coupon-row"
    >
      <ShareIcon size={22} />
      <AppText style={styles.text}>{texts.shareCouponWithFriend}</AppText>
      <ArrowRightIcon />
    </Pressable>
  );
}

/**
 * The text takes flex: 1, so it fills the width between the two icons and keeps the arrow at the
 * right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 12 },
  text: { flex: 1, fontSize: 15, color: AppColors.darkText },
});
