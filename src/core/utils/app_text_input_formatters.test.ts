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
    expect(applyInputFilters(AppTextInputFormatters.onlyLetters, typed, '')).toBe(kept);
  });

  it('is one filter, created once', () => {
    expect(AppTextInputFormatters.onlyLetters).toHaveLength(1);
    expect(AppTextInputFormatters.onlyLetters).toBe(AppTextInputFormatters.onlyLetters);
  });
});
