import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/constants/app_colors';
import { AppText } from './app_text';

/** A count badge: the text as given, 10-point bold white on an orange pill. */
export function IconCounterBarge({ count, testID }: { count: string; testID?: string }) {
  return (
    <View style={styles.pill} testID={testID ?? 'icon-counter-barge'}>
      <AppText style={styles.text}>{count}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: AppColors.primary,
    borderRadius: 100,
    paddingHorizontal: 6,
    paddingVertical: 2,
    alignSelf: 'flex-start',
  },
  text: { fontSize: 10, fontWeight: 'bold', color: AppColors.white },
});
