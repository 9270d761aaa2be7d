/*
 * Checks that only a complete number starting with +7 yields digits, while short, long, lettered
 * and empty input all give undefined.
 */
import { sharePhoneDigits } from './share_phone';

describe('the friend\u2019s number', () => {
  it.each([
    ['+7 (912) 345-67-89', '79123456789'],
    ['+7', undefined],
    ['+7 (912) 345-67-8', undefined],
    ['+7 (912) 345-67-890', undefined],
    ['+8 (912) 345-67-89', undefined],
    ['+7 (912) 345-67-8a', undefined],
    ['', undefined],
  ])('%j gives %s', (typed, digits) => {
    expect(sharePhoneDigits(typed)).toBe(digits);
  });
});
