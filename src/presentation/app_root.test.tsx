/*
 * Renders `AppRoot` over a real `StartUp` and `ErrorGuard` whose platform services are stubs, and
 * follows the screen from start-up to the root view. `makeStartUp` builds that pair and decides
 * how many runs fail. The tests cover the two separate ways to a retry: a failed start-up, which
 * runs `StartUp` again, and a failed render, which only renders the root again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLogger } from '../core/logs/app_logger';
import { ErrorGuard } from '../core/utils/error_guard';
import { StartUp } from '../core/utils/start_up';
import { AppRoot } from './app_root';

/**
 * `preferencesFailures` is the number of preference loads that throw before one succeeds. The
 * other stubs succeed, so this count alone decides whether a run fails.
 */
function makeStartUp(preferencesFailures: number) {
  let failures = preferencesFailures;
  const reports: unknown[] = [];
  const splash = { keep: jest.fn(), hide: jest.fn() };
  const guard = ErrorGuard.create({
    hooks: { install: () => {} },
    recordError: async (error) => void reports.push(error),
    logger: () => AppLogger.create({ level: 'error', debugBuild: false }),
  });
  const startUp = StartUp.create({
    initENV: async () => {},
    analytics: () => ({ init: async () => {} }),
    splash,
    initReportService: async () => {},
    cache: () => ({
      init: async () => {
        // Compares first and decrements after. With 1, the first load sees 1 and throws, and the
        // second sees 0 and passes.
        if (failures-- > 0) throw new Error('preferences unreadable');
      },
      checkRequestPush: () => false,
    }),
    deviceInfo: () => ({ init: async () => {} }),
    initPushService: async () => {},
    guard,
  });
  return { startUp, guard, reports, splash };
}

/**
 * The `never` return type lets a component that always throws be used as JSX.
 */
function Broken(): never {
  throw new Error('render failed');
}

describe('AppRoot', () => {
  it('shows nothing while starting, then the root view', async () => {
    const { startUp, guard } = makeStartUp(0);
    render(<AppRoot startUp={startUp} guard={guard} renderApp={() => <Text>root view</Text>} />);
    expect(screen.queryByText('root view')).toBeNull();
    await act(() => startUp.run());
    expect(screen.getByText('root view')).toBeOnTheScreen();
  });

  it('a failed start-up leaves the user a retry instead of the splash; the retry starts the app', async () => {
    const { startUp, guard, reports, splash } = makeStartUp(1);
    render(<AppRoot startUp={startUp} guard={guard} renderApp={() => <Text>root view</Text>} />);
    await act(() => startUp.run());

    expect(screen.getByText('Не удалось запустить приложение')).toBeOnTheScreen();
    expect(splash.hide).toHaveBeenCalled();
    expect(reports).toEqual([new Error('preferences unreadable')]);

    // The button's handler discards its promise, so the test calls `run` itself to have something
    // to wait for. The single failure is already spent, so loading the preferences no longer
    // throws.
    await act(async () => {
      fireEvent.press(screen.getByText('Повторить'));
      await startUp.run();
    });
    expect(screen.getByText('root view')).toBeOnTheScreen();
    expect(screen.queryByText('Не удалось запустить приложение')).toBeNull();
  });

  it('a root view that fails to render is reported as fatal once reporting is up, and can be retried', async () => {
    const { startUp, guard } = makeStartUp(0);
    const fatal = jest.fn(async () => {});
    guard.enableFatalUiReports(fatal);
    let broken = true;
    // React prints errors caught by a boundary to the console; the mock keeps that expected output
    // out of the test log.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<AppRoot startUp={startUp} guard={guard} renderApp={() => (broken ? <Broken /> : <Text>root view</Text>)} />);
    await act(() => startUp.run());

    expect(fatal).toHaveBeenCalledWith(expect.objectContaining({ exception: new Error('render failed') }));
    // `renderApp` reads this variable at each render, so it must change before the press, or the
    // retry would throw again. Start-up is already done and is not run a second time here.
    broken = false;
    fireEvent.press(screen.getByText('Повторить'));
    expect(screen.getByText('root view')).toBeOnTheScreen();
  });
});
