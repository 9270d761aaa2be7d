import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { AppColors } from '../../core/constants/app_colors';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/app_localizations_provider';
import { ArrowDownIcon, CheckedIcon, ErrorIcon, RefreshIcon } from './app_icons';
import { AppText } from './app_text';
import { FailedPictures } from './failed_pictures';

/** Where a pull-to-refresh stands: pulling, far enough to refresh, refreshing, and the two outcomes. */
export type RefreshHeaderStatus = 'idle' | 'ready' | 'refreshing' | 'completed' | 'failed';

/** How long the outcome stays on show before the header closes. */
export const REFRESH_RESULT_HOLD_MS = 600;

export const PULL_REFRESH_HEADER_HEIGHT = 60;

const LOOK: Record<RefreshHeaderStatus, { text: keyof AppLocalizations; icon: () => ReactElement }> = {
  idle: { text: 'pullDownToRefresh', icon: () => <ArrowDownIcon size={20} color={AppColors.grey} /> },
  ready: { text: 'releaseToRefresh', icon: () => <RefreshIcon size={20} color={AppColors.grey} /> },
  refreshing: { text: 'refreshing', icon: () => <ActivityIndicator size={20} color={AppColors.grey} /> },
  completed: { text: 'refreshCompleted', icon: () => <CheckedIcon size={20} color={AppColors.grey} /> },
  failed: { text: 'refreshFailed', icon: () => <ErrorIcon size={20} color={AppColors.grey} /> },
};

/** The header above a pull-to-refresh list: the state's icon and text in grey. */
export function PullRefreshHeaderWidget({ status, testID = 'pull-refresh-header' }: { status: RefreshHeaderStatus; testID?: string }) {
  const texts = useAppLocalizations();
  const look = LOOK[status];
  return (
    <View style={styles.header} testID={testID}>
      {look.icon()}
      <View style={styles.gap} />
      <AppText style={styles.text}>{texts[look.text] as string}</AppText>
    </View>
  );
}

/**
 * Drives the header: `refresh` runs the load with the header on "refreshing", then shows the
 * outcome for 600 ms and closes it (`shown` false). `setPulled` reports the pull distance state.
 */
export function usePullRefresh(onRefresh: () => Promise<unknown>) {
  const [status, setStatus] = useState<RefreshHeaderStatus>('idle');
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const running = useRef(false);

  useEffect(() => () => clearTimeout(timer.current), []);

  const setPulled = useCallback((pulling: boolean, farEnough: boolean) => {
    if (running.current) return;
    setShown(pulling);
    setStatus(farEnough ? 'ready' : 'idle');
  }, []);

  const refresh = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    clearTimeout(timer.current);
    // A refresh is the customer asking again: pictures that failed get another try.
    FailedPictures.instance.forget();
    setShown(true);
    setStatus('refreshing');
    let outcome: RefreshHeaderStatus = 'completed';
    try {
      await onRefresh();
    } catch {
      outcome = 'failed';
    }
    setStatus(outcome);
    timer.current = setTimeout(() => {
      running.current = false;
      setShown(false);
      setStatus('idle');
    }, REFRESH_RESULT_HOLD_MS);
  }, [onRefresh]);

  return { status, shown, refresh, setPulled };
}

/** The finger travels twice as far as the list follows it. */
const PULL_RESISTANCE = 0.5;
/** The list follows the finger at most this far. */
const MAX_PULL = PULL_RESISTANCE * 4 * PULL_REFRESH_HEADER_HEIGHT;
/** Downward travel before a touch at the top counts as a pull rather than a tap. */
const PULL_SLOP = 10;

/** How far the list follows a finger that moved `translation` points down. */
export function pullDistance(translation: number): number {
  return Math.min(MAX_PULL, Math.max(0, translation * PULL_RESISTANCE));
}

/** Releasing at this distance refreshes: the whole header has come into view. */
export function isPulledFarEnough(distance: number): boolean {
  return distance >= PULL_REFRESH_HEADER_HEIGHT;
}

/**
 * Whether a touch that moved (`dx`, `dy`) from where it went down starts a pull: only with the
 * list at its top, mostly downwards and past the slop. `undefined` while it is too early to say.
 */
export function startsPull(atTop: boolean, dx: number, dy: number): boolean | undefined {
  if (!atTop || dy < -PULL_SLOP || Math.abs(dx) > Math.max(PULL_SLOP, dy)) return false;
  return dy > PULL_SLOP ? true : undefined;
}

/** The browser does not cancel the press of the row a pull started on; it ends this soon after. */
const PRESS_AFTER_PULL_MS = 400;

/** Tells a pressable row inside a pull-to-refresh whether the touch that ends now was a pull. */
export interface PullGuard {
  justPulled(): boolean;
}

const PullGuardContext = createContext<PullGuard>({ justPulled: () => false });

/** The guard of the pull-to-refresh around this view (none outside one: never pulled). */
export function usePullGuard(): PullGuard {
  return useContext(PullGuardContext);
}

/** What `PullToRefresh` hands to the scrolling list it wraps. */
export interface PullScrollProps {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
}

