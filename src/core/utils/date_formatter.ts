import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

import { DateTimeValue } from '../codec/date_time_value';

// The date-time's own local fields are shown as they stand; nothing converts between zones.

/** `prefix` then the date: long "7 марта 2025" (month in the genitive), short "7.03.2025". */
export function dateFormatter(date: Date, long: boolean, { prefix = '' }: { prefix?: string } = {}): string {
  return prefix + (long ? format(date, 'd MMMM y', { locale: ru }) : format(date, 'd.MM.y'));
}

/** Hours and minutes on the 24-hour clock: "14:05". */
export function timeFormatter(date: Date): string {
  return format(date, 'HH:mm');
}

/** "7.03.2025 | 14:05"; a `DateTimeValue` shows its own fields (UTC ones for a UTC value). */
export function dateTimeFormatter(date: Date | DateTimeValue): string {
  const shown = date instanceof DateTimeValue ? ownFields(date) : date;
  return `${dateFormatter(shown, false)} | ${timeFormatter(shown)}`;
}

/** A device-local `Date` with the value's own calendar fields, for formatting. */
function ownFields(value: DateTimeValue): Date {
  return new Date(value.year, value.month - 1, value.day, value.hour, value.minute, value.second, value.millisecond);
}
