/*
 * Exercises parseEnvFile first on single lines, then on a small multi-line text, then on the
 * bundled development asset.
 */
import { parseEnvFile } from './env_file_parser';
import shippedText from '../../../assets/env/.env.development';

describe('parseEnvFile', () => {
  it.each([
    ['KEY=value', 'value'],
    ['KEY = spaced value ', 'spaced value'],
    ['KEY="quoted # not a comment"', 'quoted # not a comment'],
    ["KEY='single'", 'single'],
    ['KEY=plain # trailing comment', 'plain'],
    ['KEY=a#b', 'a#b'],
    ['KEY=', ''],
    ['KEY=""', ''],
    ['export KEY=exported', 'exported'],
    ['KEY="line\\nbreak"', 'line\nbreak'],
    ['KEY=https://host/path?x=1', 'https://host/path?x=1'],
  ])('%s', (line, expected) => {
    // A "#" opens a comment only after whitespace and outside quotes, so "a#b" stays whole while
    // "plain # trailing comment" is cut to "plain".
    expect(parseEnvFile(line).get('KEY')).toBe(expected);
  });

  it('skips comments, blank and malformed lines; later lines win', () => {
    const values = parseEnvFile('# header\n\nnot a pair\nA=1\r\nB=2\nA=3\n');
    // A keeps its first position although its value becomes 3, because a Map retains insertion
    // order on overwrite.
    expect([...values]).toEqual([
      ['A', '3'],
      ['B', '2'],
    ]);
  });

  it('reads the shipped development file with all six keys', () => {
    const values = parseEnvFile(shippedText);
    // Both sides are sorted, so line order is free, but an extra or absent key fails.
    expect([...values.keys()].sort()).toEqual(
      ['APP_NAME', 'BASE_URL', 'CUSTOMER_CODE', 'JWT_KEY', 'LOGGER_LEVEL', 'YANDEX_APP_METRICA'].sort(),
    );
    expect(values.get('APP_NAME')).toBe('АЗС Бонус');
  });
});
