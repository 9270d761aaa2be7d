/** A complete masked phone, "+7 (###) ###-##-##", is this long. */
export const MASKED_PHONE_LENGTH = 18;

/** Digits only: the amount field lets nothing else through. */
export const AMOUNT_PATTERN = /[0-9]+/;

/** The amount as whole points, or undefined when it is not a number from 1 up to the balance. */
export function validAmount(text: string, balance: number): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const amount = Number(text);
  return Number.isSafeInteger(amount) && amount >= 1 && amount <= balance ? amount : undefined;
}

/** An amount typed that cannot be sent: more than the balance, or zero. */
export function amountOutOfRange(text: string, balance: number): boolean {
  return text !== '' && validAmount(text, balance) === undefined;
}

export function canSendToVestafind(amountText: string, balance: number, sending: boolean): boolean {
  return !sending && validAmount(amountText, balance) !== undefined;
}

export function canSendFromVestafind(phoneText: string, amountText: string, balance: number, sending: boolean): boolean {
  return phoneText.length === MASKED_PHONE_LENGTH && canSendToVestafind(amountText, balance, sending);
}

/** The customer's balance as whole points (`ClientState.countBalls`). */
export function balanceOf(countBalls: string): number {
  const balance = Number.parseInt(countBalls, 10);
  return Number.isSafeInteger(balance) && balance > 0 ? balance : 0;
}
