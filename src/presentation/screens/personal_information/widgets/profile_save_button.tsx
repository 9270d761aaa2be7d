/*
 * Draws the main button of a profile form, whose look and tap handling follow from `enabled` and
 * `saving`. It holds no state: the form has to raise `saving` when its request starts and lower it
 * when the request ends.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../core/constants/app_colors';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { AppText } from '../../../widgets/app_text';

export interface ProfileSaveButtonProps {
  label: string;
  enabled: boolean;
  /** Shows the spinner and "Сохраняем..." and takes no tap. */
  saving: boolean;
  onPressed: () => void;
  testID?: string;
}

/** The profile forms' main button: 50 high, orange, and "Сохраняем..." while a save runs. */
export function ProfileSaveButton({ label, enabled, saving, onPressed, testID }: ProfileSaveButtonProps) {
  const texts = useAppLocalizations();
  // A running save blocks the tap even when the form is valid, so a second press cannot start a
  // second save.
  const active = enabled && !saving;
  // Colour and tap handling follow different conditions: with `saving` true the button stays
  // orange although it is disabled, and the grey look is left for a form that is not enabled and
  // not saving.
  return (
    <Pressable
      onPress={active ? onPressed : undefined}
      disabled={!active}
      accessibilityRole="button"
      accessibilityLabel={saving ? texts.saving : label}
      accessibilityState={{ disabled: !active, busy: saving }}
      style={[styles.button, saving || enabled ? styles.filled : styles.disabled]}
      testID={testID}
    >
      {saving ? (
        <View style={styles.row}>
          <ActivityIndicator size={20} color={AppColors.white} style={styles.spinner} />
          <AppText style={styles.label}>{texts.saving}</AppText>
        </View>
      ) : (
        <AppText style={[styles.label, !enabled && styles.disabledLabel]}>{label}</AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: AppColors.primary },
  disabled: { backgroundColor: '#0000001F' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spinner: { width: 20, height: 20, marginRight: 10 },
  label: { fontSize: 17, fontWeight: '600', color: AppColors.white },
  disabledLabel: { color: '#00000061' },
});
