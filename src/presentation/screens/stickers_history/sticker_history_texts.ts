import type { StickerHistoryItem } from '../../../data/models/sticker_history_item/sticker_history_item';
import type { AppLocalizations } from '../../../l10n/app_localizations';

/** The shortest decimal that reads back as the same number, with at least one digit after the point. */
export function decimalText(value: number): string {
  const text = String(value + 0);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** What the card of one entry shows. */
export interface StickerCardTexts {
  /** The green "add" icon for 0 and above, the red "remove" one below 0. */
  readonly credited: boolean;
  /** The change without its sign. */
  readonly amount: string;
  readonly start: string;
  readonly end: string;
}

export function stickerCardTexts(item: StickerHistoryItem, texts: AppLocalizations): StickerCardTexts {
  return {
    credited: item.deltaStickerBalance >= 0,
    amount: decimalText(Math.abs(item.deltaStickerBalance)),
    start: `${texts.startBalance}: ${decimalText(item.startStickerBalance)}`,
    end: `${texts.endBalance}: ${decimalText(item.endStickerBalance)}`,
  };
}

/** One row of the details sheet; `tone` colours the change. */
export interface StickerDetailsRow {
  readonly label: string;
  readonly value: string;
  readonly tone?: 'credited' | 'debited';
}

/** The details: the change as a whole number, "+ " for a credit, "- " for anything else (0 included). */
export function stickerDetailsRows(item: StickerHistoryItem, texts: AppLocalizations): StickerDetailsRow[] {
  const delta = item.deltaStickerBalance;
  const change: StickerDetailsRow =
    delta > 0
      ? { label: texts.creditedLabel, value: `+ ${Math.trunc(delta)}`, tone: 'credited' }
      : { label: texts.debitedLabel, value: `- ${Math.trunc(Math.abs(delta)) + 0}`, tone: 'debited' };
  return [
    { label: texts.dateLabel, value: item.createdAt },
    { label: texts.startBalanceLabel, value: decimalText(item.startStickerBalance) },
    change,
    { label: texts.endBalanceLabel, value: decimalText(item.endStickerBalance) },
  ];
}
