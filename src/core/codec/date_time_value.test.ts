/*
 * Checks date-time values through the ISO parser: text round trips, fields by zone, equality with
 * ordering, and the accepted range. Most values come from `parseIsoDateTime`, so these tests
 * depend on the parser as well as on the value class.
 */
import { DateTimeValue } from './date_time_value';
import { parseIsoDateTime } from './iso_date_time_parser';

describe('DateTimeValue', () => {
  // The offset row moves 11:07 at +03:00 to 08:07 UTC and pads .25 to .250. Microseconds lengthen
  // the fraction to six digits, and text without a zone stays without one.
  it.each([
    ['2024-03-05T11:07:00Z', '2024-03-05T11:07:00.000Z'],
    ['2024-03-05T11:07:00.25+03:00', '2024-03-05T08:07:00.250Z'],
    ['2024-03-05T11:07:00.000001Z', '2024-03-05T11:07:00.000001Z'],
    ['2024-03-05 11:07:09', '2024-03-05T11:07:09.000'],
    ['+012345-01-02T03:04:05Z', '+012345-01-02T03:04:05.000Z'],
  ])('writes %s back as %s, which reads back equal', (text, iso) => {
    const value = parseIsoDateTime(text)!;
    expect(value.toIsoString()).toBe(iso);
    expect(JSON.stringify({ at: value })).toBe(`{"at":"${iso}"}`);
    expect(parseIsoDateTime(iso)!.equals(value)).toBe(true);
  });

  it('gives the fields in its own zone', () => {
    const utc = parseIsoDateTime('2024-12-31T22:30:15.125Z')!;
    expect([utc.year, utc.month, utc.day, utc.hour, utc.minute, utc.second, utc.millisecond]).toEqual([
      2024, 12, 31, 22, 30, 15, 125,
    ]);
    const local = utc.toLocal();
    // A `Date` of the same instant supplies the expected fields, so the test holds in whichever
    // time zone it runs; `getMonth` counts from 0, hence the + 1.
    const wall = new Date(utc.epochMs);
    expect([local.year, local.month, local.day, local.hour]).toEqual([
      wall.getFullYear(),
      wall.getMonth() + 1,
      wall.getDate(),
      wall.getHours(),
    ]);
    expect(parseIsoDateTime(local.toIsoString())!.equals(local)).toBe(true);
  });

  it('equals only a value of the same instant and the same UTC-ness, and hashes alike then', () => {
    const utc = parseIsoDateTime('2024-03-05T11:07:00Z')!;
    // Same instant, but no longer marked as UTC, which alone makes the two unequal.
    const sameInstantLocal = utc.toLocal();
    expect(utc.equals(sameInstantLocal)).toBe(false);
    expect(utc.equals(sameInstantLocal.toUtc())).toBe(true);
    expect(utc.hashCode).toBe(sameInstantLocal.toUtc().hashCode);
    expect(utc.equals(parseIsoDateTime('2024-03-05T11:07:00.000001Z'))).toBe(false);
    expect(utc.compareTo(parseIsoDateTime('2024-03-05T11:07:00.000001Z')!)).toBeLessThan(0);
  });

  it('refuses instants a Date cannot hold', () => {
    // 8.64e15 ms is the largest time a `Date` can hold, so one more must be refused, as must a
    // fraction of a millisecond or a microsecond part of 1000.
    expect(() => DateTimeValue.fromEpochMs(8.64e15 + 1)).toThrow(RangeError);
    expect(() => DateTimeValue.fromEpochMs(1.5)).toThrow(RangeError);
    expect(() => DateTimeValue.fromEpochMs(0, { microsecond: 1000 })).toThrow(RangeError);
  });
});
