// A run of 10 or 11 digits, written plain or as "+7 (903) 444-11-22": a phone number. Longer
// runs (card numbers) are left alone.
const PHONE_NUMBER = /(^|[^\d+])(\+?\(?\d(?:[ \u00a0()-]*\d){9,10})(?!\d)/g;

export const MASKED_PHONE = '***';

/** `text` with every phone number in it replaced by "***": server texts may quote the customer's. */
export function maskPhoneNumbers(text: string): string {
  return text.replace(PHONE_NUMBER, (_match, before: string) => before + MASKED_PHONE);
}
