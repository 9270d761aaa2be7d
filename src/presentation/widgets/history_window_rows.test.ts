/*
 * Checks how loaded windows turn into rows and how a notice's page bounds turn into dates. Windows
 * are built with a chosen number of entries, and the resulting rows are flattened to short
 * strings, so each case reads as a plain list in display order.
 */
import { historyWindowRows, type HistoryWindowRow } from './history_window_rows';
import { noDataForThePeriodText } from './no_data_for_the_period_widget';

/**
 * Entries are named page.index, so `window(4, 2)` holds '4.0' and '4.1' and an expected row shows
 * which window it came from.
 */
const window = (page: number, count: number) => ({
  page,
  items: Array.from({ length: count }, (_, i) => `${page}.${i}`),
});
const describeRows = (rows: HistoryWindowRow<string>[]) =>
  rows.map((row) => (row.kind === 'entry' ? row.item : `notice ${row.fromPeriod}-${row.toPeriod}`));

describe('historyWindowRows', () => {
  it.each<[string, { page: number; items: string[] }[], string[]]>([
    ['no windows', [], []],
    ['the first window empty', [window(1, 0)], ['notice 0-1']],
    [
      'window 1 with entries, 2 and 3 empty',
      [window(1, 2), window(2, 0), window(3, 0)],
      ['1.0', '1.1', 'notice 1-3'],
    ],
    [
      'window 4 with entries after the empty run',
      [window(1, 1), window(2, 0), window(3, 0), window(4, 2)],
      ['1.0', 'notice 1-3', '4.0', '4.1'],
    ],
    [
      'two separate empty runs',
      [window(1, 0), window(2, 1), window(3, 0), window(4, 0), window(5, 0)],
      ['notice 0-1', '2.0', 'notice 2-5'],
    ],
  ])('%s', (_case, windows, expected) => {
    expect(describeRows(historyWindowRows(windows))).toEqual(expected);
  });

  it('gives every row its own key', () => {
    const rows = historyWindowRows([window(1, 2), window(2, 0), window(3, 1)]);
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  });

  // Each bound counts 30-day steps back from 21 December 2026 (month 11 counts from zero): 1 gives
  // 21.11, and 3 goes back 90 days to 22.09.
  it.each([
    [0, 1, 'Нет данных за 21.12.2026 - 21.11.2026'],
    [1, 3, 'Нет данных за 21.11.2026 - 22.09.2026'],
  ])('the notice %i-%i reads as the span of its windows', (from, to, text) => {
    expect(noDataForThePeriodText('Нет данных за', from, to, new Date(2026, 11, 21, 12))).toBe(text);
  });
});
