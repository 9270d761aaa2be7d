/*
 * Draws a row of grey dots and slides one coloured dot over them to mark the current page. The
 * grey dots are placed by the row layout, the coloured one by a translation, so both rely on the
 * same step of dot size plus gap.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../core/constants/app_colors';

const DOT = 4;
const DOT_GAP = 6;

export interface PageIndicatorProps {
  count: number;
  /**
   * Zero-based: 0 puts the coloured dot over the first grey one.
   */
  active: number;
  /** The dot of the page on show; it slides to its place in 300 ms. */
  activeColor: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** One 4-point grey dot per page, 6 points apart, with the current page's dot in `activeColor`. */
export function PageIndicator({ count, active, activeColor, style, testID }: PageIndicatorProps) {
  // Created once and kept between renders. It starts at the active dot, so the first render has it
  // in place: page 2 gives 2 * (4 + 6) = 20.
  const [offset] = useState(() => new Animated.Value(active * (DOT + DOT_GAP)));
  // A change of page during a slide starts the new one from the dot's current position.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: active * (DOT + DOT_GAP),
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [active, offset]);
  return (
    <View style={[styles.indicator, style]} pointerEvents="none" testID={testID}>
      <View style={styles.dots}>
        {Array.from({ length: count }, (_, index) => (
          <View
            key={index}
            style={[styles.dot, index > 0 && styles.dotGap]}
            testID={`${testID}-dot-${index}`}
            accessibilityState={{ selected: index === active }}
          />
        ))}
        <Animated.View
          style={[
            styles.dot,
            styles.activeDot,
            { backgroundColor: activeColor, transform: [{ translateX: offset }] },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: { alignItems: 'center' },
  dots: { flexDirection: 'row' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: AppColors.sliderDot },
  dotGap: { marginLeft: DOT_GAP },
  activeDot: { position: 'absolute', left: 0, top: 0 },
});
