import type { BonusLevel } from '../../../../data/models/bonus_level/bonus_level';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { ClientBonusLevel } from '../../../../data/models/client_bonus_level/client_bonus_level';

/** How far the strip moves for each level already passed. */
export const LEVEL_STEP = 80;

/** The strip rounds halves away from zero (Math.round alone takes -2.5 to -2). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}

/** Where the strip opens: one step for each level whose rounded end lies below the balance. */
export function initialScrollOffset(
  levels: readonly BonusLevel[] | null | undefined,
  balance: number,
): number {
  let offset = 0;
  for (const level of levels ?? []) {
    if (level.sumEnd != null && roundHalfAwayFromZero(level.sumEnd) < balance) offset += LEVEL_STEP;
  }
  return offset;
}

export type LevelTile =
  | { reached: true; title: string }
  | { reached: false; title: string; balanceText: string; startText: string };

/** A level counts as reached from its start on (no start counts as 0). */
export function levelTile(level: BonusLevel, balance: number): LevelTile {
  const title = level.title ?? '';
  const start = level.sumStart ?? 0;
  if (balance >= start) return { reached: true, title };
  return {
    reached: false,
    title,
    balanceText: String(roundHalfAwayFromZero(balance)),
    startText: ` / ${roundHalfAwayFromZero(start)}`,
  };
}

/**
 * The bar after a level: its quotient as the programme defines it (the balance over the level's
 * span, not the progress inside it), and the share of the track the fill covers, never more than
 * all of it. A level without a span is passed (full) or not (empty); nothing divides by zero.
 */
export function levelBar(level: BonusLevel, balance: number): { quotient: number; fill: number } {
  const start = roundHalfAwayFromZero(level.sumStart ?? 0);
  const end = roundHalfAwayFromZero(level.sumEnd ?? 0);
  let quotient: number;
  if (balance > end) quotient = 1;
  else if (balance > start && end > start) {
    quotient = balance / (end - start);
    if (quotient === 0) quotient = 1;
  } else quotient = 0;
  return { quotient, fill: Math.min(Math.max(quotient, 0), 1) };
}

/** The balance card's second line shows only for a coming burn with an amount and a date. */
export function comingBurnDate(level: ClientBonusLevel | null | undefined): string | undefined {
  if (level == null || level.closestBurnBonus == null || level.closestBurnBonus <= 0) return undefined;
  return level.closestBurnDate ?? undefined;
}

/** The level card's validity line. */
export function levelValidityText(date: string | null | undefined, texts: AppLocalizations): string {
  return date == null || date === '' ? texts.levelValidityUnlimited : `${texts.levelValidUntil} ${date}`;
}
