import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/constants/app_colors';

/** A hairline in the separator grey, inset 16 points on both sides unless `fullWidth`. */
export function AppDivider({ fullWidth, testID }: { fullWidth: boolean; testID?: string }) {
  return <View style={[styles.line, !fullWidth && styles.inset]} testID={testID ?? 'app-divider'} />;
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.separator, alignSelf: 'stretch' },
  inset: { marginHorizontal: 16 },
});
