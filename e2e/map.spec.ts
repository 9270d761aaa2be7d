/*
 * Drives the Map tab as a guest and checks it from two sides: the page, where camera and markers
 * expose their state as data attributes, and the network, where the fake server's log shows which
 * station queries were sent. Each test begins by opening the map and waiting for the fitted zoom,
 * so later zoom readings start from a settled camera. Requests to other hosts are refused but
 * their addresses are kept in a shared list, which is how tile loading and hand-offs to store
 * pages are observed. That list is emptied before each test.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, skipOnboarding, test } from './app_test';
import { fakeServer } from './fake_server_client';

/** Every request that would leave the machine (map tiles, pictures, store pages), blocked and kept. */
let outside: string[] = [];

test.beforeEach(async ({ page }) => {
  // The list lives at module level and would otherwise carry addresses over from an earlier test
  // in the same worker.
  outside = [];
  // Routing on the context rather than the page also covers any further tab the app opens.
  await page.context().route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => {
      // Noted before the refusal, so an address can be asserted although nothing was loaded from
      // it.
      outside.push(route.request().url());
      return route.abort();
    },
  );
  await skipOnboarding(page);
});

const camera = (page: Page) => page.getByTestId('map-view');
/**
 * A missing attribute reads as 0, because Number(null) is 0, so a poll for a real zoom simply
 * tries again.
 */
const zoom = async (page: Page) => Number(await camera(page).getAttribute('data-zoom'));
/**
 * Without a kind this matches all Leaflet marker icons: clusters, single stations and the user pin
 * alike.
 */
const markers = (page: Page, kind?: string) =>
  page.locator(kind ? `.leaflet-marker-icon[data-kind="${kind}"]` : '.leaflet-marker-icon');

async function placeRequests(request: APIRequestContext) {
  const all = await fakeServer.requests(request);
  // Decoding turns %5B%5D back into [], so expectations can be written readably. A request without
  // filters or search yields an empty string, and callers take the last entry as the newest.
  return all.filter((r) => r.method === 'GET' && r.path === '/places').map((r) => decodeURIComponent(r.rawQuery));
}

/** A guest opens the Map tab; the camera is fitted to the seven stations. */
async function openMap(page: Page) {
  await page.goto('/');
  await page.getByTestId('auth-close').click();
  await page.getByRole('tab', { name: 'Карта' }).click();
  // With 256-pixel tiles the world is 256 · 2^z pixels wide, so 0.64° filling 300 pixels needs 2^z
  // = 300 · 360 / (0.64 · 256) ≈ 659, which is z ≈ 9.36. One digit of precision accepts anything
  // within 0.05 of the expected value.
  await expect(page.getByTestId('map-screen')).toBeVisible();
  // Fitted over 0.64° of longitude on a 300-pixel-wide box.
  await expect.poll(() => zoom(page)).toBeCloseTo(9.37, 1);
}

/** Presses a zoom button and waits for the camera to settle one step further. */
async function zoomStep(page: Page, name: 'Приблизить' | 'Отдалить') {
  // Must be read before the press, as the target is relative to it. Waiting for the exact step
  // also means the next call does not start from a zoom still in motion.
  const before = await zoom(page);
  await page.getByRole('button', { name, exact: true }).click();
  const step = name === 'Приблизить' ? 1 : -1;
  await expect.poll(() => zoom(page)).toBeCloseTo(before + step, 3);
}

