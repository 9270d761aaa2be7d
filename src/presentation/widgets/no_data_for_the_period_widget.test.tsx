/*
 * Checks the date range line in two ways: rendered in the widget, where the expected dates come
 * from the real clock, and through the plain text function with a fixed `now`.
 */
import { render, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';

import { AppLocalizationsProvider } from '../../l10n/app_localizations_provider';
import { NoDataForThePeriodWidget, noDataForThePeriodText } from './no_data_for_the_period_widget';

describe('NoDataForThePeriodWidget', () => {
  it('reads today and the day 30 days ago for pages 0 and 1', () => {
    render(<NoDataForThePeriodWidget fromPeriod={0} toPeriod={1} />, { wrapper: AppLocalizationsProvider });
    const now = new Date();
    const expected = `Нет данных за ${format(now, 'dd.MM.yyyy')} - ${format(subDays(now, 30), 'dd.MM.yyyy')}`;
    expect(screen.getByText(expected)).toBeOnTheScreen();
  });

  it('counts 30 days a page', () => {
    // 30 days before 31 March is 1 March; 60 days before is 30 January.
    expect(noDataForThePeriodText('Нет данных за', 1, 2, new Date(2025, 2, 31, 12))).toBe('Нет данных за 01.03.2025 - 30.01.2025');
  });
});
