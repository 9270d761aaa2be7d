/*
 * Words how many times something was completed, picking one of two forms of "times" by the number.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';

function timesWord(texts: AppLocalizations, count: number): string {
  if (count >= 2 && count <= 4) return texts.timesFew;
  const last = count % 10;
  if (count > 20 && last >= 2 && last <= 4) return texts.timesFew;
  return texts.timesMany;
}

/** "Выполнен 3 раза"; nothing or 0 reads "Не участвовал". */
export function getCountUseCoupons(texts: AppLocalizations, count: number | null | undefined): string {
  // The loose comparison covers undefined too, so timesWord is not asked about a missing count.
  if (count == null || count === 0) return texts.notParticipated;
  return `${texts.completed} ${count} ${timesWord(texts, count)}`;
}
