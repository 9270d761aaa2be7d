/*
 * Pins the form of the bonus word by last digit, by the exception for the teens and without regard
 * to sign.
 */
import { getStringBonus } from './get_string_bonus';

describe('getStringBonus', () => {
  it.each([
    [1, '1 бонус'],
    [2, '2 бонуса'],
    [4, '4 бонуса'],
    [5, '5 бонусов'],
    [11, '11 бонусов'],
    [12, '12 бонусов'],
    [13, '13 бонусов'],
    [14, '14 бонусов'],
    [21, '21 бонус'],
    [22, '22 бонуса'],
    [101, '101 бонус'],
    [111, '111 бонусов'],
    [112, '112 бонусов'],
    [1000, '1000 бонусов'],
    [-1, '-1 бонус'],
    [-22, '-22 бонуса'],
  ])('%p gives "%s"', (amount, text) => {
    // 101 and 111 both end in 1, but 111 % 100 is 11, so it takes the form of 5.
    expect(getStringBonus(amount)).toBe(text);
  });

  it.each([null, undefined, 0])('%p reads "Нет бонусов", or "0 бонусов" with showZero', (amount) => {
    expect(getStringBonus(amount)).toBe('Нет бонусов');
    expect(getStringBonus(amount, { showZero: true })).toBe('0 бонусов');
  });
});
