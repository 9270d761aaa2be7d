import { expect, test } from './app_test';

// Printed, not asserted: a change that slows the start shows in every test run.
test('a fresh start paints its first text (time printed)', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => (document.body.innerText ?? '').trim().length > 0);
  const ms = await page.evaluate(() => Math.round(performance.now()));
  console.log(`First screen of a fresh start: ${ms} ms from navigation to first text`);
  expect(ms).toBeGreaterThan(0);
});
