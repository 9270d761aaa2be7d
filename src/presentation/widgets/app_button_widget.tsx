/*
 * Draws a pressable button whose look comes from three independent flags: `enabled`, `loading` and
 * `outlined`. `enabled` alone decides whether a press reaches `onPressed`; `loading` swaps the
 * label for a spinner row, and `outlined` picks the frame and colours. A caller that must prevent
 * a second press during its work has to clear `enabled` itself.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/constants/app_colors';
import { useAppLocalizations } from '../../l10n/app_localizations_provider';
import { AppText } from './app_text';

export interface AppButtonWidgetProps {
  label: string;
  onPressed: () => void;
  enabled: boolean;
  /** Shows a spinner and "Подождите..."; it does not disable the button (pass `enabled` false for that). */
  loading?: boolean;
  outlined?: boolean;
  testID?: string;
}

/** The full-width main button: orange, or white with an orange frame when outlined. */
export function AppButtonWidget({ label, onPressed, enabled, loading = false, outlined = false, testID }: AppButtonWidgetProps) {
  const texts = useAppLocalizations();
  // Outlined is primary when idle and the text colour when loading; filled is white in both. The
  // loading row uses this colour even when disabled, since the faded label colour is applied only
  // in the idle branch.
  const contentColor = outlined ? (loading ? AppColors.text : AppColors.primary) : AppColors.white;
  return (
    <Pressable
      onPress={enabled ? onPressed : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy: loading }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        outlined ? styles.outlined : styles.filled,
        !enabled && (outlined ? styles.outlinedDisabled : styles.filledDisabled),
        pressed && styles.pressed,
      ]}
    >
      {loading ? (
        <View style={styles.row}>
          <ActivityIndicator size={20} color={contentColor} style={styles.spinner} />
          <AppText style={[styles.label, { color: contentColor }]}>{texts.pleaseWait}</AppText>
        </View>
      ) : (
        <AppText style={[styles.label, { color: enabled ? contentColor : DISABLED_LABEL }]}>{label}</AppText>
      )}
    </Pressable>
  );
}

// The material disabled look: a grey face and a faded label.
const DISABLED_LABEL = '#00000061';

/**
 * Later entries in the button's style array win, so the disabled styles override only what they
 * name: `outlinedDisabled` changes the frame colour and keeps the white face and the width of 1.
 */
const styles = StyleSheet.create({
  button: { width: '100%', borderRadius: 8, padding: 14, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: AppColors.primary },
  outlined: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.primary },
  filledDisabled: { backgroundColor: '#0000001F' },
  outlinedDisabled: { borderColor: '#0000001F' },
  pressed: { opacity: 0.85 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spinner: { width: 20, height: 20, marginRight: 10 },
  label: { fontSize: 16, fontWeight: '500', textAlign: 'center' },
});
