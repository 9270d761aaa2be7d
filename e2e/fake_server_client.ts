import type { APIRequestContext } from '@playwright/test';

// Drives the fake programme server from a browser test (reset, failures, recorded requests).
const base = `http://127.0.0.1:${process.env.FAKE_SERVER_PORT ?? 8787}/__control/`;

/** A request as the fake server recorded it: `query` decoded in order, `body` the parsed JSON if any. */
export type RecordedRequest = {
  method: string;
  path: string;
  rawQuery: string;
  query: [string, string | null][];
  headers: Record<string, string>;
  body?: unknown;
};

/** The sample pictures the fake server serves for its fixtures. */
export const SAMPLE_PICTURES = /\/pictures\/[^/?]+$/;

export const fakeServer = {
  reset: (request: APIRequestContext) => request.post(`${base}reset`),
  fail: (request: APIRequestContext, rule: { method: string; path: string; status: number; message?: string; times?: number }) =>
    request.post(`${base}fail`, { data: rule }),
  /** With `query`, only the requests carrying that key and value wait. */
  delay: (
    request: APIRequestContext,
    rule: { method: string; path: string; ms: number; query?: { key: string; value: string }; times?: number },
  ) =>
    request.post(`${base}delay`, { data: rule }),
  /** Serves `data` as a sample file (e.g. "notifications") until the next reset; set it before the sign-in. */
  fixture: (request: APIRequestContext, name: string, data: unknown) => request.post(`${base}fixture`, { data: { name, data } }),
  /** The customer of a phone: the sample one with these fields replaced (null clears one); set before the sign-in. */
  customer: (request: APIRequestContext, phone: string, fields: Record<string, unknown>) =>
    request.post(`${base}customer`, { data: { phone, fields } }),
  /** Replaces the public ("/coupons") or personal ("/me/coupons") list by `count` numbered coupons. */
  coupons: (request: APIRequestContext, path: '/coupons' | '/me/coupons', count: number) =>
    request.post(`${base}coupons`, { data: { path, count } }),
  requests: async (request: APIRequestContext) => (await (await request.get(`${base}requests`)).json()) as RecordedRequest[],
};
