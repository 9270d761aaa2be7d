import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackCardStyleInterpolator,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { Animated, Easing } from 'react-native';

/**
 * A page transition by name. Routes carry the name rather than the function, so the
 * navigation state holds plain data only.
 */
export type TransitionName = 'bottomToTopTransition';

/** Every page of the route table animates for this long, forward and in reverse. */
export const PAGE_TRANSITION_MS = 300;

/** Fades the page in; on close it fades and slides one page height down. */
function bottomToTopInterpolator({ current, closing, layouts }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const opacity = current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  const slide = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [layouts.screen.height, 0],
    extrapolate: 'clamp',
  });
  return { cardStyle: { opacity, transform: [{ translateY: Animated.multiply(closing, slide) }] } };
}

/** The page as it is: no visible animation. */
function defaultInterpolator(): StackCardInterpolatedStyle {
  return {};
}

const interpolators: Record<TransitionName, StackCardStyleInterpolator> = {
  bottomToTopTransition: bottomToTopInterpolator,
};

export const AppTransitions = {
  bottomToTopTransition: 'bottomToTopTransition',
} as const satisfies Record<string, TransitionName>;

export function isTransitionName(value: unknown): value is TransitionName {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(interpolators, value);
}

/** The card interpolator of a named transition; none gives the unchanged page. */
export function transitionInterpolator(name?: TransitionName): StackCardStyleInterpolator {
  return name ? interpolators[name] : defaultInterpolator;
}

const linearTiming = {
  animation: 'timing',
  config: { duration: PAGE_TRANSITION_MS, easing: Easing.linear },
} as const;

/** Stack options of a page route: 300 ms linear both ways, the look set by the named transition. */
export function transitionOptions(name?: TransitionName): StackNavigationOptions {
  return {
    cardStyleInterpolator: transitionInterpolator(name),
    transitionSpec: { open: linearTiming, close: linearTiming },
    gestureEnabled: false,
    cardOverlayEnabled: false,
    cardShadowEnabled: false,
  };
}
