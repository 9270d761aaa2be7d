/*
 * Shows a title and three numbered lines of localized text in a bottom sheet. It holds no state:
 * the parent controls visible and has to clear it in onClose.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../../core/constants/app_colors';
import { useAppLocalizations } from '../../../../../l10n/app_localizations_provider';
import { AppText } from '../../../../widgets/app_text';
import { BarBottomSheet } from '../../../../widgets/bar_bottom_sheet';

/** "Стикеры": how collecting and pasting stickers works, in three numbered lines. */
export function StickersInfoSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const texts = useAppLocalizations();
  // The order here sets the numbering, since index 0 is printed as "1.". Each text is also its
  // row's React key, so the three must differ in every language.
  const lines = [texts.stickersInfoLine1, texts.stickersInfoLine2, texts.stickersInfoLine3];
  return (
    <BarBottomSheet
      visible={visible}
      onClose={onClose}
      testID="stickers-info-sheet"
      accessibilityLabel={texts.stickers}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.title} accessibilityRole="header">
          {texts.stickers}
        </AppText>
        {lines.map((line, index) => (
          <View key={line} style={styles.line}>
            <AppText style={styles.number}>{`${index + 1}.`}</AppText>
            <AppText style={styles.text}>{line}</AppText>
          </View>
        ))}
      </ScrollView>
    </BarBottomSheet>
  );
}

/**
 * The number column has a fixed width of 24, so the texts start at the same edge and wrapped lines
 * stay clear of the number.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  title: { fontSize: 20, fontWeight: 'bold', color: AppColors.darkText, marginBottom: 12 },
  line: { flexDirection: 'row', marginTop: 8 },
  number: { width: 24, fontSize: 16, fontWeight: 'bold', color: AppColors.primary },
  text: { flex: 1, fontSize: 16, color: AppColors.darkText },
});
