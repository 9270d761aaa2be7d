/*
 * Wraps arbitrary choices in a bottom sheet with a cancel and an apply action. It keeps no
 * selection and no open flag: the owner holds both, shows or hides the sheet through `visible`,
 * and commits its draft in `onApply`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../core/constants/app_colors';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { AppDivider } from '../../../widgets/app_divider';
import { AppText } from '../../../widgets/app_text';
import { BarBottomSheet } from '../../../widgets/bar_bottom_sheet';

/** A tall sheet with "Отмена" and "Применить" above a heading and the choices. */
export function ChoiceSheet({
  visible,
  heading,
  onApply,
  onClose,
  children,
  testID = 'choice-sheet',
}: {
  visible: boolean;
  heading: string;
  /** Runs before the sheet closes. */
  onApply: () => void;
  /**
   * Called by cancel, by apply after `onApply`, and handed to the bottom sheet for its own
   * closing. It should therefore only hide the sheet and never commit the choice.
   */
  onClose: () => void;
  children: ReactNode;
  /**
   * Prefix for the ids of the two actions: "subject-sheet" gives "subject-sheet-cancel" and
   * "subject-sheet-apply".
   */
  testID?: string;
}) {
  const texts = useAppLocalizations();
  return (
    <BarBottomSheet visible={visible} onClose={onClose} showBar={false} style={styles.sheet} testID={testID}>
      <View style={styles.actions}>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={texts.cancel} hitSlop={8} testID={`${testID}-cancel`}>
          <AppText style={styles.cancel}>{texts.cancel}</AppText>
        </Pressable>
        <Pressable
          onPress={() => {
            // The order matters: the owner commits while its draft still belongs to an open sheet.
            // If this call throws, `onClose` is not reached.
            onApply();
            onClose();
          }}
          accessibilityRole="button"
          accessibilityLabel={texts.apply}
          hitSlop={8}
          testID={`${testID}-apply`}
        >
          <AppText style={styles.apply}>{texts.apply}</AppText>
        </Pressable>
      </View>
      <AppText style={styles.heading} accessibilityRole="header">
        {heading}
      </AppText>
      <AppDivider fullWidth />
      {children}
    </BarBottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { minHeight: '90%' },
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 16 },
  cancel: { fontSize: 16, color: AppColors.grey },
  apply: { fontSize: 16, color: AppColors.primary, fontWeight: '600' },
  heading: { fontSize: 24, fontWeight: 'bold', paddingHorizontal: 16, paddingBottom: 12 },
});
