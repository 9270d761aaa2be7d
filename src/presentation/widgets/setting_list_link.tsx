/*
 * Turns a title and a callback into a tappable row that assistive technology announces as a link
 * named by the title. The background changes while the row is held down, because the pressed style
 * comes later in the array and overrides the white.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../../core/constants/app_colors';
import { ArrowRightIcon } from './app_icons';
import { AppText } from './app_text';

/** A settings row with a title and an arrow; a tap runs `onTap`. */
export function SettingListLink({ title, onTap, testID }: { title: string; onTap: () => void; testID?: string }) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="link"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <AppText style={styles.title}>{title}</AppText>
      <ArrowRightIcon size={20} />
    </Pressable>
  );
}

/**
 * The title's `flex: 1` takes the spare width, which keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: AppColors.white,
  },
  pressed: { backgroundColor: AppColors.fieldFill },
  title: { flex: 1, fontSize: 16, color: '#141E2E' },
});
