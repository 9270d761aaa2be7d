/*
 * Drives the purchase and balance history in a browser against the fake server: paging, failures
 * with a retry, order details, pull-to-refresh and an unreadable reply. Failures are registered
 * with `times: 1`, so one request fails and the retry gets the real answer; where the registration
 * stands in the test decides which request is hit. Besides the visible cards, tests compare the
 * page numbers the server recorded, which exposes a repeated, skipped or missing request.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, signInToMainScreen, test } from './app_test';
import { fakeServer } from './fake_server_client';

// The fake server serves 12 purchases and 12 balance operations, 10 a page: windows of 10, 2, then none.
const windowsAsked = async (request: APIRequestContext, path: string) =>
  (await fakeServer.requests(request))
    .filter((r) => r.path === path)
    .map((r) => r.query.find(([key]) => key === 'page')?.[1]);

/** Signs in and opens the history from the profile tab. */
async function openHistory(page: Page) {
  await signInToMainScreen(page);
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByTestId('profile-history').click();
  await expect(page.getByTestId('history-screen')).toBeVisible();
  // Waiting for a card of the first window matters to the callers: a failure registered after this
  // point hits the next purchase request, not the opening one.
  await expect(page.getByTestId('history-card-5012')).toBeVisible();
}

/**
 * `list` is the test id prefix of a segment, "orders-list" or "balance-list".
 */
const loadNext = (page: Page, list: string) => page.getByTestId(`${list}-load-next`);

test('the two segments show the purchases and the balance operations', async ({ page, request }) => {
  await openHistory(page);
  await expect(page.getByTestId('history-card-5012')).toContainText('2176 ₽');
  await expect(page.getByTestId('history-card-5012')).toContainText('+ 54 бонусов');
  await expect(page.getByTestId('history-card-5011')).toContainText('- 300 бонусов');

  await page.getByRole('tab', { name: 'Баланс' }).click();
  await expect(page.getByTestId('balance-card-7012')).toContainText('Начальный баланс: 1228.0');
  await page.getByTestId('balance-card-7011').click();
  const sheet = page.getByTestId('balance-sheet');
  await expect(sheet).toContainText('Списано:');
  await expect(sheet).toContainText('- 300');
  await expect(sheet).toContainText('Списание за покупку');
  await page.getByTestId('balance-sheet-barrier').click();
  await expect(sheet).toHaveCount(0);

  // The balance was asked for once, when the screen opened.
  expect(await windowsAsked(request, '/me/balance_history')).toEqual(['1']);
});

test('the button asks for the next window, and again after a failure', async ({ page, request }) => {
  await openHistory(page);
  await fakeServer.fail(request, { method: 'GET', path: '/me/orders_month', status: 500, times: 1 });
  await loadNext(page, 'orders-list').click();
  // An enabled button means the failed request has ended. Without this wait the next check could
  // pass merely because the reply was still on its way.
  await expect(loadNext(page, 'orders-list')).not.toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('history-card-5001')).toHaveCount(0);
  // The failure says so under the window already shown.
  await expect(page.getByTestId('orders-list-error')).toContainText('Не удалось загрузить историю');
  await expect(page.getByTestId('history-card-5012')).toBeVisible();

  await loadNext(page, 'orders-list').click();
  await expect(page.getByTestId('orders-list-error')).toHaveCount(0);
  await expect(page.getByTestId('history-card-5001')).toBeAttached();
  await loadNext(page, 'orders-list').click();
  await expect(page.getByText(/^Нет данных за \d\d\.\d\d\.\d{4} - \d\d\.\d\d\.\d{4}$/)).toHaveCount(1);
  await loadNext(page, 'orders-list').click();
  // Window 1 comes from opening the screen, the first 2 is the failed request and the second 2 its
  // retry, so a failure does not advance the window. Windows 3 and 4 lie past the 12 purchases and
  // are empty.
  await expect.poll(() => windowsAsked(request, '/me/orders_month')).toEqual(['1', '2', '2', '3', '4']);
  // Two empty windows in a row show as one notice.
  await expect(page.getByText(/^Нет данных за /)).toHaveCount(1);
});