export interface PullToRefreshProps {
  /** The refresh; without one the list is shown as it is, with no pull. */
  onRefresh?: () => Promise<unknown>;
  /** Renders the list with these props spread onto it (a list with its own `onScroll` calls ours too). */
  children: (scroll: PullScrollProps) => ReactElement;
  testID?: string;
}

/** Where the finger and the list stand during one pull; mutated only from gesture and scroll callbacks. */
class PullTracking {
  private atTop = true;
  private startX = 0;
  private startY = 0;
  private distance = 0;
  private active = false;
  private releasedAt = Number.NEGATIVE_INFINITY;

  /** A pull runs or has just ended: the press of the row it started on is no tap. */
  justPulled(): boolean {
    return this.active || Date.now() - this.releasedAt < PRESS_AFTER_PULL_MS;
  }

  scrolled(offsetY: number): void {
    this.atTop = offsetY <= 0;
  }

  down(x: number, y: number): void {
    this.startX = x;
    this.startY = y;
  }

  decide(x: number, y: number): boolean | undefined {
    const decision = startsPull(this.atTop, x - this.startX, y - this.startY);
    if (decision === true) this.active = true;
    return decision;
  }

  /** The distance the list follows for this finger travel. */
  moved(translation: number): number {
    this.distance = pullDistance(translation);
    return this.distance;
  }

  /** Whether the release refreshes; the next pull starts from nothing. */
  released(): boolean {
    const far = isPulledFarEnough(this.distance);
    this.distance = 0;
    if (this.active) this.releasedAt = Date.now();
    this.active = false;
    return far;
  }
}

/**
 * A pull-to-refresh of our own around a vertical list, the same on Android and in the browser
 * (react-native-web's `RefreshControl` draws nothing): a downward drag while the list is at its
 * top pulls the list and the header down; releasing with the header in full view runs the refresh,
 * and the header stays open on "refreshing" and then on the outcome.
 */
export function PullToRefresh({ onRefresh, children, testID = 'pull-to-refresh' }: PullToRefreshProps) {
  const refreshAction = useCallback(() => onRefresh?.() ?? Promise.resolve(), [onRefresh]);
  const { status, shown, refresh, setPulled } = usePullRefresh(refreshAction);
  const [offset] = useState(() => new Animated.Value(0));
  const [tracking] = useState(() => new PullTracking());
  const enabled = onRefresh !== undefined;

  const settleTo = useCallback(
    (toValue: number) => Animated.timing(offset, { toValue, duration: 200, useNativeDriver: false }).start(),
    [offset],
  );
  useEffect(() => {
    // Open on "refreshing" and the outcome, closed once the outcome has been shown.
    if (status === 'refreshing') settleTo(PULL_REFRESH_HEADER_HEIGHT);
    else if (!shown) settleTo(0);
  }, [status, shown, settleTo]);

  const scrollProps = useMemo(
    () => ({
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => tracking.scrolled(event.nativeEvent.contentOffset.y),
      scrollEventThrottle: 16,
    }),
    [tracking],
  );

  const gestures = useMemo(() => {
    const native = Gesture.Native();
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(enabled)
      .manualActivation(true)
      .simultaneousWithExternalGesture(native)
      .onTouchesDown((event) => {
        const touch = event.allTouches[0];
        if (touch) tracking.down(touch.absoluteX, touch.absoluteY);
      })
      .onTouchesMove((event, manager) => {
        const touch = event.allTouches[0];
        if (!touch) return;
        const decision = tracking.decide(touch.absoluteX, touch.absoluteY);
        if (decision === true) manager.activate();
        else if (decision === false) manager.fail();
      })
      .onUpdate((event) => {
        const distance = tracking.moved(event.translationY);
        offset.setValue(distance);
        setPulled(distance > 0, isPulledFarEnough(distance));
      })
      .onEnd(() => {
        if (tracking.released()) {
          void refresh();
        } else {
          setPulled(false, false);
          settleTo(0);
        }
      })
      .onFinalize(() => tracking.released());
    return { native, pan };
  }, [enabled, offset, refresh, setPulled, settleTo, tracking]);

  const headerShift = useMemo(() => Animated.subtract(offset, PULL_REFRESH_HEADER_HEIGHT), [offset]);
  return (
    <GestureDetector gesture={gestures.pan} touchAction="pan-y">
      <View style={styles.pullFrame} collapsable={false} testID={testID}>
        {shown ? (
          <Animated.View style={[styles.pullHeader, { transform: [{ translateY: headerShift }] }]}>
            <PullRefreshHeaderWidget status={status} />
          </Animated.View>
        ) : null}
        <Animated.View style={[styles.pullContent, { transform: [{ translateY: offset }] }]}>
          <PullGuardContext.Provider value={tracking}>
            <GestureDetector gesture={gestures.native} touchAction="pan-y">
              {children(scrollProps)}
            </GestureDetector>
          </PullGuardContext.Provider>
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  pullFrame: { flex: 1, overflow: 'hidden' },
  pullHeader: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  pullContent: { flex: 1 },
  header: { height: PULL_REFRESH_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 15 },
  text: { color: AppColors.grey },
});
