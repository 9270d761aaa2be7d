/*
 * Pins down the exact texts written for the purchase card, the balance card and sheet, and the
 * order details, without rendering anything. purchase and operation build records with defaults,
 * so a case names just the values it changes. The expected strings carry the rules for cutting,
 * signs and separators, which makes them the place to look before changing a format.
 */
import { DateTimeValue } from '../../../core/codec/date_time_value';
import { HistoryBalanceItem } from '../../../data/models/history_balance_item/history_balance_item';
import { OrderProduct } from '../../../data/models/order_product/order_product';
import { HistoryItem } from '../../../domain/entities/history_item/history_item';
import { appLocalizationsRu as texts } from '../../../l10n/app_localizations_ru';
import {
  balanceCardTexts,
  balanceSheetRows,
  orderProductRows,
  orderTotalRows,
  ownProductLines,
  purchaseCardTexts,
  realText,
} from './history_texts';

const LINES = [
  new OrderProduct({ id: '1', name: 'АИ-95', amount: 36, sumUseBonus: 2176.2 }),
  new OrderProduct({ id: '2', name: 'Кофе', amount: 1.5, sumUseBonus: 199 }),
];

function purchase(
  changes: Partial<{
    totalBalls: number;
    bonusAdded: number;
    bonusUsed: number;
    total: number;
    productsRequest: boolean;
  }> = {},
) {
  // The changes are spread last, so they override the defaults. JavaScript counts months from 0,
  // so month 11 is December and the card shows 19.12.2026.
  return new HistoryItem({
    id: '5012',
    number: 'A104-000381',
    dateTime: DateTimeValue.fromDate(new Date(2026, 11, 19, 8, 42)),
    totalBalls: 54,
    bonusAdded: 54,
    bonusUsed: 0,
    items: [],
    total: 2176.9,
    orderHasProducts: true,
    productsRequest: false,
    imageUrl: null,
    products: LINES,
    ...changes,
  });
}

/**
 * The balances are independent of the change: operation(-300) still goes from 1228 to 1282, which
 * lets the cases share their expected balance texts.
 */
const operation = (deltaBalance: number, startBalance = 1228, endBalance = 1282) =>
  new HistoryBalanceItem({
    id: '7',
    reasonLabel: 'Начисление за покупку',
    createdAt: '19.12.2026 08:42',
    startBalance,
    endBalance,
    deltaBalance,
  });

describe('purchase card', () => {
  // With nothing added or used, totalBalls decides: -12.9 gives the sign "-" and the whole part
  // 12. A zero has no sign but keeps the space, hence " 0 бонусов". Once 300.7 is used, totalBalls
  // of 99 is ignored and the added 0 is shown.
  it.each<[string, Parameters<typeof purchase>[0], string, string | undefined]>([
    ['bonuses added', {}, '+ 54 бонусов', undefined],
    [
      'no added and no used bonuses: the purchase bonus sum with its sign',
      { bonusAdded: 0, totalBalls: -12.9 },
      '- 12 бонусов',
      undefined,
    ],
    ['nothing at all', { bonusAdded: 0, totalBalls: 0 }, ' 0 бонусов', undefined],
    [
      'none added but some used',
      { bonusAdded: 0, bonusUsed: 300.7, totalBalls: 99 },
      ' 0 бонусов',
      '- 300 бонусов',
    ],
    ['added and used', { bonusAdded: 10, bonusUsed: 5 }, '+ 10 бонусов', '- 5 бонусов'],
  ])('%s', (_case, changes, bonus, used) => {
    const shown = purchaseCardTexts(purchase(changes), texts);
    expect(shown.bonus).toBe(bonus);
    expect(shown.used).toBe(used);
    // The default total of 2176.9 is cut, not rounded to 2177.
    expect(shown.total).toBe('2176 ₽');
    expect(shown.date).toBe('19.12.2026 | 08:42');
  });
});

describe('balance card and sheet', () => {
  it.each([
    [15, '15.0'],
    [12.5, '12.5'],
    [-300, '-300.0'],
    [0, '0.0'],
  ])('realText(%d) is %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });

  // The card calls a change a debit below 0, while the sheet calls it a credit above 0, so 0 is
  // debit: false on the card and has the tone "debit" in the sheet. 54.9 stays whole on the card
  // but is cut to 54 in the sheet.
  it.each<[string, number, boolean, string, [string, string, string]]>([
    ['a credit', 54.9, false, '54.9', ['Начислено:', '+ 54', 'credit']],
    ['a debit', -300, true, '300.0', ['Списано:', '- 300', 'debit']],
    ['no change: green icon, written off 0', 0, false, '0.0', ['Списано:', '- 0', 'debit']],
  ])('%s', (_case, delta, debit, amount, change) => {
    const item = operation(delta);
    expect(balanceCardTexts(item, texts)).toEqual({
      debit,
      amount,
      startBalance: 'Начальный баланс: 1228.0',
      endBalance: 'Итоговый баланс: 1282.0',
      date: '19.12.2026 08:42',
    });
    expect(balanceSheetRows(item, texts).map((row) => [row.label, row.value, row.tone])).toEqual([
      ['Дата:', '19.12.2026 08:42', 'plain'],
      ['Начальный баланс:', '1228.0', 'plain'],
      change,
      ['Итоговый баланс:', '1282.0', 'plain'],
    ]);
  });
});

describe('order details', () => {
  it('shows the record`s own lines unless they must be asked for', () => {
    // toBe compares identity: the record's own array is handed on, not a copy.
    expect(ownProductLines(purchase())).toBe(LINES);
    expect(ownProductLines(purchase({ productsRequest: true }))).toBeUndefined();
  });

  it('writes one row a line, amounts as received, every row but the last with a divider', () => {
    expect(orderProductRows(LINES)).toEqual([
      { label: 'АИ-95 | 36', value: '2176.2 ₽', withBorder: true },
      { label: 'Кофе | 1.5', value: '199 ₽', withBorder: false },
    ]);
    // A missing name becomes empty text and a missing amount is dropped, so no " | " is left over.
    // A single row is also the last one, hence no divider.
    expect(orderProductRows([new OrderProduct({ id: '3' })])).toEqual([
      { label: '', value: '', withBorder: false },
    ]);
  });

  // The used amount is cut before the minus is added: 300.6 gives "-300", while 0.4 becomes 0 and
  // shows as "0", not "-0".
  it.each<[string, Parameters<typeof purchase>[0], string, string]>([
    ['bonuses added, none used', {}, '0', '+54'],
    ['bonuses used, none added', { bonusAdded: 0, bonusUsed: 300.6 }, '-300', '+0'],
    ['a used amount below one', { bonusUsed: 0.4 }, '0', '+54'],
  ])('totals with %s', (_case, changes, used, added) => {
    expect(
      orderTotalRows(purchase(changes), texts).map((row) => [row.label, row.value, row.withBorder]),
    ).toEqual([
      ['Итого', '2176 ₽', true],
      ['Списано бонусов', used, true],
      ['Начислено бонусов', added, true],
    ]);
  });
});
