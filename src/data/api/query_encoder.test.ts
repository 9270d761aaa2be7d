/*
 * Checks the exact text that encodeQuery builds from a parameter record, with one table row for
 * each encoding rule.
 */
import { encodeQuery } from './query_encoder';

describe('encodeQuery', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a none value as the bare key', { page: 2, perPage: null }, 'page=2&perPage'],
    ['undefined like null', { perPage: undefined, page: 1 }, 'perPage&page=1'],
    [
      'a list once per element, encoded key',
      { 'productIds[]': [3, 7] },
      'productIds%5B%5D=3&productIds%5B%5D=7',
    ],
    ['an empty list as nothing', { a: 1, 'tags[]': [], b: 2 }, 'a=1&b=2'],
    ['a space as "+"', { search: 'АЗС 24' }, 'search=%D0%90%D0%97%D0%A1+24'],
    [
      'reserved characters',
      { q: "a&b=c+d/e?f#g!'()*~._-" },
      'q=a%26b%3Dc%2Bd%2Fe%3Ff%23g%21%27%28%29%2A~._-',
    ],
    [
      'numbers and truth values in plain text',
      { n: 1.5, neg: -3, yes: true, no: false },
      'n=1.5&neg=-3&yes=true&no=false',
    ],
    ['an empty text with "="', { code: '' }, 'code='],
    ['insertion order', { z: 1, a: 2 }, 'z=1&a=2'],
    ['a none element of a list as the bare key', { 'x[]': ['a', null] }, 'x%5B%5D=a&x%5B%5D'],
    ['nothing for an empty map', {}, ''],
  ])('%s', (_name, params, expected) => {
    // The whole string is compared, so a changed entry order, lower-case hex digits or a stray "&"
    // fails the row. In the empty-list row, "tags[]" leaves no gap: "a=1&b=2", not "a=1&&b=2".
    expect(encodeQuery(params)).toBe(expected);
  });
});
