import { act, render, renderHook, screen } from '@testing-library/react-native';

import { AppLocalizationsProvider } from '../../l10n/app_localizations_provider';
import { PullRefreshHeaderWidget, REFRESH_RESULT_HOLD_MS, usePullRefresh, type RefreshHeaderStatus } from './pull_refresh_header_widget';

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
    await act(() => result.current.refresh());
    expect(result.current.status).toBe(outcome);
    expect(result.current.shown).toBe(true);

    act(() => jest.advanceTimersByTime(REFRESH_RESULT_HOLD_MS - 1));
    expect(result.current.status).toBe(outcome);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.shown).toBe(false);
    expect(result.current.status).toBe('idle');
  });
});
