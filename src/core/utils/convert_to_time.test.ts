/*
 * Pins the two-digit padding and both edges of 0 to 23, beyond which the bare number comes back.
 */
import { convertToTime } from './convert_to_time';

describe('convertToTime', () => {
  it.each([
    [0, '00:00'],
    [9, '09:00'],
    [10, '10:00'],
    [23, '23:00'],
    [24, '24'],
    [-1, '-1'],
    [100, '100'],
  ])('%p gives "%s"', (hour, text) => {
    expect(convertToTime(hour)).toBe(text);
  });
});
