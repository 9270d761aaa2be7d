/*
 * Draws a placeholder box and loops a translucent band across it for as long as it is mounted.
 * Layout and animation meet in `translateX`: `onLayout` stores the measured width, and the looping
 * `progress` value is mapped onto a distance derived from that width.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../../core/constants/app_colors';

const SWEEP_MS = 1500;
// The highlight: white strips fading in and out across its width.
const HIGHLIGHT = [0.15, 0.35, 0.6, 0.8, 0.6, 0.35, 0.15];

export interface ShimmerBoxProps {
  width?: DimensionValue;
  height: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A grey placeholder shape swept by a white highlight from left to right. */
export function ShimmerBox({ width = '100%', height, radius = 16, style, testID }: ShimmerBoxProps) {
  // Stays 0 until the first layout, so the band does not move before the box has been measured.
  const [boxWidth, setBoxWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  // The native driver is left out on web, which has none. Stopping the loop on unmount keeps it
  // from running on for a box that is gone.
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

  // With a 200-point box the band is 80 wide and travels from -200 to 200, so it starts and ends
  // outside the box, where `overflow: 'hidden'` clips it and the jump back to the start goes
  // unseen.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-boxWidth, boxWidth] });
  return (
    <View
      style={[styles.box, { width, height, borderRadius: radius }, style]}
      onLayout={(event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width)}
      pointerEvents="none"
      testID={testID}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.band, { transform: [{ translateX }] }]}>
        {HIGHLIGHT.map((opacity, strip) => (
          <View key={strip} style={[styles.strip, { opacity }]} />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: AppColors.shimmerBase },
  band: { flexDirection: 'row', width: '40%' },
  strip: { flex: 1, backgroundColor: AppColors.shimmerHighlight },
});
