/*
 * Exercises the home screen as a guest and as a signed-in customer: headers, promotions,
 * refreshing, sign-out, sticker cards, sticker history and the way to the map. The fake server is
 * both the source of the data and the witness: several tests note how many requests it has
 * recorded, act, and compare only what came after. Delays, failures and replaced lists are
 * registered just ahead of the request they are meant for. Every test enters through openAsGuest
 * or openAsCustomer, and the second builds on the first.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, fillSignInForms, pullToRefresh, skipOnboarding, test } from './app_test';
import { fakeServer } from './fake_server_client';

// A fresh start shows the onboarding, whereas openAsGuest expects the sign-in screen right after
// loading "/", so this has to run before any navigation.
test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
});

type Recorded = { method: string; path: string; query?: [string, string | null][] };

const recorded = async (request: APIRequestContext) => (await fakeServer.requests(request)) as Recorded[];
/**
 * Method and path only, such as "GET /coupons"; requests that differ just in their query give
 * equal lines.
 */
const lines = (requests: Recorded[]) => requests.map((r) => `${r.method} ${r.path}`);

async function openAsGuest(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await page.getByTestId('auth-close').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/**
 * Signs in from the guest home, so requests made as a guest are already in the server's record.
 * The customer header can appear while lists are still loading: a test below relies on that to
 * refresh in the middle of a load.
 */
async function openAsCustomer(page: Page) {
  await openAsGuest(page);
  await page.getByTestId('sign-in-button').click();
  await fillSignInForms(page);
  await expect(page.getByTestId('auth-header')).toBeVisible();
}

test('a guest home: welcome header, public promotions only, 180 px of space; a refresh asks only for "/coupons"', async ({
  page,
  request,
}) => {
  await openAsGuest(page);
  await expect(page.getByTestId('no-auth-header')).toBeVisible();
  await expect(page.getByTestId('home-header-title')).toHaveText('Добро пожаловать!');
  await expect(page.getByTestId('all-promotions')).toBeVisible();
  await expect(page.getByTestId('personal-offers')).toHaveCount(0);
  await expect(page.getByTestId('fuel-promotions')).toHaveCount(0);
  await expect(page.getByTestId('feedback-block')).toHaveCount(0);
  expect((await page.getByTestId('guest-space').boundingBox())?.height).toBe(180);

  const before = (await recorded(request)).length;
  await pullToRefresh(page, 'home-scroll');
  await expect(page.getByText('Обновляем данные')).toBeVisible();
  await expect.poll(async () => lines((await recorded(request)).slice(before))).toEqual(['GET /coupons']);
  await expect(page.getByText('Обновляем данные')).toHaveCount(0, { timeout: 3000 });
  // The poll above passes as soon as the first request is seen. Comparing again once the notice
  // has gone catches any request that followed it.
  expect(lines((await recorded(request)).slice(before))).toEqual(['GET /coupons']);
});

test('a customer home: balance title, both carousels with at most 5 dots, the sticker block; the refresh stops at 1 s', async ({
  page,
  request,
}) => {
  await openAsCustomer(page);
  await expect(page.getByTestId('home-header-title')).toHaveText('1282 бонуса');
  await expect(page.getByTestId('burn-line')).toHaveText('150 бонусов сгорят 10.01.2027');
  await expect(page.getByTestId('saved-month')).toHaveText('640 ₽');
  await expect(page.getByTestId('personal-offers')).toBeVisible();
  await expect(page.getByTestId('all-promotions')).toBeVisible();
  await expect(page.getByTestId('fuel-promotions')).toBeVisible();
  await expect(page.getByTestId('personal-offers-count')).toHaveText('4');
  await expect(page.getByTestId('all-promotions-count')).toHaveText('8');
  // The dots stop at five: 8 promotions give 5 dots, while 4 personal offers give 4.
  await expect(page.getByTestId(/^all-promotions-carousel-dots-dot-\d$/)).toHaveCount(5);
  await expect(page.getByTestId(/^personal-offers-carousel-dots-dot-\d$/)).toHaveCount(4);
  await expect(page.getByTestId('sticker-coupons-count')).toHaveText('3');
  await expect(page.getByTestId('available-stickers-count')).toHaveText('7');

  // The limits below fit inside this delay: the notice must change within 2.5 s and the whole
  // refresh take under 3.5 s, both less than the 4 s hold. A refresh that waited for the reply
  // would fail.
  await fakeServer.delay(request, { method: 'GET', path: '/coupons', ms: 4000 });
  const before = (await recorded(request)).length;
  const started = Date.now();
  await pullToRefresh(page, 'home-scroll');
  await expect(page.getByText('Обновляем данные')).toBeVisible();
  await expect(page.getByText('Данные обновлены')).toBeVisible({ timeout: 2500 });
  // The indicator stopped while "/coupons" was still being held by the server.
  expect(Date.now() - started).toBeLessThan(3500);
  // Sorted because the four requests may arrive in any order; the exact comparison still refuses a
  // duplicate or an extra one.
  await expect
    .poll(async () => lines((await recorded(request)).slice(before)).sort())
    .toEqual(['GET /coupons', 'GET /me', 'GET /me/coupons', 'GET /me/sticker_coupons']);
});

test('a refresh while the personal list is still on its way asks the server again and shows its new answer', async ({
  page,
  request,
}) => {
  // The sign-in's own load of the personal list is held back long enough to refresh meanwhile.
  await fakeServer.delay(request, { method: 'GET', path: '/me/coupons', ms: 4000, times: 1 });
  const personalLoads = async () => lines(await recorded(request)).filter((line) => line === 'GET /me/coupons').length;
  await openAsCustomer(page);
  // The refresh may start only once the first load has reached the server. That load also uses up
  // the single delay, so the second request is not held back.
  await expect.poll(personalLoads).toBe(1);

  // The sample list has 4 offers, so a count of 2 can only come from the replaced list.
  await fakeServer.coupons(request, '/me/coupons', 2);
  await pullToRefresh(page, 'home-scroll');
  // The browser sends a second request for the same address only once the first is answered.
  await expect.poll(personalLoads, { timeout: 15_000 }).toBe(2);
  await expect(page.getByTestId('personal-offers-count')).toHaveText('2');
});

test('after a sign-out the next customer never sees the promotions loaded for the previous one', async ({
  page,
  request,
}) => {
  await openAsCustomer(page);
  await expect(page.getByTestId('all-promotions-count')).toHaveText('8');
  const stored = () => page.evaluate(() => localStorage.getItem('keyCouponsAllLoadedEvent') !== null);
  // The stored list must be seen present first, or finding it gone after the sign-out would prove
  // nothing.
  await expect.poll(stored).toBe(true);
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByTestId('profile-header').click();
  await page.getByTestId('edit-logout').click();
  await page.getByTestId('logout-confirm').click();
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await expect.poll(stored).toBe(false);

  // The next customer's list is held back: until it comes, the previous one must not show.
  await fakeServer.coupons(request, '/coupons', 3);
  await fakeServer.delay(request, { method: 'GET', path: '/coupons', ms: 3000, times: 1 });
  await fillSignInForms(page, '9031112233');
  await expect(page.getByTestId('auth-header')).toBeVisible();
  const home = page.getByTestId('home-screen');
  // These two checks look for traces of the previous customer, a known promotion and the old count
  // of 8, while the new list is held for 3 s. A count that is not shown at all also passes.
  await expect(home.getByRole('button', { name: 'Кофе в подарок к заправке' })).toHaveCount(0);
  await expect(home.getByTestId('all-promotions-count').filter({ hasText: /^8$/ })).toHaveCount(0);
  await expect(home.getByTestId('all-promotions-count')).toHaveText('3', { timeout: 10_000 });
});

test('a sticker card: paste until full, then "Получить купон" succeeds, the sheet closes and the counts refresh', async ({
  page,
  request,
}) => {
  await openAsCustomer(page);
  await page.getByTestId('sticker-card-32').click();
  await expect(page.getByTestId('sticker-view-screen')).toBeVisible();
  await expect(page.getByTestId('stickers-info-count')).toHaveText('Стикеры 0/4');
  await expect(page.getByText('Добавьте больше стикеров!')).toBeVisible();
  for (const slot of [0, 1, 2, 3]) await page.getByTestId(`sticker-slot-${slot}`).click();
  await expect(page.getByTestId('stickers-info-count')).toHaveText('Стикеры 4/4');
  // Seven stickers were available and four are pasted, which leaves 3. The card and the counter on
  // the home screen follow while the sheet is still open.
  await expect(page.getByTestId('stickers-info-available')).toHaveText('Доступно 3');
  await expect(page.getByTestId('sticker-card-count-32')).toHaveText('Стикеры 4/4');
  await expect(page.getByTestId('available-stickers-count')).toHaveText('3');

  // Counted after the pasting, so that only the exchange and the refresh it causes are compared.
  const before = (await recorded(request)).length;
  await page.getByRole('button', { name: 'Получить купон' }).click();
  await expect(page.getByText('Купон добавлен в раздел "Персональные предложения"')).toBeVisible();
  await page.getByRole('button', { name: 'ОK' }).click();
  await expect(page.getByTestId('sticker-view-screen')).toHaveCount(0);
  // Order and additional requests do not matter here; the exchange itself and the two reloads must
  // be among them.
  await expect
    .poll(async () => lines((await recorded(request)).slice(before)))
    .toEqual(
      expect.arrayContaining(['GET /me/coupons/32/pay_by_stickers', 'GET /me', 'GET /me/sticker_coupons']),
    );
  await expect(page.getByTestId('sticker-card-count-32')).toHaveText('Стикеры 0/4');
});

test('a sticker card whose exchange fails: the error dialog, and the stickers are kept', async ({
  page,
  request,
}) => {
  await openAsCustomer(page);
  // Without `times` the failure is not limited to one request.
  await fakeServer.fail(request, { method: 'GET', path: '/me/coupons/32/pay_by_stickers', status: 500 });
  await page.getByTestId('sticker-card-32').click();
  for (const slot of [0, 1, 2, 3]) await page.getByTestId(`sticker-slot-${slot}`).click();
  await page.getByRole('button', { name: 'Получить купон' }).click();
  await expect(page.getByText('Не удалось получить купон, попробуйте позже.')).toBeVisible();
  await expect(page.getByTestId('sticker-view-screen')).toHaveCount(0);
  await page.getByRole('button', { name: 'ОK' }).click();

  // The sheet closes on failure too, but the four pasted stickers stay in their slots, so the
  // exchange can be tried again without pasting them anew.
  await expect(page.getByTestId('sticker-card-count-32')).toHaveText('Стикеры 4/4');
  await page.getByTestId('sticker-card-32').click();
  await expect(page.getByTestId('stickers-info-count')).toHaveText('Стикеры 4/4');
  await expect(page.getByRole('button', { name: 'Получить купон' })).toBeEnabled();
});

test('the sticker history: a window of cards, then an empty window as one note, the button asking the next window', async ({
  page,
  request,
}) => {
  await openAsCustomer(page);
  await page.getByRole('button', { name: 'История стикеров' }).click();
  await expect(page.getByText('История баланса стикеров')).toBeVisible();
  await expect(page.getByTestId('sticker-history-card')).toHaveCount(10);
  await expect(page.getByTestId('stickers-history-no-data')).toHaveCount(0);

  await page.getByRole('button', { name: 'Загрузить данные ещё за 30 дней' }).click();
  await expect(page.getByTestId('stickers-history-no-data')).toHaveCount(1);
  await expect(page.getByTestId('stickers-history-no-data')).toHaveText(
    /^Нет данных за \d\d\.\d\d\.\d{4} - \d\d\.\d\d\.\d{4}$/,
  );
  const pages = (await recorded(request))
    .filter((r) => r.path === '/me/sticker_history')
    .map((r) => r.query?.find(([key]) => key === 'page')?.[1]);
  expect(pages).toEqual(['1', '2']);

  await page.getByRole('button', { name: 'Загрузить данные ещё за 30 дней' }).click();
  await expect
    .poll(async () => (await recorded(request)).filter((r) => r.path === '/me/sticker_history').length)
    .toBe(3);
  // Asking for a third window must not add a second note.
  await expect(page.getByTestId('stickers-history-no-data')).toHaveCount(1);

  await page.getByTestId('sticker-history-card').first().click();
  await expect(page.getByTestId('sticker-balance-sheet')).toBeVisible();
  await expect(page.getByText('Начислено:')).toBeVisible();
  await expect(page.getByText('+ 1')).toBeVisible();
});

test('the stations row opens the map on the coupon’s stations near the browser’s position; closing it returns to the sheet', async ({
  page,
  context,
}) => {
  // Next to station 104, one of the coffee coupon's stations.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 55.9, longitude: 37.43 });
  // An init script runs before the page's own scripts, so it has to be added before openAsCustomer
  // navigates. The browser's grant alone is not all that is set up: the app's own permission
  // record in localStorage is filled in as well.
  await page.addInitScript(() =>
    localStorage.setItem('app-permissions', JSON.stringify({ location: 'whileInUse' })),
  );
  // Map tiles are aborted so that the test does not depend on an outside tile server.
  await page.route(/tile\.openstreetmap|\/tiles?\//, (route) => route.abort());
  await openAsCustomer(page);

  await page.getByTestId('sticker-card-32').click();
  await expect(page.getByTestId('list-azs')).toHaveText(/АЗС, на которых действует акция:\s+4/);
  await page.getByTestId('list-azs').click();
  await expect(page.getByTestId('map-screen')).toBeVisible();
  await expect(page.getByTestId('sticker-view-screen')).toHaveCount(0);
  const centre = page.locator('[data-center-lat]');
  // Two digits of precision allow a difference below 0.005, so a centre at the browser's own 55.9
  // passes, being 0.003 away from 55.897. Polling gives the map time to move there.
  await expect
    .poll(async () => Number(await centre.first().getAttribute('data-center-lat')))
    .toBeCloseTo(55.897, 2);

  await page.getByTestId('map-close').click();
  await expect(page.getByTestId('sticker-view-screen')).toBeVisible();
});
