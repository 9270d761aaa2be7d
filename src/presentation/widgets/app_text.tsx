import { StyleSheet, Text, type TextProps } from 'react-native';

import { AppTheme } from '../../core/constants/app_theme';

/** The system text scale is honoured up to this factor, so large settings do not break layouts. */
export const MAX_FONT_SCALE = 1.1;

/** A caller may clamp harder than the app does, never looser; 0 or absent means the app's clamp. */
export function clampFontScale(requested?: number | null): number {
  return requested != null && requested > 0 ? Math.min(requested, MAX_FONT_SCALE) : MAX_FONT_SCALE;
}

/** Every text of the app goes through this component (React 19 has no default props for `Text`). */
export function AppText({ maxFontSizeMultiplier, style, ...rest }: TextProps) {
  return <Text {...rest} maxFontSizeMultiplier={clampFontScale(maxFontSizeMultiplier)} style={[styles.base, style]} />;
}

const styles = StyleSheet.create({
  base: { fontFamily: AppTheme.light.fontFamily, color: AppTheme.light.textColor },
});
