/*
 * Shows a two-entry popup menu at a pressed point, over a transparent layer that closes it when
 * pressed. The owner controls visibility through the point it passes in: a point shows the menu,
 * undefined hides it. The position is worked out again on each render from the current window
 * size, so the menu stays on the screen after a rotation. Choices and closing are only reported to
 * the owner; nothing is deleted or marked here.
 */
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../../../core/constants/app_colors';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { CheckedIcon, CloseIcon } from '../../../widgets/app_icons';
import { AppText } from '../../../widgets/app_text';

export type MessagesMenuValue = 'allReader' | 'delete';

const MENU_WIDTH = 300;
/**
 * Used both for the entry style and for the lowest allowed top, so the two stay in step.
 */
const ENTRY_HEIGHT = 48;

/** The inbox menu, its top left corner at the point pressed (kept on the screen). */
export function MessagesMenu({
  at,
  onSelected,
  onClose,
}: {
  /** Where the menu button was pressed; undefined hides the menu. */
  at: { x: number; y: number } | undefined;
  /**
   * Pressing an entry calls this alone, not `onClose`, so the owner has to clear `at` itself for
   * the menu to go away.
   */
  onSelected: (value: MessagesMenuValue) => void;
  onClose: () => void;
}) {
  const texts = useAppLocalizations();
  const window = useWindowDimensions();
  // The return comes after both hooks, so they run in the same order whether the menu is shown or
  // hidden.
  if (at === undefined) return null;
  const width = Math.min(MENU_WIDTH, window.width - 16);
  // Keeps 8 points free at each side: in a window 390 wide the menu is 300 wide, so a press at x =
  // 350 gives left 82. In a window 310 wide the width shrinks to 294 and left is 8.
  const left = Math.max(8, Math.min(at.x, window.width - width - 8));
  // The two entries (96) with the menu's padding (16) and a margin of 8 make the 120 kept below:
  // at height 800 a press at y = 750 gives top 680. A third entry would need the factor 2 changed.
  const top = Math.max(8, Math.min(at.y, window.height - 2 * ENTRY_HEIGHT - 24));
  const entries: { value: MessagesMenuValue; label: string; icon: React.ReactElement }[] = [
    { value: 'allReader', label: texts.markAllRead, icon: <CheckedIcon size={20} /> },
    { value: 'delete', label: texts.deleteAll, icon: <CloseIcon size={20} /> },
  ];
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={texts.close}
      />
      <View style={[styles.menu, { left, top, width }]} accessibilityRole="menu" testID="messages-menu">
        {entries.map((entry) => (
          <Pressable
            key={entry.value}
            onPress={() => onSelected(entry.value)}
            accessibilityRole="menuitem"
            accessibilityLabel={entry.label}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            testID={`messages-menu-${entry.value}`}
          >
            <AppText style={styles.label}>{entry.label}</AppText>
            {entry.icon}
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: AppColors.white,
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.2)',
  },
  entry: { height: ENTRY_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  pressed: { backgroundColor: AppColors.fieldFill },
  label: { flex: 1, fontSize: 15, color: '#141E2E' },
});
