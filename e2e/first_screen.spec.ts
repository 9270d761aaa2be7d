import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { expect, test } from './app_test';

const EXPORT = join(__dirname, '..', 'dist-web');
const SCRIPTS = '_expo/static/js/web';

/** The scripts the app page names, and every other script of the export: the lazily loaded ones. */
function exportScripts(): { entry: Set<string>; lazy: Set<string> } {
  const page = readFileSync(join(EXPORT, 'index.html'), 'utf8');
  const entry = new Set([...page.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((m) => m[1]!));
  // expo-sqlite's worker is started by the database, not by a screen.
  const all = readdirSync(join(EXPORT, SCRIPTS))
    .filter((name) => name.endsWith('.js') && !name.startsWith('worker-'))
    .map((name) => `${SCRIPTS}/${name}`);
  return { entry, lazy: new Set(all.filter((file) => !entry.has(file))) };
}

// The time is printed, not asserted (a loaded machine would make any bound flaky); what is
// asserted is that the start loads none of the screens that load on demand.
test('a fresh start paints its first screen without loading any lazily loaded screen', async ({ page }) => {
  const { entry, lazy } = exportScripts();
  // The main screen and the screens that carry the heavy libraries are among those loaded on demand.
  for (const screen of ['main_screen', 'home_screen', 'coupon_view_screen', 'map_screen', 'profile_screen', 'settings_screen']) {
    expect([...lazy].some((file) => file.startsWith(`${SCRIPTS}/${screen}-`)), screen).toBe(true);
  }
  const loaded: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname.slice(1);
    if (path.endsWith('.js')) loaded.push(path);
  });

  await page.goto('/');
  await page.waitForFunction(() => (document.body.innerText ?? '').trim().length > 0);
  const ms = await page.evaluate(() => Math.round(performance.now()));
  // The fresh start's first screen is the onboarding, with the server's pages.
  await expect(page.getByText('Копите бонусы')).toBeVisible();
  await page.waitForLoadState('networkidle');

  expect(loaded.filter((file) => lazy.has(file))).toEqual([]);
  expect(loaded.filter((file) => entry.has(file)).sort()).toEqual([...entry].sort());
  const gzip = loaded.filter((file) => entry.has(file)).reduce((sum, file) => sum + gzipSync(readFileSync(join(EXPORT, file))).length, 0);
  console.log(`First screen of a fresh start: ${ms} ms from navigation to first text`);
  console.log(`First screen JavaScript of a fresh start: ${(gzip / 1024).toFixed(0)} KB gzip (${entry.size} files)`);
});
