import { dateTimeFormatter } from '../../../core/utils/date_formatter';
import { type HistoryBalanceItem } from '../../../data/models/history_balance_item/history_balance_item';
import { type OrderProduct } from '../../../data/models/order_product/order_product';
import { type HistoryItem } from '../../../domain/entities/history_item/history_item';
import type { AppLocalizations } from '../../../l10n/app_localizations';

// What the history cards, the balance sheet and the order details show. Amounts shown as whole
// numbers are cut towards zero (12.9 shows as 12).

/** The number cut towards zero, as decimal text ("-0" never shows). */
export function wholeText(value: number): string {
  return String(Math.trunc(value) + 0);
}

/** The shortest decimal text with at least one digit after the point: 15 → "15.0", 12.5 → "12.5". */
export function realText(value: number): string {
  return Number.isInteger(value) ? `${value + 0}.0` : String(value);
}

export interface PurchaseCardTexts {
  total: string;
  bonus: string;
  /** The bonuses written off; absent when none were. */
  used: string | undefined;
  date: string;
}

/** One purchase: added bonuses, or the purchase's own bonus sum when none were added or used. */
export function purchaseCardTexts(item: HistoryItem, texts: AppLocalizations): PurchaseCardTexts {
  const bonus = item.bonusAdded === 0 && item.bonusUsed === 0 ? item.totalBalls : item.bonusAdded;
  const sign = bonus > 0 ? '+' : bonus < 0 ? '-' : '';
  return {
    total: `${wholeText(item.total)} ₽`,
    bonus: `${sign} ${wholeText(Math.abs(bonus))} ${texts.bonusesMany}`,
    used: item.bonusUsed === 0 ? undefined : `- ${wholeText(Math.abs(item.bonusUsed))} ${texts.bonusesMany}`,
    date: dateTimeFormatter(item.dateTime),
  };
}

export interface BalanceCardTexts {
  /** A debit shows the red "remove" icon; anything else, 0 included, the green "add" one. */
  debit: boolean;
  amount: string;
  startBalance: string;
  endBalance: string;
  date: string;
}

export function balanceCardTexts(item: HistoryBalanceItem, texts: AppLocalizations): BalanceCardTexts {
  return {
    debit: item.deltaBalance < 0,
    amount: realText(Math.abs(item.deltaBalance)),
    startBalance: `${texts.startBalance}: ${realText(item.startBalance)}`,
    endBalance: `${texts.endBalance}: ${realText(item.endBalance)}`,
    date: item.createdAt,
  };
}

export type AmountTone = 'plain' | 'credit' | 'debit';

export interface SheetRow {
  label: string;
  value: string;
  tone: AmountTone;
}

/** The rows of the balance operation's sheet; a change of 0 shows as written off. */
export function balanceSheetRows(item: HistoryBalanceItem, texts: AppLocalizations): SheetRow[] {
  const change: SheetRow =
    item.deltaBalance > 0
      ? { label: texts.creditedLabel, value: `+ ${wholeText(item.deltaBalance)}`, tone: 'credit' }
      : { label: texts.debitedLabel, value: `- ${wholeText(Math.abs(item.deltaBalance))}`, tone: 'debit' };
  return [
    { label: texts.dateLabel, value: item.createdAt, tone: 'plain' },
    { label: texts.startBalanceLabel, value: realText(item.startBalance), tone: 'plain' },
    change,
    { label: texts.endBalanceLabel, value: realText(item.endBalance), tone: 'plain' },
  ];
}

export interface OrderRow {
  label: string;
  value: string;
  withBorder: boolean;
}

/** One row per product line; every row but the last has a divider. A missing part is left out. */
export function orderProductRows(lines: readonly OrderProduct[]): OrderRow[] {
  return lines.map((line, index) => ({
    label: [line.name ?? '', line.amount === null ? undefined : String(line.amount)]
      .filter((part) => part !== undefined)
      .join(' | '),
    value: line.sumUseBonus === null ? '' : `${line.sumUseBonus} ₽`,
    withBorder: index < lines.length - 1,
  }));
}

export type OrderTotalRow = OrderRow & { tone: 'total' | 'used' | 'added' };

/** "Итого", the bonuses written off ("0" for none) and added ("+0" for none), each with a divider. */
export function orderTotalRows(item: HistoryItem, texts: AppLocalizations): OrderTotalRow[] {
  const used = Math.trunc(Math.abs(item.bonusUsed));
  return [
    { label: texts.orderTotal, value: `${wholeText(item.total)} ₽`, withBorder: true, tone: 'total' },
    { label: texts.bonusesWrittenOff, value: used === 0 ? '0' : `-${used}`, withBorder: true, tone: 'used' },
    {
      label: texts.bonusesCredited,
      value: `+${wholeText(item.bonusAdded)}`,
      withBorder: true,
      tone: 'added',
    },
  ];
}

/** The product lines the details show at once, or undefined when they must be asked for. */
export function ownProductLines(item: HistoryItem): readonly OrderProduct[] | undefined {
  return item.productsRequest ? undefined : item.products;
}
