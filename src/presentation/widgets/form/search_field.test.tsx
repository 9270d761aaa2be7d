/*
 * Exercises the search field with a controller that the test owns, checking both directions: typed
 * text must reach the controller and its listeners, and the controller's text must appear in the
 * input.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsProvider } from '../../../l10n/app_localizations_provider';
import { SearchController, SearchField } from './search_field';

describe('SearchField', () => {
  it('takes the focus, hints "Поиск" and hands typing to the caller’s controller', () => {
    const controller = new SearchController();
    const seen: string[] = [];
    controller.addListener((text) => seen.push(text));
    render(<SearchField controller={controller} onBack={jest.fn()} />, { wrapper: AppLocalizationsProvider });
    const input = screen.getByTestId('search-field-input');
    expect(input.props.autoFocus).toBe(true);
    expect(input.props.placeholder).toBe('Поиск');

    fireEvent.changeText(input, 'Лесная');
    expect(controller.text).toBe('Лесная');
    // Comparing the whole array also proves that one change notifies the listener exactly once.
    expect(seen).toEqual(['Лесная']);
  });

  it('shows text the caller sets and calls onBack from the arrow', () => {
    const controller = new SearchController('АЗС');
    const onBack = jest.fn();
    render(<SearchField controller={controller} onBack={onBack} />, { wrapper: AppLocalizationsProvider });
    // The controller held this text before the first render, so the check covers the starting
    // value, not a later change.
    expect(screen.getByTestId('search-field-input').props.value).toBe('АЗС');
    fireEvent.press(screen.getByTestId('search-field-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
