import type { APIRequestContext } from '@playwright/test';

// Drives the fake programme server from a browser test (reset, failures, recorded requests).
const base = `http://127.0.0.1:${process.env.FAKE_SERVER_PORT ?? 8787}/__control/`;

export const fakeServer = {
  reset: (request: APIRequestContext) => request.post(`${base}reset`),
  fail: (request: APIRequestContext, rule: { method: string; path: string; status: number; message?: string; times?: number }) =>
    request.post(`${base}fail`, { data: rule }),
  delay: (request: APIRequestContext, rule: { method: string; path: string; ms: number }) =>
    request.post(`${base}delay`, { data: rule }),
  requests: async (request: APIRequestContext) =>
    (await (await request.get(`${base}requests`)).json()) as { method: string; path: string; headers: Record<string, string> }[],
};
