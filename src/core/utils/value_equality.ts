/** A value that decides its own equality (records, union cases). */
export interface ValueEquatable {
  /**
   * Its answer is final for `valueEquals`, so it must cope with any `other`, including values of
   * another type.
   */
  equals(other: unknown): boolean;
}

export function isValueEquatable(value: unknown): value is ValueEquatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueEquatable>).equals === 'function'
  );
}

/**
 * Structural equality: lists element by element in order, plain objects key by key, maps by entry,
 * values with their own `equals` by that, everything else by identity (NaN equals NaN).
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  // `Object.is` makes NaN equal to itself but keeps 0 and -0 apart.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Asked before the structural branches, and only of `a`: the left value's rule wins over a
  // field-by-field comparison.
  if (isValueEquatable(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    // Keys are looked up by the map's own rule, so object keys match by identity while values
    // compare structurally. `has` tells a missing key from one holding `undefined`.
    for (const [key, value] of a) if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    for (const value of a) if (!b.has(value)) return false;
    return true;
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  const recA = a as Record<string, unknown>;
  const recB = b as Record<string, unknown>;
  for (const key of keysA) {
    // Key counts match here, but names may differ: `{ a: undefined }` and `{ b: 1 }` would pass
    // without this check, as both read `undefined` at `a`.
    if (!Object.prototype.hasOwnProperty.call(recB, key)) return false;
    if (!valueEquals(recA[key], recB[key])) return false;
  }
  return true;
}

/** A hash consistent with `valueEquals` for plain data (texts, numbers, lists, plain objects). */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return Number.isNaN(value) ? 0x7ff8 : hashString(String(value));
    case 'string':
      return hashString(value);
    case 'bigint':
      return hashString(value.toString());
    case 'object': {
      const hashable = value as { hashCode?: unknown };
      if (typeof hashable.hashCode === 'number') return hashable.hashCode;
      if (Array.isArray(value)) return value.reduce<number>((h, v) => combineHash(h, valueHash(v)), 17);
      if (value instanceof Date) return hashString(String(value.getTime()));
      if (value instanceof Map) {
        // Order-independent, as equality is.
        let h = 23;
        for (const [key, entry] of value) h = (h + combineHash(valueHash(key), valueHash(entry))) | 0;
        return h;
      }
      if (value instanceof Set) {
        let h = 29;
        for (const entry of value) h = (h + valueHash(entry)) | 0;
        return h;
      }
      let h = 19;
      // Sorted, because equality ignores key order and the combining does not.
      for (const key of Object.keys(value).sort()) {
        h = combineHash(h, combineHash(hashString(key), valueHash((value as Record<string, unknown>)[key])));
      }
      return h;
    }
    default:
      return 0;
  }
}

/**
 * Order matters: from the list seed 17, `[1]` gives 17 * 31 + 49 = 576, where 49 is the hash of
 * the text "1". `Math.imul` and `| 0` keep the result a signed 32-bit integer.
 */
export function combineHash(h: number, v: number): number {
  return (Math.imul(h, 31) + v) | 0;
}

/**
 * Each character code is added to 31 times the hash so far: "ab" gives 97 * 31 + 98 = 3105.
 */
function hashString(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}