test('with the server failing, both lists say so and show their first window after "Повторить"', async ({ page, request }) => {
  // Both failures must be in place before the history opens, because the screen asks for both
  // lists at once, whichever tab is shown.
  await fakeServer.fail(request, { method: 'GET', path: '/me/orders_month', status: 500, times: 1 });
  await fakeServer.fail(request, { method: 'GET', path: '/me/balance_history', status: 500, times: 1 });
  await signInToMainScreen(page);
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByTestId('profile-history').click();

  for (const [list, tab, card] of [
    ['orders-list', 'Покупки', 'history-card-5012'],
    ['balance-list', 'Баланс', 'balance-card-7012'],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    const error = page.getByTestId(`${list}-error`);
    await expect(error).toContainText('Не удалось загрузить историю');
    await error.getByRole('button', { name: 'Повторить' }).click();
    await expect(page.getByTestId(card)).toBeVisible();
    await expect(error).toHaveCount(0);
  }
  // One failed load and one retry: switching to the balance tab sends no request of its own.
  expect(await windowsAsked(request, '/me/balance_history')).toEqual(['1', '1']);
});

test('order details that fail to load say so, and "Повторить" shows the lines', async ({ page, request }) => {
  await openHistory(page);
  await fakeServer.fail(request, { method: 'GET', path: '/me/orders/5010/products', status: 500, times: 1 });
  await page.getByTestId('history-card-5010').click();
  await expect(page.getByText('Не удалось загрузить состав покупки')).toBeVisible();
  await page.getByRole('button', { name: 'Повторить' }).click();
  await expect(page.getByText('АИ-100 | 30')).toBeVisible();
});

test('a purchase opens its details, asking for its lines when the record has none', async ({
  page,
  request,
}) => {
  await openHistory(page);
  await page.getByTestId('history-card-5010').click();
  await expect(page.getByTestId('history-item-screen')).toBeVisible();
  await expect(page.getByText('№A102-000952')).toBeVisible();
  await expect(page.getByText('АИ-100 | 30')).toBeVisible();
  await expect(page.getByTestId('order-used')).toContainText('0');
  await expect(page.getByTestId('order-added')).toContainText('+45');
  const asked = (await fakeServer.requests(request)).map((r) => r.path);
  expect(asked).toContain('/me/orders/5010/products');

  await page.getByTestId('history-item-screen').getByRole('button', { name: 'Закрыть' }).click();
  await page.getByTestId('history-card-5011').click();
  await expect(page.getByText('Капучино 0,3 л | 1')).toBeVisible();
  // The lines of the purchase opened before must not remain when another one is opened.
  await expect(page.getByText('АИ-100 | 30')).toHaveCount(0);
  await expect(page.getByTestId('order-used')).toContainText('-300');
});

test('pull-to-refresh starts again from the last 30 days', async ({ page, request }) => {
  await openHistory(page);
  await loadNext(page, 'orders-list').click();
  await expect(page.getByTestId('history-card-5001')).toBeAttached();

  // The drag starts in the margin above the first card: a press on a card would open it.
  const list = (await page.getByTestId('orders-list-scroll').boundingBox())!;
  await page.mouse.move(list.x + list.width / 2, list.y + 3);
  await page.mouse.down();
  // Fifteen moves of 20 px pull the list down 300 px in small steps, as a finger would, instead of
  // in one jump.
  for (let step = 1; step <= 15; step++)
    await page.mouse.move(list.x + list.width / 2, list.y + 3 + step * 20);
  await page.mouse.up();

  // The refresh asks for window 1 again rather than for every window loaded so far, so card 5001,
  // which came with window 2, disappears.
  await expect.poll(() => windowsAsked(request, '/me/orders_month')).toEqual(['1', '2', '1']);
  await expect(page.getByTestId('history-card-5001')).toHaveCount(0);
  await expect(page.getByTestId('history-card-5012')).toBeVisible();
});

test('a balance too large for a number ("1e400") is refused as an unreadable reply, never shown', async ({ page }) => {
  let served = false;
  // The route has to be set before the screen opens, since the balance is requested then and not
  // when its tab is chosen.
  await page.route(/\/me\/balance_history/, async (route) => {
    const reply = await route.fetch();
    // 1e400 is valid JSON text but exceeds the largest double, about 1.8e308, so JSON.parse turns
    // it into Infinity. The pattern has no global flag, so one operation is altered, yet the whole
    // window is expected to be refused.
    const body = (await reply.text()).replace(/"startBalance":\s*1228\b/, '"startBalance":1e400');
    served = body.includes('1e400');
    await route.fulfill({ response: reply, body });
  });
  await openHistory(page);
  await page.getByRole('tab', { name: 'Баланс' }).click();
  // Proves that the altered reply was really delivered; if the pattern had matched nothing, the
  // checks for absent text would say little.
  await expect.poll(() => served).toBe(true);
  // The window has ended (the button can ask again) with none of its operations shown.
  await expect(loadNext(page, 'balance-list')).not.toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('balance-card-7011')).toHaveCount(0);
  await expect(page.getByText(/Infinity/)).toHaveCount(0);
});
