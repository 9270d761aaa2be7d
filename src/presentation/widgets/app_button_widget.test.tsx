/*
 * Checks what a press does in the enabled, disabled and busy states of the button, and which text
 * it shows while busy. Presses go to the element found by `testID`, so the label can change
 * without breaking the lookup.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsProvider } from '../../l10n/app_localizations_provider';
import { AppButtonWidget } from './app_button_widget';

/**
 * The button takes its waiting text from the localizations, so it is rendered inside their
 * provider.
 */
const wrapper = AppLocalizationsProvider;

describe('AppButtonWidget', () => {
  it('calls onPressed when enabled', () => {
    const onPressed = jest.fn();
    render(<AppButtonWidget label="Войти" onPressed={onPressed} enabled testID="b" />, { wrapper });
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('ignores taps when disabled', () => {
    const onPressed = jest.fn();
    render(<AppButtonWidget label="Войти" onPressed={onPressed} enabled={false} testID="b" />, { wrapper });
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByTestId('b')).toBeDisabled();
  });

  // Busy and disabled are separate: with `enabled` set and `loading` on, the press must still
  // arrive, in both looks.
  it.each([false, true])('busy (outlined %p) shows "Подождите..." in place of the label and still takes taps', (outlined) => {
    const onPressed = jest.fn();
    render(<AppButtonWidget label="Войти" onPressed={onPressed} enabled loading outlined={outlined} testID="b" />, { wrapper });
    expect(screen.getByText('Подождите...')).toBeOnTheScreen();
    expect(screen.queryByText('Войти')).toBeNull();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
