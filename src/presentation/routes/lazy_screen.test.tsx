/*
 * Drives lazyScreen with loads that settle only when a test says so, which makes the states
 * before, during and after a load visible one by one. Each heldLoad keeps a list of attempts,
 * whose length tells how often loading was started. The screens are rendered inside ScreenTestApp,
 * and Greeting shows its name prop, which proves that props pass through the wrapper.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { errorGuard } from '../../core/utils/error_guard';
import { ScreenTestApp } from '../testing/screen_test_app';
import { lazyScreen } from './lazy_screen';

function Greeting({ name }: { name: string }) {
  return <Text>{`Привет, ${name}`}</Text>;
}

/** A load the test settles by hand, and how many times it was started. */
function heldLoad() {
  const attempts: { resolve: (screen: typeof Greeting) => void; reject: (error: Error) => void }[] = [];
  // The promise callback runs at once, so an attempt is listed as soon as load is called, before
  // anything settles.
  const load = () => new Promise<typeof Greeting>((resolve, reject) => attempts.push({ resolve, reject }));
  return { load, attempts };
}

function mount(Screen: ComponentType<{ name: string }>) {
  return render(<ScreenTestApp holders={[]} initialRoute="/home" screens={{ '/home': () => <Screen name="Анна" /> }} />);
}

describe('lazyScreen', () => {
  it('shows the stand-in until the code arrives, then the screen with its props', async () => {
    const { load, attempts } = heldLoad();
    mount(lazyScreen(load, { bar: 'close' }));
    expect(screen.getByTestId('screen-loading-indicator')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Закрыть' })).toBeOnTheScreen();
    // The async act waits for the promise callbacks and the render they cause; without it the text
    // would be looked up too early.
    await act(async () => attempts[0]!.resolve(Greeting));
    expect(screen.getByText('Привет, Анна')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('a failed load is reported and offers a retry, which loads anew', async () => {
    // The stub keeps the expected failure from reaching the real error guard and records the call.
    const report = jest.spyOn(errorGuard, 'report').mockImplementation(() => {});
    const { load, attempts } = heldLoad();
    mount(lazyScreen(load));
    const failure = new Error('chunk failed');
    await act(async () => attempts[0]!.reject(failure));
    expect(report).toHaveBeenCalledWith(failure);
    // Restored only after the assertion, because restoring also clears the recorded calls.
    report.mockRestore();
    expect(screen.getByText('Не удалось загрузить страницу. Проверьте подключение к интернету.')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading-indicator')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    // The retry goes back to the loading indicator while the second attempt is still pending, and
    // the error text gives way to it.
    expect(screen.getByTestId('screen-loading-indicator')).toBeOnTheScreen();
    expect(attempts).toHaveLength(2);
    await act(async () => attempts[1]!.resolve(Greeting));
    expect(screen.getByText('Привет, Анна')).toBeOnTheScreen();
  });

  it('once loaded, later pages of the same screen are built at once, without loading again', async () => {
    const { load, attempts } = heldLoad();
    const Screen = lazyScreen(load);
    const first = mount(Screen);
    await act(async () => attempts[0]!.resolve(Greeting));
    // The first page is gone before the second mounts, so what makes the second immediate must be
    // kept by Screen itself and not by a mounted component.
    first.unmount();

    mount(Screen);
    expect(screen.getByText('Привет, Анна')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(attempts).toHaveLength(1);
  });

  it('a preload starts the load before the page opens, and the page uses it', async () => {
    const { load, attempts } = heldLoad();
    const Screen = lazyScreen(load);
    Screen.preload();
    // The second call comes while the first load is still pending and must join it, so one attempt
    // is listed.
    Screen.preload();
    expect(attempts).toHaveLength(1);
    await act(async () => attempts[0]!.resolve(Greeting));
    mount(Screen);
    expect(screen.getByText('Привет, Анна')).toBeOnTheScreen();
    expect(attempts).toHaveLength(1);
  });

  it('two pages opening together share one load', async () => {
    const { load, attempts } = heldLoad();
    const Screen = lazyScreen(load);
    render(
      <ScreenTestApp
        holders={[]}
        initialRoute="/home"
        screens={{
          '/home': () => (
            <>
              <Screen name="Анна" />
              <Screen name="Борис" />
            </>
          ),
        }}
      />,
    );
    // Counted while the load is still pending, with both pages mounted. The single resolve below
    // then has to fill both, each with its own name.
    expect(attempts).toHaveLength(1);
    await act(async () => attempts[0]!.resolve(Greeting));
    expect(screen.getByText('Привет, Анна')).toBeOnTheScreen();
    expect(screen.getByText('Привет, Борис')).toBeOnTheScreen();
  });
});
