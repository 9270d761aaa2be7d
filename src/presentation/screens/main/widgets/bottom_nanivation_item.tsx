/*
 * Draws one tab of the bottom bar and, when there is something to count, an animated badge over
 * its icon. The parent owns the selection: the item receives isSelected and reports presses with
 * its own index, keeping no state about which tab is current. The badge is a separate component so
 * that its mounting marks the moment the count appears, which is what starts the slide.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../core/constants/app_colors';
import { AppText } from '../../../widgets/app_text';
import type { BottomNavIcon } from './bottom_nav_icons';

const SELECTED = AppColors.primary;
const UNSELECTED = AppColors.appBarIcon;
const BADGE_SIZE = 20;
const BADGE_SLIDE_MS = 500;

export interface BottomNanivationItemProps {
  /** Shown only when given and not 0. */
  badgeCount?: number;
  icon: BottomNavIcon;
  label: string;
  isSelected: boolean;
  index: number;
  /**
   * Called on a press of the selected tab too, so the parent decides what a repeated tap means.
   */
  onTap: (index: number) => void;
  testID?: string;
  badgeTestID?: string;
}

/** One tab of the bottom bar: the icon with its count badge, and the label under it. */
export function BottomNanivationItem({
  badgeCount,
  icon: Icon,
  label,
  isSelected,
  index,
  onTap,
  testID,
  badgeTestID,
}: BottomNanivationItemProps) {
  const color = isSelected ? SELECTED : UNSELECTED;
  // Going from 0 to 2 mounts the badge and plays the slide; going from 2 to 3 keeps it mounted and
  // changes the text alone.
  const showBadge = badgeCount !== undefined && badgeCount !== 0;
  return (
    <Pressable
      style={styles.item}
      onPress={() => onTap(index)}
      android_ripple={{ color: '#0000001F', borderless: true }}
      role="tab"
      aria-selected={isSelected}
      aria-label={label}
      testID={testID}
    >
      <View style={styles.icon}>
        <Icon color={color} />
        {showBadge ? <ItemBadge count={badgeCount} testID={badgeTestID} /> : null}
      </View>
      <AppText style={[styles.label, { color }]} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The orange count circle; it slides in from below left with an elastic settle each time it appears. */
function ItemBadge({ count, testID }: { count: number; testID?: string }) {
  // The lazy initialiser keeps one Animated.Value for the badge's lifetime, so a render with a new
  // count neither resets the position nor reruns the effect.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: 1,
      duration: BADGE_SLIDE_MS,
      easing: Easing.out(Easing.elastic(1)),
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    // Stops the slide if the badge goes away within its 500 ms, for example when the count drops
    // to 0.
    return () => slide.stop();
  }, [progress]);
  // With a size of 20 the badge starts at x -10, y 18 and ends at 0, 0; positive y points down.
  // The elastic curve briefly leaves the 0 to 1 range, and interpolate extrapolates by default, so
  // the badge can pass these points.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-0.5 * BADGE_SIZE, 0] });
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [0.9 * BADGE_SIZE, 0] });
  return (
    <Animated.View style={[styles.badge, { transform: [{ translateX }, { translateY }] }]} testID={testID}>
      <AppText style={styles.badgeText}>{String(count)}</AppText>
    </Animated.View>
  );
}

/**
 * The badge is positioned absolutely, so it never shifts the icon or label. The minimum width
 * keeps short counts round, while the padding lets longer ones widen it into a pill.
 */
const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', paddingTop: 10 },
  icon: { width: 24, height: 24 },
  label: { marginTop: 4, fontSize: 10, fontWeight: '400', letterSpacing: -0.24, lineHeight: 12 },
  badge: {
    position: 'absolute',
    top: -8,
    left: 14,
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.24)',
  },
  badgeText: { color: AppColors.white, fontSize: 10, lineHeight: 12 },
});
