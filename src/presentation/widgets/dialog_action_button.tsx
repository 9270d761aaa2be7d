/*
 * Draws a dialog's text button and tints its background while it is pressed; the caller supplies
 * the label and the action.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../../core/constants/app_colors';
import { AppText } from './app_text';

/** A dialog's text button: the label in 17-point accent orange. */
export function DialogActionButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

/**
 * In the pressed colour the last two hex digits are alpha: 1F is 31 of 255, a tint of about 12
 * percent.
 */
const styles = StyleSheet.create({
  button: { minHeight: 36, minWidth: 64, paddingHorizontal: 8, justifyContent: 'center', alignItems: 'center', borderRadius: 4 },
  pressed: { backgroundColor: '#F28E391F' },
  label: { fontSize: 17, color: AppColors.primary },
});
