/*
 * Checks how history numbers become text on the card and in the details sheet. The same entry goes
 * through both builders, because they round and sign the change differently.
 */
import { StickerHistoryItem } from '../../../data/models/sticker_history_item/sticker_history_item';
import { appLocalizationsRu } from '../../../l10n/app_localizations_ru';
import { decimalText, stickerCardTexts, stickerDetailsRows } from './sticker_history_texts';

const item = (start: number, delta: number, end: number) =>
  StickerHistoryItem.fromJson({
    id: '1',
    reasonLabel: 'Обмен',
    createdAt: '19.12.2026 08:42',
    startStickerBalance: start,
    endStickerBalance: end,
    deltaStickerBalance: delta,
  });

describe('sticker history numbers', () => {
  // Whole numbers gain ".0", fractions stay as they are, and -0 must come out without a sign.
  it.each([
    [3, '3.0'],
    [2.5, '2.5'],
    [0, '0.0'],
    [-0, '0.0'],
    [-2, '-2.0'],
    [0.1, '0.1'],
  ])('writes %p as %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  // The card keeps decimals while the details cut them off, so 1.5 gives "1.5" and "+ 1". A change
  // of 0 counts as credited on the card (`>= 0`) but as debited in the details (`> 0`).
  it.each([
    [
      'a debit of 2',
      item(5, -2, 3),
      { credited: false, amount: '2.0' },
      { label: 'Списано:', value: '- 2', tone: 'debited' },
    ],
    [
      'a credit of 1.5',
      item(1, 1.5, 2.5),
      { credited: true, amount: '1.5' },
      { label: 'Начислено:', value: '+ 1', tone: 'credited' },
    ],
    [
      'a change of 0',
      item(4, 0, 4),
      { credited: true, amount: '0.0' },
      { label: 'Списано:', value: '- 0', tone: 'debited' },
    ],
    [
      'a debit of 0.5',
      item(4, -0.5, 3.5),
      { credited: false, amount: '0.5' },
      { label: 'Списано:', value: '- 0', tone: 'debited' },
    ],
  ])('%s: card and details', (_case, entry, card, change) => {
    expect(stickerCardTexts(entry, appLocalizationsRu)).toMatchObject(card);
    // Index 2 is the change row, after the date and the starting balance.
    expect(stickerDetailsRows(entry, appLocalizationsRu)[2]).toEqual(change);
  });

  it('shows the balances with decimals on the card and in the details', () => {
    const entry = item(5, -2, 3);
    expect(stickerCardTexts(entry, appLocalizationsRu)).toMatchObject({
      start: 'Начальный баланс: 5.0',
      end: 'Итоговый баланс: 3.0',
    });
    expect(stickerDetailsRows(entry, appLocalizationsRu).map((row) => `${row.label} ${row.value}`)).toEqual([
      'Дата: 19.12.2026 08:42',
      'Начальный баланс: 5.0',
      'Списано: - 2',
      'Итоговый баланс: 3.0',
    ]);
  });
});