test('stations are clustered at low zoom and each has its own marker from zoom 17', async ({ page }) => {
  await openMap(page);
  await expect(markers(page, 'cluster').first()).toBeVisible();
  // Leaflet's own style sheet is in the page: its panes are stacked absolutely.
  expect(await page.locator('.leaflet-map-pane').evaluate((pane) => getComputedStyle(pane).position)).toBe('absolute');
  // Two steps out take the camera from about 9.37 to 7.37, below the 8.25 at which the stations
  // merge into one marker.
  await zoomStep(page, 'Отдалить');
  await zoomStep(page, 'Отдалить');
  // Below zoom 8.25 every station shares the first three geohash characters: one marker of seven.
  await expect(markers(page)).toHaveCount(1);
  await expect(markers(page, 'cluster')).toHaveAttribute('data-count', '7');
  await expect(markers(page, 'cluster')).toHaveAttribute('data-size', '50x50');
  await expect(markers(page, 'cluster')).toHaveAttribute('data-draw-size', '125');
  await expect(page.getByRole('button', { name: 'Группа АЗС: 7' })).toBeVisible();

  // The camera goes to a station (a faked position there), then zooms in on it.
  await page.evaluate(() => {
    // The object belongs to the running page, so it can only be changed once the app has loaded,
    // and it has to be changed before the location button is pressed.
    const location = (window as unknown as { appLocationService: Record<string, unknown> }).appLocationService;
    location.permission = 'whileInUse';
    location.current = { latitude: 55.876512, longitude: 37.463187 };
  });
  await page.getByRole('button', { name: 'Моё местоположение' }).click();
  await expect.poll(() => zoom(page)).toBeCloseTo(10, 3);
  // The location button leaves the camera at 10, so whole steps need seven presses to reach 17.
  // The zoom is read afresh before each one.
  while ((await zoom(page)) < 17) await zoomStep(page, 'Приблизить');
  await expect(markers(page, 'cluster')).toHaveCount(0);
  const singles = markers(page, 'station');
  // The loop below would pass without checking anything if no station marker were on the map.
  expect(await singles.count()).toBeGreaterThan(0);
  for (const marker of await singles.all()) {
    await expect(marker).toHaveAttribute('data-count', '1');
    await expect(marker).toHaveAttribute('data-size', '64x64');
  }
  // Tiles were asked for and blocked.
  expect(outside.some((url) => url.includes('tile.openstreetmap.org'))).toBe(true);
});

test('a cluster tap zooms in to its stations', async ({ page }) => {
  await openMap(page);
  // The attribute must match as a whole, so both the ids and their order count.
  const pair = page.locator('.leaflet-marker-icon[data-kind="cluster"][data-station-ids="101,104"]');
  await expect(pair).toHaveAttribute('data-count', '2');
  const before = await zoom(page);
  await pair.click();
  // More than two levels are required, which a single press of a zoom button, worth one level,
  // would not give.
  await expect.poll(() => zoom(page)).toBeGreaterThan(before + 2);
  await expect(page.locator('.leaflet-marker-icon[data-kind="station"][data-station-ids="101"]')).toBeVisible();
  await expect(page.locator('.leaflet-marker-icon[data-kind="station"][data-station-ids="104"]')).toBeVisible();
});

test('the location button with a faked position shows the user pin and moves there', async ({ page }) => {
  await openMap(page);
  await expect(markers(page, 'user')).toHaveCount(0);
  await page.evaluate(() => {
    const location = (window as unknown as { appLocationService: Record<string, unknown> }).appLocationService;
    location.permission = 'whileInUse';
    location.current = { latitude: 55.7558, longitude: 37.6173 };
  });
  await page.getByRole('button', { name: 'Моё местоположение' }).click();
  await expect(markers(page, 'user')).toHaveAttribute('data-size', '65x65');
  await expect.poll(() => zoom(page)).toBeCloseTo(10, 3);
  // Three digits of precision put the centre within 0.0005° of the faked latitude.
  await expect.poll(async () => Number(await camera(page).getAttribute('data-center-lat'))).toBeCloseTo(55.7558, 3);
});

test('typing in search sends one request for the settled text', async ({ page, request }) => {
  await openMap(page);
  await page.getByRole('button', { name: 'Поиск', exact: true }).click();
  // Keys follow each other 60 ms apart, so "1" and "10" exist for a moment; neither may be sent as
  // a search.
  await page.getByTestId('map-search-input').pressSequentially('101', { delay: 60 });
  await expect.poll(async () => (await placeRequests(request)).filter((q) => q.includes('search'))).toEqual(['search=101']);
  await expect(markers(page)).toHaveCount(1);
  // The poll above stops at its first match. Waiting and comparing again catches a second request
  // that comes late.
  await page.waitForTimeout(500);
  expect((await placeRequests(request)).filter((q) => q.includes('search'))).toEqual(['search=101']);

  // Leaving the search brings every station back.
  await page.getByTestId('map-search-back').click();
  // An empty query is the unfiltered request, so the search term is gone from the newest one.
  await expect.poll(async () => (await placeRequests(request)).at(-1)).toBe('');
  await expect(page.getByRole('button', { name: 'Поиск', exact: true })).toBeVisible();
});

