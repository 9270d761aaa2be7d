/*
 * Pins the arithmetic and texts behind the level strip, the burn line and the validity line,
 * calling the plain functions without rendering. The strip cases run one balance through tiles,
 * bars and opening offset together, since the three use different comparisons at a level's edge.
 * The remaining cases cover rounding, missing values and a level whose span rounds to nothing.
 */
import { BonusLevel } from '../../../../data/models/bonus_level/bonus_level';
import { ClientBonusLevel } from '../../../../data/models/client_bonus_level/client_bonus_level';
import { appLocalizationsRu } from '../../../../l10n/app_localizations_ru';
import {
  comingBurnDate,
  initialScrollOffset,
  levelBar,
  levelTile,
  levelValidityText,
  roundHalfAwayFromZero,
} from './bonus_level_cards';

/**
 * Each level starts where the one before it ends, so a balance of exactly 5000 tests both sides of
 * a boundary.
 */
const levels = [
  new BonusLevel({ title: 'Базовый', sumStart: 0, sumEnd: 5000 }),
  new BonusLevel({ title: 'Серебряный', sumStart: 5000, sumEnd: 15000 }),
  new BonusLevel({ title: 'Золотой', sumStart: 15000, sumEnd: 30000 }),
];

/** How each tile reads: "✓" for reached, else "balance / start". */
const tiles = (balance: number) =>
  levels.map((level) => {
    const tile = levelTile(level, balance);
    // startText brings its own " / ", so plain joining gives "2500 / 5000".
    return tile.reached ? '✓' : `${tile.balanceText}${tile.startText}`;
  });
/**
 * The last level is left out, so three levels give two fills.
 */
const bars = (balance: number) => levels.slice(0, -1).map((level) => levelBar(level, balance).fill);

describe('level strip', () => {
  // At 5000 the second tile is reached and the first bar is full (5000 ÷ 5000), yet the offset
  // stays 0 because an end must lie below the balance. At 31000.4 all three ends are passed: 3 ×
  // 80 = 240.
  it.each([
    // sum, tiles, bar fills, initial offset
    [10000, ['✓', '✓', '10000 / 15000'], [1, 1], 80],
    [2500, ['✓', '2500 / 5000', '2500 / 15000'], [0.5, 0], 0],
    [5000, ['✓', '✓', '5000 / 15000'], [1, 0], 0],
    [0, ['✓', '0 / 5000', '0 / 15000'], [0, 0], 0],
    [31000.4, ['✓', '✓', '✓'], [1, 1], 240],
  ])('a level sum of %p: tiles %p, bars %p, opens at %p', (sum, expectedTiles, expectedBars, offset) => {
    expect(tiles(sum)).toEqual(expectedTiles);
    expect(bars(sum)).toEqual(expectedBars);
    expect(initialScrollOffset(levels, sum)).toBe(offset);
  });

  it('keeps the quotient of balance over span but never fills past the track', () => {
    // 12,000 inside 5,000–15,000: 12,000 ÷ 10,000.
    expect(levelBar(levels[1]!, 12000)).toEqual({ quotient: 1.2, fill: 1 });
    expect(levelBar(levels[1]!, 7000)).toEqual({ quotient: 0.7, fill: 0.7 });
  });

  it.each([
    ['passed', 1000.6, 1],
    ['reached exactly', 1000, 0],
    ['not reached', 999, 0],
  ])('a level without a span (1,000–1,000.4, both round to 1,000) draws full only once %s', (_case, balance, fill) => {
    const flat = new BonusLevel({ title: 'Плоский', sumStart: 1000, sumEnd: 1000.4 });
    const bar = levelBar(flat, balance);
    expect(bar.fill).toBe(fill);
    // Checked apart from the fill, because clamping would turn an infinite quotient into a
    // normal-looking 1.
    expect(Number.isFinite(bar.quotient)).toBe(true);
  });

  it('rounds halves away from zero and rounds the tile texts', () => {
    expect([2.5, -2.5, 1.4, -1.6, 0].map(roundHalfAwayFromZero)).toEqual([3, -3, 1, -2, 0]);
    // The tile compares the raw numbers and rounds just the texts: 99.5 reads 100 and 700.5 reads
    // 701.
    const tile = levelTile(new BonusLevel({ title: 'Т', sumStart: 700.5 }), 99.5);
    expect(tile).toEqual({ reached: false, title: 'Т', balanceText: '100', startText: ' / 701' });
  });

  it('counts levels without an end as not passed and no levels as offset 0', () => {
    expect(initialScrollOffset([new BonusLevel({ sumStart: 0 })], 100)).toBe(0);
    expect(initialScrollOffset(undefined, 100)).toBe(0);
  });
});

describe('balance and level card lines', () => {
  it.each([
    [{ closestBurnBonus: 150, closestBurnDate: '10.01.2027' }, '10.01.2027'],
    [{ closestBurnBonus: 0, closestBurnDate: '10.01.2027' }, undefined],
    [{ closestBurnBonus: 150 }, undefined],
    [{ closestBurnDate: '10.01.2027' }, undefined],
  ])('the burn line of %p shows the date %p', (fields, date) => {
    expect(comingBurnDate(new ClientBonusLevel(fields))).toBe(date);
  });

  it('has no burn line without a level block', () => {
    expect(comingBurnDate(undefined)).toBeUndefined();
  });

  // An empty date reads the same as a missing one.
  it.each([
    [undefined, 'Срок действия не ограничен'],
    ['', 'Срок действия не ограничен'],
    ['31.03.2027', 'Действует до 31.03.2027'],
  ])('validity for %p reads %p', (date, text) => {
    expect(levelValidityText(date, appLocalizationsRu)).toBe(text);
  });
});
