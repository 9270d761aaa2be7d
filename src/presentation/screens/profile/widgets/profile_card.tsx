/*
 * Wraps content in the shared card look, as a plain view or, when given a press handler, as a
 * button that dims while held.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../../../core/constants/app_colors';

export interface ProfileCardProps {
  children: ReactNode;
  /**
   * Its presence makes the card a button; without it the accessibility label is not used.
   */
  onPress?: () => void;
  accessibilityLabel?: string;
  /**
   * Applied after the card's own style, so it can override padding, margins or colours.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The white rounded card with a soft shadow that every block of the profile sits on. */
export function ProfileCard({ children, onPress, accessibilityLabel, style, testID }: ProfileCardProps) {
  if (!onPress) {
    return (
      <View style={[styles.card, style]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.card, style, pressed && styles.pressed]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * The shadow properties draw the shadow on iOS and elevation does so on Android, so a change in
 * depth needs both.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 16,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pressed: { opacity: 0.85 },
});
