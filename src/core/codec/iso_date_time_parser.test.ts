/*
 * Pins down parseIsoDateTime through three tables: texts with a zone must come back as UTC values,
 * texts without one as local values, and all others as null. Accepted values are compared through
 * toIsoString, which prints fields in the value's own zone, so a wrong offset or a wrong UTC flag
 * changes the text.
 */
import { parseIsoDateTime } from './iso_date_time_parser';

// Local-time expectations are built with the local `Date` constructor, so they hold in any zone.

describe('parseIsoDateTime', () => {
  // The offset is subtracted to reach UTC: 14:07 at +03:00 gives 11:07Z, and 01:00 on 1 March 2024
  // at +03:00 falls back to 22:00 on 29 February. A seventh fraction digit is cut, not rounded.
  it.each([
    ['2024-03-05T11:07:00Z', '2024-03-05T11:07:00.000Z'],
    ['2024-03-05T11:07:00z', '2024-03-05T11:07:00.000Z'],
    ['2024-03-05T14:07:00+03:00', '2024-03-05T11:07:00.000Z'],
    ['2024-03-05T14:07:00+0300', '2024-03-05T11:07:00.000Z'],
    ['2024-03-05T14:07:00 +03', '2024-03-05T11:07:00.000Z'],
    ['2024-03-05T08:07:00-03:00', '2024-03-05T11:07:00.000Z'],
    ['2024-03-05 11:07 Z', '2024-03-05T11:07:00.000Z'],
    ['2024-03-05T11Z', '2024-03-05T11:00:00.000Z'],
    ['20240305T110700Z', '2024-03-05T11:07:00.000Z'],
    ['2024-03-05T11:07:00.5Z', '2024-03-05T11:07:00.500Z'],
    ['2024-03-05T11:07:00,123456Z', '2024-03-05T11:07:00.123456Z'],
    ['2024-03-05T11:07:00.1234567Z', '2024-03-05T11:07:00.123456Z'],
    ['2024-03-01T01:00:00+03:00', '2024-02-29T22:00:00.000Z'],
    ['+002024-03-05T11:07:00Z', '2024-03-05T11:07:00.000Z'],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
    ['-0005-06-15T12:00:00Z', '-0005-06-15T12:00:00.000Z'],
  ])('reads %s with a zone as the UTC time %s', (text, iso) => {
    const value = parseIsoDateTime(text);
    expect(value?.isUtc).toBe(true);
    expect(value?.toIsoString()).toBe(iso);
  });

  // The Date constructor maps years 0 to 99 onto 1900 to 1999, so the expectation for year 42
  // starts from 2000 and uses setFullYear, which returns the new milliseconds.
  it.each([
    ['2024-03-05 14:07:00', '2024-03-05T14:07:00.000', new Date(2024, 2, 5, 14, 7).getTime()],
    ['2024-03-05T14:07', '2024-03-05T14:07:00.000', new Date(2024, 2, 5, 14, 7).getTime()],
    ['2024-03-05', '2024-03-05T00:00:00.000', new Date(2024, 2, 5).getTime()],
    ['20240305', '2024-03-05T00:00:00.000', new Date(2024, 2, 5).getTime()],
    ['0042-07-01 08:00', '0042-07-01T08:00:00.000', new Date(2000, 0, 1, 8).setFullYear(42, 6, 1)],
  ])('reads %s without a zone as a local time', (text, iso, epochMs) => {
    const value = parseIsoDateTime(text);
    expect(value?.isUtc).toBe(false);
    expect(value?.toIsoString()).toBe(iso);
    expect(value?.epochMs).toBe(epochMs);
  });

  it.each([
    '05.03.2024',
    '2024-3-5',
    '24-03-05',
    '2024-03-05T',
    '2024-03-05 ',
    '2024-03-05T14:07:00 ',
    '2024-03-05x14:07',
    '2024-03-05t14:07',
    '2024-03-05T14:07:00.Z',
    '2024-03-05Z',
    '2024-03-05T14:07:00+3',
    '2024-03-05T14:07:00 UTC',
    '1234567-01-01',
    '',
    // Syntactically fine, but no such time on the calendar.
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05T24:00:00',
    '2024-03-05T12:60:00',
    '2024-03-05T12:00:60',
    '2024-03-05T12:00:00+24:00',
  ])('rejects %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });

  it('accepts 29 February of a leap year only', () => {
    expect(parseIsoDateTime('2024-02-29')).not.toBeNull();
    expect(parseIsoDateTime('2000-02-29')).not.toBeNull();
    // 1900 divides by 100 but not by 400, so it has no leap day; 2000 divides by 400 and has one.
    expect(parseIsoDateTime('1900-02-29')).toBeNull();
  });
});
