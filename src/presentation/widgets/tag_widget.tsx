/*
 * Renders one fixed-style, non-interactive pill around a label, changing the label's case only for
 * display.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/constants/app_colors';
import { capitalize } from '../../core/extensions/string_extension';
import { AppText } from './app_text';

/** A tag as an orange pill with its label capitalised. An empty label shows nothing. */
export function TagWidget({ label, testID }: { label: string; testID?: string }) {
  if (label === '') return null;
  return (
    <View style={styles.pill} testID={testID ?? 'tag-widget'}>
      <AppText style={styles.text}>{capitalize(label)}</AppText>
    </View>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the pill as wide as its text in a column parent, which would
 * otherwise stretch it across the full width.
 */
const styles = StyleSheet.create({
  pill: {
    backgroundColor: AppColors.primary,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignSelf: 'flex-start',
    boxShadow: '0px 2px 12px rgba(0, 0, 0, 0.08)',
  },
  text: { color: AppColors.white },
});
