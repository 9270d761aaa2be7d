/*
 * Pins the exact texts of the three formatters: Russian long dates, short dates with an unpadded
 * day, 24-hour times and the joined form.
 */
import { dateFormatter, dateTimeFormatter, timeFormatter } from './date_formatter';

// Local fields are shown as they stand, so the dates are built from local fields too.
describe('date formatters', () => {
  // Date counts months from 0, so the 2 in new Date(2025, 2, 7) is March and the 11 is December.
  it.each([
    [new Date(2025, 2, 7, 14, 5), true, '7 марта 2025'],
    [new Date(2025, 0, 31, 0, 0), true, '31 января 2025'],
    [new Date(2024, 4, 1, 9, 0), true, '1 мая 2024'],
    [new Date(2025, 2, 7, 14, 5), false, '7.03.2025'],
    [new Date(2025, 11, 25, 23, 59), false, '25.12.2025'],
  ])('dateFormatter(%p, long %p) gives "%s"', (date, long, text) => {
    expect(dateFormatter(date, long)).toBe(text);
  });

  it('puts the prefix before the date', () => {
    // The prefix brings its own trailing space, since it is joined directly to the date.
    expect(dateFormatter(new Date(2025, 2, 7), true, { prefix: 'до ' })).toBe('до 7 марта 2025');
  });

  it.each([
    [new Date(2025, 2, 7, 14, 5), '14:05'],
    [new Date(2025, 2, 7, 0, 0), '00:00'],
    [new Date(2025, 2, 7, 9, 30), '09:30'],
  ])('timeFormatter(%p) gives "%s" on the 24-hour clock', (date, text) => {
    expect(timeFormatter(date)).toBe(text);
  });

  it('joins date and time with " | "', () => {
    expect(dateTimeFormatter(new Date(2025, 2, 7, 14, 5))).toBe('7.03.2025 | 14:05');
  });
});
