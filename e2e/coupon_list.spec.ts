/*
 * Exercises the full coupon lists, the public one for guests and the personal one for customers:
 * tag filters, loading by pages, the stored copy and pull-to-refresh. The tests scroll or drag the
 * list and then read the fake server's request log to see which pages were asked for and how
 * often. Counts taken before an action serve as the baseline, because opening the screens already
 * causes requests.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, fillSignInForms, skipOnboarding, test } from './app_test';
import { fakeServer } from './fake_server_client';

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
});

/**
 * The recorded path has no query, so requests for different pages of one list all match; callers
 * read the page number from rawQuery.
 */
const couponRequests = async (request: APIRequestContext, path: string) =>
  (await fakeServer.requests(request)).filter((r) => r.method === 'GET' && r.path === path);

async function openAsGuest(page: Page) {
  await page.goto('/');
  await page.getByTestId('auth-close').click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

async function openAsCustomer(page: Page) {
  await page.goto('/');
  await fillSignInForms(page);
  await expect(page.getByTestId('customer-bar')).toBeVisible();
}

// The home tab stays mounted under the list screen, with tiles of its own.
const listScreen = (page: Page) => page.getByTestId('coupon-list-screen');
/**
 * The prefix selector matches a tile of any coupon id, and the count covers only tiles now in the
 * page, not all coupons loaded.
 */
const tiles = (page: Page) => listScreen(page).locator('[data-testid^="coupon-tile-"]');

/** Drags the list down from near its top with the mouse, as a finger pulls it. */
async function pullDown(page: Page, distance = 260) {
  // The box is null when the list is not visible, and the mouse needs real coordinates. The move
  // is split into 12 steps so that the page sees a drag and not a single jump.
  const box = await page.getByTestId('coupon-list').boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 12 });
  await page.mouse.up();
}

test('a guest opens the public list: tiles, tag chips narrow it, no pull-to-refresh', async ({ page, request }) => {
  await openAsGuest(page);
  await page.getByTestId('all-promotions-all').click();
  await expect(page.getByTestId('coupon-list-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Акции и новости' })).toBeVisible();
  await expect(tiles(page)).toHaveCount(8);

  const chips = page.getByTestId('coupon-list-tags').getByRole('checkbox');
  await expect(chips).toHaveText(['Топливо', 'Кафе', 'Автомойка', 'Акции партнёров']);
  await chips.filter({ hasText: 'Кафе' }).click();
  await expect(chips.filter({ hasText: 'Кафе' })).toBeChecked();
  await expect(tiles(page)).toHaveCount(2);
  // Chosen tags add up instead of narrowing each other: 2 tiles for the first chip become 5 with
  // both.
  await chips.filter({ hasText: 'Топливо' }).click();
  // "Кафе" coupons first, then the fuel ones; the untagged coupon never shows.
  await expect(tiles(page)).toHaveCount(5);
  await expect(tiles(page).first()).toHaveAccessibleName('Кофе в подарок к заправке');
  await expect(listScreen(page).getByRole('button', { name: 'Новогодняя акция' })).toHaveCount(0);

  const before = (await couponRequests(request, '/coupons')).length;
  await pullDown(page);
  // That nothing happens cannot be polled for, so the test gives a refresh half a second to show
  // up before it compares the counts.
  await page.waitForTimeout(500);
  expect((await couponRequests(request, '/coupons')).length).toBe(before);
  await expect(page.getByText('Обновляем данные')).toHaveCount(0);

  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
});

test('the public list loads page 2 near its end and keeps only a window of tiles in the page', async ({ page, request }) => {
  await fakeServer.coupons(request, '/coupons', 1000);
  await openAsGuest(page);
  await page.getByTestId('all-promotions-all').click();
  await expect(tiles(page).first()).toBeVisible();
  await expect(listScreen(page).getByTestId('loading')).toBeAttached();

  const list = page.getByTestId('coupon-list');
  const pagesAsked = async () =>
    (await couponRequests(request, '/coupons')).map((r) => new URLSearchParams(r.rawQuery).get('page'));
  // Scrolls until page 2 is in the request log, at most 60 rounds with a 50 ms pause in each. Each
  // round jumps by the full scroll height because the list grows as tiles are measured and added.
  for (let i = 0; i < 60 && !(await pagesAsked()).includes('2'); i++) {
    await list.evaluate((node) => node.scrollBy(0, node.scrollHeight));
    await page.waitForTimeout(50);
  }
  const pages = await pagesAsked();
  expect(pages).toContain('2');
  // Many scroll steps near the end must still ask for page 2 only once.
  expect(pages.filter((p) => p === '2')).toHaveLength(1);
  // Tiles past the first page of 100 are shown.
  await expect(listScreen(page).getByRole('button', { name: /^Купон (10[1-9]|1[1-9]\d|[2-9]\d\d|\d{4})$/ }).first()).toBeAttached({
    timeout: 10_000,
  });

  const inPage = await tiles(page).count();
  console.log(`coupon list windowing: ${inPage} tiles in the page of a 1000-coupon list, ${pages.length} pages loaded`);
  // More than one page of 100 coupons is loaded by now, so fewer than 100 tiles in the page shows
  // that those out of view are dropped.
  expect(inPage).toBeLessThan(100);
});

