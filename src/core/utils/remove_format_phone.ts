/** "+7 (916) 123-45-67" → "79161234567": blanks, "-", "+", "(" and ")" removed. */
export function removeFormatPhone(phone: string): string {
  // Anything else passes through, so "abc" stays "abc".
  return phone.replace(/[ \-+()]/g, '');
}
