/*
 * Draws a circular pressable whose proportions all follow from one `size`, while its colours and
 * shadow come from a shared style sheet. The icon has no text, so `label` is what a screen reader
 * announces.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../../core/constants/app_colors';
import type { IconProps } from './app_icons';

/** A round white button with a grey icon, floating over a map or a picture. */
export function RoundIconButton({
  Icon,
  label,
  onPress,
  size = 44,
  testID,
}: {
  Icon: ComponentType<IconProps>;
  /** The accessible name. */
  label: string;
  onPress: () => void;
  /**
   * Diameter in points. The corner radius is half of it and the icon 0.6 of it, rounded: the
   * default 44 gives a radius of 22 and a 26-point icon.
   */
  size?: number;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, { width: size, height: size, borderRadius: size / 2 }]}
      testID={testID}
    >
      <Icon size={Math.round(size * 0.6)} color={AppColors.appBarIcon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
