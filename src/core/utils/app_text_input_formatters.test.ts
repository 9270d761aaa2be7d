/*
 * Pins which characters the letters filter keeps, running it through applyInputFilters as a field
 * would, and that its list is built once and then shared.
 */
import { applyInputFilters, AppTextInputFormatters } from './app_text_input_formatters';

describe('AppTextInputFormatters.onlyLetters', () => {
  it.each([
    ['Иван Petrov', 'Иван Petrov'],
    ['Пётр', 'Птр'],
    ['ЁЛКА ёлка', 'ЛКА лка'],
    ['Анна-Мария', 'АннаМария'],
    ['R2-D2!', 'RD'],
    ['  два  пробела ', '  два  пробела '],
  ])('keeps %p as %p', (typed, kept) => {
    // The previous text can be empty because this filter looks only at the new one.
    expect(applyInputFilters(AppTextInputFormatters.onlyLetters, typed, '')).toBe(kept);
  });

  it('is one filter, and every read gives the list the first read made', () => {
    const first = AppTextInputFormatters.onlyLetters;
    const later = AppTextInputFormatters.onlyLetters;
    expect(first).toHaveLength(1);
    // A field given the list keeps equal props from one render to the next.
    expect(later).toBe(first);
  });
});
