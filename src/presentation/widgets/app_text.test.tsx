/*
 * Renders the text with several requested multipliers and reads the resulting prop: absent, zero
 * and larger requests all end at 1.1, while a stricter 1 is kept.
 */
import { render, screen } from '@testing-library/react-native';

import { AppText } from './app_text';

describe('AppText', () => {
  it.each<[number | undefined, number]>([
    [undefined, 1.1],
    [0, 1.1],
    [3, 1.1],
    [1, 1],
  ])('with a requested multiplier of %p clamps the system text scale at %p', (requested, applied) => {
    render(<AppText maxFontSizeMultiplier={requested}>Бонусы</AppText>);
    expect(screen.getByText('Бонусы').props.maxFontSizeMultiplier).toBe(applied);
  });
});
