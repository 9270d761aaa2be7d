/*
 * Pins the pure rules behind the form: which amount texts count, when each direction may send, and
 * how a balance text becomes a number.
 */
import { amountOutOfRange, balanceOf, canSendFromVestafind, canSendToVestafind, validAmount } from './vestafind_form';

describe('the charity form', () => {
  it.each([
    ['', 100, undefined],
    ['0', 100, undefined],
    ['1', 100, 1],
    ['100', 100, 100],
    ['101', 100, undefined],
    ['1.5', 100, undefined],
    ['1,5', 100, undefined],
    ['-5', 100, undefined],
    ['007', 100, 7],
    ['5', 0, undefined],
    ['99999999999999999999', 10 ** 21, undefined],
  ])('amount %j with a balance of %i → %j', (text, balance, amount) => {
    expect(validAmount(text, balance)).toBe(amount);
    // Empty text has no valid amount but is not out of range either, so no warning shows before
    // typing. "101" against 100 is both invalid and out of range.
    expect(amountOutOfRange(text, balance)).toBe(text !== '' && amount === undefined);
  });

  it.each([
    ['+7', '10', false],
    ['+7 (916) 123-45-6', '10', false],
    ['+7 (916) 123-45-67', '10', true],
    ['+7 (916) 123-45-67', '', false],
    ['+7 (916) 123-45-67', '5000', false],
  ])('from the charity card: phone %j, amount %j → %s', (phone, amount, enabled) => {
    expect(canSendFromVestafind(phone, amount, 1282, false)).toBe(enabled);
  });

  it('to the charity: an amount within the balance, and nothing while sending', () => {
    expect([canSendToVestafind('10', 1282, false), canSendToVestafind('', 1282, false), canSendToVestafind('10', 1282, true)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it.each([
    ['1282', 1282],
    ['0', 0],
    ['', 0],
    ['-3', 0],
  ])('balance %j → %i', (text, balance) => {
    // Empty text parses to NaN and "-3" falls below zero; both end as 0, a balance from which
    // nothing can be sent.
    expect(balanceOf(text)).toBe(balance);
  });
});
