/** An hour of the day as "09:00"; a number outside 0..23 comes back as plain decimal text. */
export function convertToTime(hour: number): string {
  if (Number.isInteger(hour) && hour >= 0 && hour <= 23) return `${String(hour).padStart(2, '0')}:00`;
  return String(hour);
}
