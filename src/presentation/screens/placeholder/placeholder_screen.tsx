import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../../core/constants/app_colors';
import { AppText } from '../../widgets/app_text';

/** Stands in for a screen that is not built yet: a plain page with the screen's name. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <SafeAreaView style={styles.page} testID="placeholder-screen">
      <View style={styles.center}>
        <AppText style={styles.title}>{title}</AppText>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { fontSize: 18 },
});
