/*
 * Covers the refresh header in three layers: the text for each status, the hook that moves through
 * the statuses, and the pure functions that judge a pull. The hook runs on fake timers, so the
 * time an outcome stays on show can be checked to the millisecond.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';

import { AppLocalizationsProvider } from '../../l10n/app_localizations_provider';
import {
  isPulledFarEnough,
  PullRefreshHeaderWidget,
  pullDistance,
  REFRESH_RESULT_HOLD_MS,
  startsPull,
  usePullRefresh,
  type RefreshHeaderStatus,
} from './pull_refresh_header_widget';

describe('PullRefreshHeaderWidget', () => {
  it.each<[RefreshHeaderStatus, string]>([
    ['idle', 'Потяните вниз чтобы обновить'],
    ['ready', 'Обновить данные'],
    ['refreshing', 'Обновляем данные'],
    ['completed', 'Данные обновлены'],
    ['failed', 'Не удалось обновить данные'],
  ])('%s shows "%s"', (status, text) => {
    render(<PullRefreshHeaderWidget status={status} />, { wrapper: AppLocalizationsProvider });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('usePullRefresh', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, () => Promise<unknown>, RefreshHeaderStatus]>([
    ['a successful refresh', async () => undefined, 'completed'],
    ['a failed refresh', async () => Promise.reject(new Error('offline')), 'failed'],
  ])('holds the outcome of %s for 600 ms, then closes', async (_case, load, outcome) => {
    const { result } = renderHook(() => usePullRefresh(load));
    // Resolves once the outcome is set, with the closing timer still pending. A rejected load is
    // caught inside `refresh`, so this does not throw in the failed case.
    await act(() => result.current.refresh());
    expect(result.current.status).toBe(outcome);
    expect(result.current.shown).toBe(true);

    // At 599 ms the outcome still stands; the next millisecond closes the header.
    act(() => jest.advanceTimersByTime(REFRESH_RESULT_HOLD_MS - 1));
    expect(result.current.status).toBe(outcome);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.shown).toBe(false);
    expect(result.current.status).toBe('idle');
  });
});

describe('the pull gesture', () => {
  // Sideways means `dx` exceeds both the slop of 10 and `dy`: 40 against 12 is refused. A move of
  // 6 down is within the slop, so it stays undecided.
  it.each<[string, boolean, number, number, boolean | undefined]>([
    ['at the top, straight down past the slop', true, 2, 30, true],
    ['at the top, within the slop', true, 2, 6, undefined],
    ['at the top, upwards', true, 0, -20, false],
    ['at the top, sideways', true, 40, 12, false],
    ['scrolled down the list', false, 0, 40, false],
  ])('%s', (_case, atTop, dx, dy, expected) => {
    expect(startsPull(atTop, dx, dy)).toBe(expected);
  });

  // The list moves half the finger's travel, between 0 and 120: 1000 would give 500 and is capped.
  // The threshold of 60 is inclusive, so a travel of 120 is just enough.
  it.each([
    [0, 0, false],
    [100, 50, false],
    [120, 60, true],
    [1000, 120, true],
    [-50, 0, false],
  ])('a finger %i down pulls the list %i and refreshes on release: %s', (travel, distance, refreshes) => {
    expect(pullDistance(travel)).toBe(distance);
    expect(isPulledFarEnough(pullDistance(travel))).toBe(refreshes);
  });
});
