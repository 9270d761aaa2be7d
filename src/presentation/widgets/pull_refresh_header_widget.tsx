import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/constants/app_colors';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/app_localizations_provider';
import { ArrowDownIcon, CheckedIcon, ErrorIcon, RefreshIcon } from './app_icons';
import { AppText } from './app_text';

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

const styles = StyleSheet.create({
  header: { height: PULL_REFRESH_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 15 },
  text: { color: AppColors.grey },
});
