import { StyleSheet, View } from 'react-native';

import { ShimmerBox } from './shimmer_box';

/** Loading placeholder: `count` grey bars swept by a white highlight from left to right. */
export function ShimmerListWidget({ count, testID = 'shimmer-list' }: { count: number; testID?: string }) {
  return (
    <View testID={testID} pointerEvents="none">
      {Array.from({ length: count }, (_, index) => (
        <ShimmerBox
          key={index}
          width="auto"
          height={60}
          style={[styles.bar, index > 0 && styles.spaced]}
          testID={`${testID}-row`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { marginHorizontal: 16 },
  spaced: { marginTop: 8 },
});
