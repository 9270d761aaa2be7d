/*
 * Pins the Russian wording for a completion count, including the separate text for no count or
 * zero.
 */
import { appLocalizationsRu } from '../../l10n/app_localizations_ru';
import { getCountUseCoupons } from './get_count_use_coupons';

describe('getCountUseCoupons', () => {
  it.each([
    [1, 'Выполнен 1 раз'],
    [2, 'Выполнен 2 раза'],
    [3, 'Выполнен 3 раза'],
    [5, 'Выполнен 5 раз'],
    [12, 'Выполнен 12 раз'],
    [13, 'Выполнен 13 раз'],
    [14, 'Выполнен 14 раз'],
    [21, 'Выполнен 21 раз'],
    [22, 'Выполнен 22 раза'],
    [23, 'Выполнен 23 раза'],
    [24, 'Выполнен 24 раза'],
    [25, 'Выполнен 25 раз'],
    [102, 'Выполнен 102 раза'],
  ])('%p gives "%s"', (count, text) => {
    // The last digit alone does not decide: 12 to 14 take the same word as 5, while 22 to 24 and
    // 102 take the word of 2.
    expect(getCountUseCoupons(appLocalizationsRu, count)).toBe(text);
  });

  it.each([null, undefined, 0])('%p reads "Не участвовал"', (count) => {
    expect(getCountUseCoupons(appLocalizationsRu, count)).toBe('Не участвовал');
  });
});
