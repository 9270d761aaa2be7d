/*
 * Draws a large spinner centred in a fixed box and announces it to screen readers as a progress
 * bar; `LoadingList` uses it as the default footer while more pages can load.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/constants/app_colors';

/** The standard spinner: accent orange on white in a 100 × 100 box. */
export function Loading({ testID = 'loading' }: { testID?: string }) {
  return (
    <View style={styles.box} testID={testID} accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={AppColors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 100, height: 100, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
