export type QueryScalar = string | number | boolean | null | undefined;
export type QueryValue = QueryScalar | readonly QueryScalar[];
export type QueryParams = Readonly<Record<string, QueryValue>>;

/**
 * Percent-encodes a query component: only letters, digits and "-._~" stay as they are,
 * a space becomes "+", everything else is its UTF-8 bytes as %XX.
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function encodePair(key: string, value: QueryScalar): string {
  // A none value goes out as the bare key: the server reads "perPage" alone as "no limit".
  if (value === null || value === undefined) return key;
  return `${key}=${encodeQueryComponent(String(value))}`;
}

/**
 * The query text of `params`, entries in insertion order joined by "&". A list repeats its key
 * once per element without an index, an empty list writes nothing, and a none value (null or
 * undefined) writes the bare key without "=". Numbers and truth values go in plain text.
 */
export function encodeQuery(params: QueryParams | Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const [rawKey, value] of Object.entries(params)) {
    const key = encodeQueryComponent(rawKey);
    if (Array.isArray(value)) {
      for (const element of value) pairs.push(encodePair(key, element as QueryScalar));
    } else {
      pairs.push(encodePair(key, value as QueryScalar));
    }
  }
  return pairs.join('&');
}
