/*
 * Draws the grey placeholder of a coupon section: a title row over one large card.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerBox } from '../../../widgets/shimmer_box';

/** The shape of a coupon section in grey while its list loads. */
export function ShimmerCarouselWidget() {
  return (
    <View style={styles.area} testID="shimmer-carousel">
      <View style={styles.row}>
        <ShimmerBox width={180} height={22} />
        <ShimmerBox width={44} height={22} />
      </View>
      <ShimmerBox width="auto" height="auto" style={styles.card} />
    </View>
  );
}

/**
 * The fixed height gives `flex: 1` something to fill: 280 less 24 padding, the 22 row and 12
 * margin leaves a 222 card.
 */
const styles = StyleSheet.create({
  area: { width: '100%', height: 280, paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  card: { flex: 1, marginTop: 12 },
});
