import { format } from 'date-fns';
import { ru } from 'date-fns/locale';

// The date-time's own local fields are shown as they stand; nothing converts between zones.

/** `prefix` then the date: long "7 марта 2025" (month in the genitive), short "7.03.2025". */
export function dateFormatter(date: Date, long: boolean, { prefix = '' }: { prefix?: string } = {}): string {
  return prefix + (long ? format(date, 'd MMMM y', { locale: ru }) : format(date, 'd.MM.y'));
}

/** Hours and minutes on the 24-hour clock: "14:05". */
export function timeFormatter(date: Date): string {
  return format(date, 'HH:mm');
}

/** "7.03.2025 | 14:05". */
export function dateTimeFormatter(date: Date): string {
  return `${dateFormatter(date, false)} | ${timeFormatter(date)}`;
}
