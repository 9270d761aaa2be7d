/**
 * One path segment made from outside text (a phone number, a code, an order id). "/", "?", "#"
 * and "%" are percent-encoded, so the text cannot reach another endpoint; the empty text, "."
 * and ".." are refused, because address normalisation would fold them into the neighbouring
 * segments (even percent-encoded, "%2E%2E" is still read as "..").
 */
export function pathSegment(text: string): string {
  if (typeof text !== 'string') throw new TypeError(`A path segment must be a text, got ${typeof text}`);
  if (text === '' || text === '.' || text === '..') {
    throw new TypeError('A path segment must not be empty, "." or ".."');
  }
  return encodeURIComponent(text);
}

/** An integer id as its decimal path segment; anything but a safe integer is refused. */
export function idSegment(id: number): string {
  if (!Number.isSafeInteger(id)) throw new TypeError(`An id must be a safe integer, got ${String(id)}`);
  return String(id);
}
