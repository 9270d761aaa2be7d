import type { Page } from '@playwright/test';

/**
 * The next reply for the content section `code` completes but carries another section's code, as
 * a server that mixed up its sections would; later replies are the fake server's own.
 */
export async function answerWithAnotherSectionOnce(page: Page, code: string): Promise<void> {
  let altered = false;
  await page.route(`**/content/${code}`, async (route) => {
    if (altered || route.request().method() !== 'GET') return route.fallback();
    altered = true;
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown> };
    await route.fulfill({ response, json: { ...body, data: { ...body.data, code: `${code}-old` } } });
  });
}
