import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigator } from '../../routes/app_navigator';
import { BarBottomSheet } from '../../widgets/bar_bottom_sheet';
import { PromoCodeScreen } from './promo_code_screen';

// A file of its own: the route loads it on demand, while the profile tab brings the sheet itself.
/** Route "/PromoCodeScreen": the sheet over an empty page; closing the sheet closes the page. */
export function PromoCodeRoutePage() {
  const navigator = useAppNavigator();
  const [visible, setVisible] = useState(true);
  return (
    <View style={styles.routePage}>
      <BarBottomSheet visible={visible} onClose={() => setVisible(false)} onClosed={() => navigator.pop()} testID="promo-code-sheet">
        <PromoCodeScreen onClose={() => setVisible(false)} />
      </BarBottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  routePage: { flex: 1 },
});
