import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../core/constants/app_colors';

/** The white bar along the card's bottom edge that holds its action. */
export function BottomBar({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <View style={styles.bar} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 90,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    boxShadow: '0px 0px 12px rgba(0, 0, 0, 0.2)',
  },
});
