import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '../../core/constants/app_colors';

const SWEEP_MS = 1500;
// The highlight: white strips fading in and out across its width.
const HIGHLIGHT = [0.15, 0.35, 0.6, 0.8, 0.6, 0.35, 0.15];

/** Loading placeholder: `count` grey bars swept by a white highlight from left to right. */
export function ShimmerListWidget({ count, testID = 'shimmer-list' }: { count: number; testID?: string }) {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      pointerEvents="none"
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.bar, index > 0 && styles.spaced]} testID={`${testID}-row`}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.band, { transform: [{ translateX }] }]}>
            {HIGHLIGHT.map((opacity, strip) => (
              <View key={strip} style={[styles.strip, { opacity }]} />
            ))}
          </Animated.View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    marginHorizontal: 16,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: AppColors.shimmerBase,
  },
  spaced: { marginTop: 8 },
  band: { flexDirection: 'row', width: '40%' },
  strip: { flex: 1, backgroundColor: AppColors.shimmerHighlight },
});
