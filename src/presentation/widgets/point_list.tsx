import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/constants/app_colors';

/** The bullet of a bulleted line: an 8-point orange dot and a 12-point gap before the text. */
export function PointList({ testID }: { testID?: string }) {
  return <View style={styles.dot} testID={testID ?? 'point-list'} />;
}

const styles = StyleSheet.create({
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.primary, marginRight: 12 },
});
