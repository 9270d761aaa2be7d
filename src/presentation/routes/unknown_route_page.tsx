import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/constants/app_colors';
import { AppText } from '../widgets/app_text';

/** The page of a route name that the table does not know. */
export function UnknownRoutePage({ name }: { name: string | undefined }) {
  return (
    <View style={styles.page} testID="unknown-route-page">
      <AppText style={styles.text}>{`No route defined for ${name ?? 'null'}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  text: { textAlign: 'center' },
});
