import { DateTimeValue } from './date_time_value';

// Date: signed year of 4-6 digits, month and day, hyphens optional. Time after a capital T or a
// blank: hours, then optional minutes, seconds and fraction (colons optional). Zone only after
// a time: Z/z or ±hh[[:]mm], optionally after a blank. Nothing may follow.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const MS_PER_DAY = 86_400_000;
const MAX_EPOCH_MS = 8.64e15;

/**
 * Parses an ISO-8601 date-time text; null when the text does not follow the grammar or names
 * a time that does not exist on the calendar (month 13, 30 February, 24:00, minute 60).
 * A text with a zone gives that instant as a UTC value; one without, a local time.
 */
export function parseIsoDateTime(text: string): DateTimeValue | null {
  const m = ISO_DATE_TIME.exec(text);
  if (m === null) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  // Digits past the microsecond are dropped, as the value holds no finer time.
  const fraction = m[7] === undefined ? 0 : Number(m[7].slice(0, 6).padEnd(6, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const ms = Math.floor(fraction / 1000);
  const micro = fraction % 1000;

  if (m[8] === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, ms);
    local.setFullYear(year, month - 1, day);
    const epochMs = local.getTime();
    if (Number.isNaN(epochMs)) return null;
    return DateTimeValue.fromEpochMs(epochMs, { microsecond: micro });
  }

  let offsetMinutes = 0;
  if (m[9] !== undefined) {
    const zoneHours = Number(m[10]);
    const zoneMinutes = m[11] === undefined ? 0 : Number(m[11]);
    if (zoneHours > 23 || zoneMinutes > 59) return null;
    offsetMinutes = (zoneHours * 60 + zoneMinutes) * (m[9] === '-' ? -1 : 1);
  }
  const epochMs =
    daysFromCivil(year, month, day) * MS_PER_DAY +
    ((hour * 60 + minute - offsetMinutes) * 60 + second) * 1000 +
    ms;
  if (Math.abs(epochMs) > MAX_EPOCH_MS) return null;
  return DateTimeValue.fromEpochMs(epochMs, { microsecond: micro, isUtc: true });
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** Days from 1970-01-01 to the given proleptic Gregorian date (negative before it). */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}
