/** The plural form of "бонус" for a non-zero amount (Hermes has no Intl.PluralRules). */
function bonusWord(amount: number): string {
  // The sign does not change the word: "-1 бонус", "-22 бонуса".
  const n = Math.abs(amount);
  const d = n % 10;
  const h = n % 100;
  if (d === 1 && h !== 11) return 'бонус';
  if (d < 2 || d > 4) return 'бонусов';
  return h >= 10 && h <= 19 ? 'бонусов' : 'бонуса';
}

/** "21 бонус", "22 бонуса", "25 бонусов"; nothing or 0 reads "Нет бонусов", or "0 бонусов" with `showZero`. */
export function getStringBonus(amount: number | null | undefined, { showZero = false }: { showZero?: boolean } = {}): string {
  if (amount == null || amount === 0) return showZero ? '0 бонусов' : 'Нет бонусов';
  return `${amount} ${bonusWord(amount)}`;
}