test('the filter screen sends the chosen fuel and service, the badge shows, "Сбросить" clears it', async ({ page, request }) => {
  await openMap(page);
  await expect(page.getByTestId('map-filter-badge')).toHaveCount(0);
  await page.getByRole('button', { name: 'Фильтры' }).click();
  await expect(page.getByTestId('map-filter-screen')).toBeVisible();
  // With nothing chosen there is nothing to reset, so the button is absent.
  await expect(page.getByRole('button', { name: 'Сбросить' })).toHaveCount(0);
  await page.getByRole('checkbox', { name: 'АИ-98' }).click();
  await page.getByRole('checkbox', { name: 'Шиномонтаж' }).click();
  await page.getByRole('button', { name: 'Применить' }).click();

  await expect(page.getByTestId('map-filter-badge')).toBeVisible();
  // Both chosen entries happen to have the id 3; the parameter name tells fuel from service, and
  // fuel comes first.
  await expect.poll(async () => (await placeRequests(request)).at(-1)).toBe('productIds[]=3&serviceIds[]=3');
  await expect(markers(page)).toHaveCount(1);

  await page.getByRole('button', { name: 'Фильтры' }).click();
  // The choice survives closing and reopening the filter screen.
  await expect(page.getByRole('checkbox', { name: 'АИ-98' })).toBeChecked();
  await page.getByRole('button', { name: 'Сбросить' }).click();
  // Resetting closes the screen and reloads the stations by itself, with no press of "Применить".
  await expect(page.getByTestId('map-screen')).toBeVisible();
  await expect(page.getByTestId('map-filter-badge')).toHaveCount(0);
  await expect.poll(async () => (await placeRequests(request)).at(-1)).toBe('');
});

test('filter lists that fail to load say so under their headings; each "Повторить" brings its list and keeps the other', async ({
  page,
  request,
}) => {
  // Set up before the map opens, so the first request for each list is the one that fails. With a
  // count of one, the retry gets a normal answer.
  await fakeServer.fail(request, { method: 'GET', path: '/products', status: 500, times: 1 });
  await fakeServer.fail(request, { method: 'GET', path: '/place_services', status: 500, times: 1 });
  await openMap(page);
  await page.getByRole('button', { name: 'Фильтры' }).click();
  await expect(page.getByRole('heading', { name: 'Тип топлива' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Услуги' })).toBeVisible();
  const products = page.getByTestId('map-filter-products-error');
  const services = page.getByTestId('map-filter-services-error');
  await expect(products).toContainText('Не удалось загрузить список топлива');
  await expect(services).toContainText('Не удалось загрузить список услуг');

  await products.getByRole('button', { name: 'Повторить' }).click();
  await page.getByRole('checkbox', { name: 'АИ-98' }).click();
  // Reloading the fuel list leaves the error of the other list standing, so each retry concerns
  // its own list.
  await expect(services).toBeVisible();
  await services.getByRole('button', { name: 'Повторить' }).click();
  await page.getByRole('checkbox', { name: 'Шиномонтаж' }).click();
  // The fuel was ticked before the services were reloaded; the tick must outlast that reload and
  // reach the query below.
  await expect(page.getByRole('checkbox', { name: 'АИ-98' })).toBeChecked();
  await page.getByRole('button', { name: 'Применить' }).click();
  await expect.poll(async () => (await placeRequests(request)).at(-1)).toBe('productIds[]=3&serviceIds[]=3');
});

test('a station tap opens its card with the prices, and a hand-off row opens the app’s store page', async ({ page }) => {
  await openMap(page);
  // Station 102 stands alone at the fitted zoom, so it can be tapped without zooming in first.
  await page.locator('.leaflet-marker-icon[data-kind="station"][data-station-ids="102"]').click();
  await expect(page.getByTestId('azs-description-screen')).toBeVisible();
  await expect(page.getByTestId('azs-name')).toHaveText('АЗС №102');
  const grid = page.getByTestId('azs-price-grid');
  await expect(grid.getByText('АИ-92')).toBeVisible();
  await expect(grid.getByText('55.10 ₽')).toBeVisible();
  await expect(grid.getByText('199.00 ₽')).toBeVisible();
  await expect(page.getByText('Подкачка шин')).toBeVisible();

  await page.getByRole('button', { name: 'Маршрут' }).click();
  await page.getByRole('button', { name: 'Яндекс Карты' }).click();
  // The store page itself never loads here; its address in the list of refused requests is the
  // evidence of the hand-off.
  await expect
    .poll(() => outside)
    .toContain('https://play.google.com/store/apps/details?id=ru.yandex.yandexmaps');
  // The sheet stays open for another app.
  await page.getByRole('button', { name: 'Google Карты' }).click();
  await expect
    .poll(() => outside)
    .toContain('https://play.google.com/store/apps/details?id=com.google.android.apps.maps');
});
