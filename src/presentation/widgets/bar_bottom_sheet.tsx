import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../core/constants/app_colors';
import { useBackStep } from '../routes/browser_history';

const SLIDE_MS = 250;
/** Far enough below the screen for any sheet before its own height is known. */
const OFF_SCREEN = 1000;

export interface BarBottomSheetProps {
  visible: boolean;
  /** A tap on the scrim and the system back button ask to close; the owner hides the sheet. */
  onClose: () => void;
  children?: ReactNode;
  /** Draws the grab bar above the content. */
  showBar?: boolean;
  /** Called once the sheet has slid away, so a dialog opened afterwards is not drawn under it. */
  onClosed?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * The app's one modal bottom sheet: a scrim, a rounded sheet with a grab bar that slides up from
 * the bottom, over React Native's `Modal` and `Animated` (no reanimated), the same on Android and
 * in the browser.
 */
export function BarBottomSheet({
  visible,
  onClose,
  children,
  showBar = true,
  onClosed,
  style,
  testID = 'bottom-sheet',
  accessibilityLabel,
}: BarBottomSheetProps) {
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(OFF_SCREEN));
  // Stays mounted while the closing slide runs.
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  // Back closes the sheet first, in the browser as with Android's back button.
  useBackStep(visible, onClose);
  const closed = useEffectEvent(() => {
    setMounted(false);
    onClosed?.();
  });
  const isMounted = useEffectEvent(() => mounted);

  useEffect(() => {
    if (visible) {
      offset.setValue(OFF_SCREEN);
      const slide = Animated.timing(offset, {
        toValue: 0,
        duration: SLIDE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      });
      slide.start();
      return () => slide.stop();
    }
    if (!isMounted()) return undefined;
    const slide = Animated.timing(offset, { toValue: OFF_SCREEN, duration: SLIDE_MS, useNativeDriver: false });
    slide.start(({ finished }) => {
      if (finished) closed();
    });
    return () => slide.stop();
  }, [visible, offset]);

  if (!mounted) return null;
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          testID={`${testID}-barrier`}
        />
        <Animated.View
          style={[styles.sheet, { paddingBottom: insets.bottom, transform: [{ translateY: offset }] }, style]}
          testID={testID}
          accessibilityViewIsModal
          accessibilityLabel={accessibilityLabel}
        >
          {showBar ? <View style={styles.bar} testID={`${testID}-bar`} /> : null}
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: AppColors.scrim },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    boxShadow: '0px 0px 20px rgba(90, 103, 113, 0.5)',
    maxHeight: '92%',
  },
  bar: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: AppColors.separator,
    marginTop: 8,
    marginBottom: 4,
  },
});
