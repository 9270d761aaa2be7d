/*
 * Draws fixed grey boxes in place of the header, the counter row and the first cards. It reads no
 * state; the parent decides when to show it.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerBox } from '../../../../widgets/shimmer_box';

/** The sticker section's shape in grey while it loads. */
export function ShimmerStickerWidget() {
  return (
    <View style={styles.section} testID="shimmer-sticker">
      <ShimmerBox width={200} height={24} radius={8} style={styles.inset} />
      <ShimmerBox width="auto" height={44} radius={8} style={[styles.inset, styles.gap]} />
      <View style={[styles.strip, styles.gap]}>
        {[0, 1].map((card) => (
          <View key={card} style={styles.card}>
            <ShimmerBox width={180} height={90} radius={8} />
            <ShimmerBox width={50} height={15} radius={4} style={styles.gapSmall} />
            <ShimmerBox width={100} height={45} radius={4} style={styles.gapSmall} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Strip height, card width and gap repeat the real strip's 180, 180 and 20. A card's boxes add up
 * to 90 + 8 + 15 + 8 + 45 = 166, which fits the strip.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  inset: { marginHorizontal: 16 },
  gap: { marginTop: 12 },
  gapSmall: { marginTop: 8 },
  strip: { height: 180, flexDirection: 'row', paddingHorizontal: 16, columnGap: 20 },
  card: { width: 180 },
});