test('a list shown from storage while page 1 reloads asks no next page until page 1 is in; page 2 follows it', async ({
  page,
  request,
}) => {
  await fakeServer.coupons(request, '/coupons', 1000);
  await openAsGuest(page);
  await page.getByTestId('all-promotions-all').click();
  await expect(tiles(page).first()).toBeVisible();
  const list = page.getByTestId('coupon-list');
  const pagesAsked = async () =>
    (await couponRequests(request, '/coupons')).map((r) => new URLSearchParams(r.rawQuery).get('page'));
  // Looks only at log entries from index "since" on, so a page asked for before the reload does
  // not end the loop after it.
  const scrollUntilAsked = async (pageNumber: string, since: number) => {
    for (let i = 0; i < 60 && !(await pagesAsked()).slice(since).includes(pageNumber); i++) {
      await list.evaluate((node) => node.scrollBy(0, node.scrollHeight));
      await page.waitForTimeout(50);
    }
  };
  await scrollUntilAsked('2', 0);
  // The list stops asking once the scrolling stops; the last page it got is stored.
  let seen = -1;
  // Done when two readings 500 ms apart are equal. With "seen" starting at -1 the first reading
  // never counts as settled: counts of 3, 4, 4 give false, false, true.
  await expect
    .poll(async () => {
      const count = (await pagesAsked()).length;
      const settled = count === seen;
      seen = count;
      return settled;
    }, { intervals: [500] })
    .toBe(true);
  // The page numbers come from the query as text; they are turned into numbers so that 10 ranks
  // above 9.
  const last = Math.max(...(await pagesAsked()).map(Number));
  const storedPage = () =>
    page.evaluate(() => (JSON.parse(localStorage.getItem('keyCouponsAllLoadedEvent') ?? '{}') as { currentPage?: string }).currentPage);
  await expect.poll(storedPage).toBe(String(last));

  // At the next start the stored pages show while page 1 is held back; the page after them,
  // asked meanwhile, would follow the stored list and be held as long.
  const held = (value: string) => ({ method: 'GET', path: '/coupons', ms: 3000, query: { key: 'page', value }, times: 1 });
  // Each delay fits one page number and is used up by one request. If the last page was 3, pages 1
  // and 4 are held back for 3 seconds.
  await fakeServer.delay(request, held('1'));
  await fakeServer.delay(request, held(String(last + 1)));
  const since = (await pagesAsked()).length;
  // Starts listening before the reload and is awaited only later; a wait begun after the scrolling
  // could miss the answer.
  const firstPage = page.waitForResponse((response) => new URL(response.url()).searchParams.get('page') === '1');
  await page.reload();
  await page.getByTestId('auth-close').click();
  await page.getByTestId('all-promotions-all').click();
  await expect(tiles(page).first()).toBeVisible();
  // Tries to provoke an early request for the next page while page 1 is still held back. Such a
  // request would appear in the log between 1 and 2 and break the comparison at the end.
  for (let i = 0; i < 10; i++) {
    await list.evaluate((node) => node.scrollBy(0, node.scrollHeight));
    await page.waitForTimeout(50);
  }
  await firstPage;
  await scrollUntilAsked('2', since);
  // Page 1 first, then the page after it; the list may go on to page 3 from there.
  expect((await pagesAsked()).slice(since, since + 2)).toEqual(['1', '2']);
});

test('a list that comes back empty shows only "Нет купонов"', async ({ page, request }) => {
  await openAsCustomer(page);
  await page.getByTestId('personal-offers-all').click();
  await expect(tiles(page)).toHaveCount(4);
  // Emptied only after the four tiles are on screen, so the pull has to replace a filled list with
  // an empty one.
  await fakeServer.coupons(request, '/me/coupons', 0);
  await pullDown(page);
  await expect(listScreen(page).getByText('Нет купонов')).toBeVisible();
  await expect(tiles(page)).toHaveCount(0);
  await expect(listScreen(page).getByTestId('loading')).toHaveCount(0);
});

test('a customer opens the personal list and pulls it to refresh', async ({ page, request }) => {
  await openAsCustomer(page);
  await page.getByTestId('personal-offers-all').click();
  await expect(page.getByRole('heading', { name: 'Персональные предложения' })).toBeVisible();
  await expect(tiles(page)).toHaveCount(4);
  // The personal list has a single page: no spinner row.
  await expect(listScreen(page).getByTestId('loading')).toHaveCount(0);

  // The delay keeps the refresh running long enough for its notice to be seen.
  await fakeServer.delay(request, { method: 'GET', path: '/me/coupons', ms: 600 });
  const before = (await couponRequests(request, '/me/coupons')).length;
  await pullDown(page);
  await expect(page.getByText('Обновляем данные')).toBeVisible();
  await expect(page.getByText('Данные обновлены')).toBeVisible();
  await expect(page.getByText('Данные обновлены')).toHaveCount(0);
  // One pull makes exactly one request.
  expect((await couponRequests(request, '/me/coupons')).length).toBe(before + 1);
  await expect(tiles(page)).toHaveCount(4);

  // A short drag is not far enough and refreshes nothing.
  await pullDown(page, 60);
  // Gives an unwanted refresh time to reach the log before the count is compared again.
  await page.waitForTimeout(800);
  expect((await couponRequests(request, '/me/coupons')).length).toBe(before + 1);
});
