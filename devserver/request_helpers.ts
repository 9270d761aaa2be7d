import type { RecordedRequest } from './types';

/** The last value of a query key ("" for a bare key, undefined when missing). */
export function queryValue(req: RecordedRequest, key: string): string | undefined {
  let found: string | undefined;
  for (const [name, value] of req.query) if (name === key) found = value ?? '';
  return found;
}

export function queryValues(req: RecordedRequest, key: string): string[] {
  return req.query.filter(([name]) => name === key).map(([, value]) => value ?? '');
}

export function queryInt(req: RecordedRequest, key: string, fallback: number): number {
  const value = Number(queryValue(req, key));
  return Number.isSafeInteger(value) ? value : fallback;
}

/** A JSON body field, when the body is a JSON object. */
export function bodyField(req: RecordedRequest, key: string): unknown {
  return typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>)[key] : undefined;
}

export function formField(req: RecordedRequest, key: string): string[] {
  return (req.parts ?? []).filter((part) => part.name === key).map((part) => part.value);
}
