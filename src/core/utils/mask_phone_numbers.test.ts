/*
 * Checks which digit runs are masked as phone numbers and that the text around them survives,
 * including the characters directly before and after.
 */
import { maskPhoneNumbers } from './mask_phone_numbers';

describe('maskPhoneNumbers', () => {
  it.each([
    ['нет клиента 79034441122', 'нет клиента ***'],
    ['нет клиента +79034441122.', 'нет клиента ***.'],
    ['номер 9034441122 не найден', 'номер *** не найден'],
    ['+7 (903) 444-11-22 заблокирован', '*** заблокирован'],
    ['8-903-444-11-22', '***'],
    ['(903) 444 11 22', '***'],
    ['79034441122,79161234567', '***,***'],
    ['phone=79034441122&x=1', 'phone=***&x=1'],
    ['{"phone":"79034441122"}', '{"phone":"***"}'],
  ])('masks %p', (text, expected) => {
    expect(maskPhoneNumbers(text)).toBe(expected);
  });

  // The 13-digit run fails because an eleventh digit is followed by another and a match cannot
  // begin mid-run; dots, colons, slashes and line breaks are not accepted between digits.
  it.each([
    ['a card number', 'карта 2900001234567'],
    ['nine digits', 'заказ 903444112'],
    ['a date and an amount', '12.07.1988: 1500 баллов'],
    ['a status and a route', '[POST] /me/coupons/5/share 422'],
    ['digits split by a line break', '90344\n41122'],
  ])('leaves %s as it is', (_what, text) => {
    expect(maskPhoneNumbers(text)).toBe(text);
  });
});
