/*
 * Checks equality and hashing together: each row gives two values and whether they are equal, and
 * equal pairs must also share a hash. The rows cover nesting, key order, maps, sets, dates and
 * NaN.
 */
import { valueEquals, valueHash } from './value_equality';

class Box {
  constructor(readonly v: number) {}
  equals(other: unknown) {
    return other instanceof Box && other.v === this.v;
  }
}

describe('valueEquals and valueHash', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['lists in order', [1, [2, 3]], [1, [2, 3]], true],
    ['lists out of order', [1, 2], [2, 1], false],
    ['plain objects by key', { a: 1, b: [1] }, { b: [1], a: 1 }, true],
    ['an extra key', { a: 1 }, { a: 1, b: undefined }, false],
    ['own equals', new Box(1), new Box(1), true],
    ['maps by entry', new Map([[1, [2]]]), new Map([[1, [2]]]), true],
    ['maps with other values', new Map([[1, [2]]]), new Map([[1, [3]]]), false],
    ['maps with other keys', new Map([[1, 1]]), new Map([[2, 1]]), false],
    ['a map and a plain object', new Map(), {}, false],
    ['sets', new Set([1, 2]), new Set([2, 1]), true],
    ['NaN', Number.NaN, Number.NaN, true],
    ['dates by instant', new Date(5), new Date(5), true],
  ])('%s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // Unequal pairs are not checked, since different values may share a hash. `Box` has no
    // `hashCode`, so it is hashed by its key `v`.
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });
});
