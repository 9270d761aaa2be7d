/*
 * Exercises the inbox of a signed-in customer: reading, searching, paging, deleting and showing
 * stored messages. Each test opens the inbox through a shared helper that waits for message 1006,
 * so the list is known to be filled before anything is done to it. Results are checked on screen
 * and in the fake server's request log, where the order of entries matters. Artificial delays and
 * failures are set just before the step they should affect, to expose what the app does while an
 * answer is late or refused.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, signInToMainScreen, test } from './app_test';
import { fakeServer, type RecordedRequest } from './fake_server_client';

/**
 * The prefix takes in the list itself as well as the calls below it, such as marking one message
 * read or deleting it.
 */
const inboxRequests = async (request: APIRequestContext) =>
  (await fakeServer.requests(request)).filter((r) => r.path.startsWith('/me/notifications'));
/**
 * The query is dropped, so a first page, a later page and a search all read as "GET
 * /me/notifications".
 */
const lines = (requests: RecordedRequest[]) => requests.map((r) => `${r.method} ${r.path}`);
/**
 * Gives the first value of that name, or undefined when the parameter is absent. An empty value
 * stays distinct from an absent one.
 */
const param = (r: RecordedRequest, key: string) => r.query.find(([name]) => name === key)?.[1];

/** Signs in and opens the Messages tab. */
async function openInbox(page: Page) {
  await signInToMainScreen(page);
  await page.getByRole('tab', { name: 'Сообщения' }).click();
  await expect(page.getByTestId('messages-screen')).toBeVisible();
  await expect(page.getByTestId('message-item-1006')).toBeVisible();
}

/** Drags the row with the mouse from near its right edge towards the left. */
async function swipeAway(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Twelve moves of 30 pixels carry the pointer 360 pixels to the left. Going in small steps gives
  // the row a series of move events, as a real drag would, instead of one jump.
  for (let step = 1; step <= 12; step++) await page.mouse.move(box.x + box.width - 20 - step * 30, y);
  await page.mouse.up();
}

test('the inbox lists the messages, every request with the one device token', async ({ page, request }) => {
  await openInbox(page);
  await expect(page.getByTestId('message-item-1001')).toBeVisible();
  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('menuitem', { name: 'Отметить все как прочитанные' }).click();
  // More than two means at least three requests: the first list, the call that marks everything
  // read, and the reload after it.
  await expect.poll(async () => (await inboxRequests(request)).length).toBeGreaterThan(2);
  // The token the device record holds (the browser's device id), the same for every call.
  const tokens = new Set((await inboxRequests(request)).map((r) => param(r, 'deviceToken')));
  expect(tokens.size).toBe(1);
  // The set alone is not enough: if no request carried a token, it would hold the single value
  // undefined and still have size 1.
  expect([...tokens][0]).not.toBeUndefined();
});

test('search waits for a pause in typing and shows only the latest answer', async ({ page, request }) => {
  await openInbox(page);
  // The first search is answered long after the second.
  await fakeServer.delay(request, {
    method: 'GET',
    path: '/me/notifications',
    ms: 1500,
    query: { key: 'search', value: 'квест' },
  });
  await page.getByRole('button', { name: 'Поиск' }).click();
  const field = page.getByTestId('messages-search-input');
  await expect(field).toBeFocused();

  await field.pressSequentially('квест', { delay: 40 });
  // Long enough for the typing pause to pass, so the first search is really sent before the text
  // is replaced.
  await page.waitForTimeout(600);
  await field.fill('кофе');
  await expect(page.getByTestId('message-item-1006')).toBeVisible();
  // The first search went out before the text changed and is held for 1500 ms, so its answer falls
  // due within this wait. The checks after it show whether the late answer was ignored.
  await page.waitForTimeout(1500);

  await expect(page.getByTestId('message-item-1006')).toBeVisible();
  await expect(page.getByTestId('message-item-1003')).toHaveCount(0);
  const searches = (await inboxRequests(request))
    .map((r) => param(r, 'search'))
    .filter((s) => s !== undefined);
  // One request per pause: none for the letters typed in between.
  expect(searches).toEqual(['квест', 'кофе']);

  await page.getByTestId('messages-search-back').click();
  await expect(page.getByTestId('message-item-1001')).toBeVisible();
  // Gives a delayed search time to go out. The unchanged list below shows that leaving the search
  // sends no further search parameter, not even an empty one.
  await page.waitForTimeout(500);
  const after = (await inboxRequests(request)).map((r) => param(r, 'search')).filter((s) => s !== undefined);
  expect(after).toEqual(['квест', 'кофе']);
});

test('the end of the list asks for the next page', async ({ page, request }) => {
  // The ids run down from 2000 to 1976, so the last row can be recognised by its id.
  const inbox = Array.from({ length: 25 }, (_, i) => ({
    id: String(2000 - i),
    title: `Сообщение ${i + 1}`,
    message: 'Текст сообщения',
    sentAt: '2026-12-01T10:00:00Z',
    read: true,
  }));
  // Must be in place before the inbox opens. Message 1006 is put in front because the opening
  // helper waits for it.
  await fakeServer.fixture(request, 'notifications', [
    { id: '1006', title: 'Первое', message: 'Текст', sentAt: '2026-12-02T10:00:00Z', read: false },
    ...inbox,
  ]);
  await openInbox(page);
  // The first page holds 20 rows: 1006 and then 2000 down to 1982, which makes 19 more. Row 1981
  // would be the 21st.
  await expect(page.getByTestId('message-item-1982')).toBeVisible();
  await expect(page.getByTestId('message-item-1981')).toHaveCount(0);

  // Wheel events go to whatever is under the pointer, so it has to rest on the list.
  await page.getByTestId('messages-list').hover();
  // Scrolls until the last row exists, with at most 30 turns so that a list that never grows ends
  // in a failed check and not an endless loop.
  for (let i = 0; i < 30 && (await page.getByTestId('message-item-1976').count()) === 0; i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(100);
  }
  await expect(page.getByTestId('message-item-1976')).toBeVisible();
  const pages = (await inboxRequests(request)).map((r) => param(r, 'page')).filter((p) => p !== undefined);
  // The first request carries no page number, so a single "2" means the next page was asked for
  // once, however often the end was reached. The 26 rows fit into two pages.
  expect(pages).toEqual(['2']);
});

test('opening a message marks it read, then the inbox reloads', async ({ page, request }) => {
  await openInbox(page);
  await fakeServer.delay(request, { method: 'GET', path: '/me/notifications/1005/read', ms: 500 });
  await page.getByTestId('message-item-1005').click();
  await expect(page.getByTestId('message-view-screen')).toBeVisible();
  await expect(
    page.getByTestId('message-view-screen').getByText('За покупку на АЗС №104 вам начислено 32 бонуса.'),
  ).toBeVisible();
  // Polled because the first of the two calls is held for 500 ms; the reload has to come after it
  // in the log.
  await expect
    .poll(async () => lines(await inboxRequests(request)).slice(-2))
    .toEqual(['GET /me/notifications/1005/read', 'GET /me/notifications']);
  await page.getByRole('button', { name: 'Назад' }).click();
  // Weight 400 is the normal one, which marks the title as read.
  await expect(page.getByTestId('message-item-1005').getByTestId('message-item-title')).toHaveCSS(
    'font-weight',
    '400',
  );
});

test('deleting an opened message closes it and takes it out of the list before the server answers', async ({
  page,
  request,
}) => {
  await openInbox(page);
  await fakeServer.delay(request, { method: 'DELETE', path: '/me/notifications/1004', ms: 3000 });
  await page.getByTestId('message-item-1004').click();
  await page.getByRole('button', { name: 'Удалить сообщение' }).click();
  // Nobody presses "Назад": the deletion itself closes the message. Seeing 1006 first shows the
  // list is filled, so the absence of 1004 is not just an empty screen.
  await expect(page.getByTestId('message-view-screen')).toHaveCount(0);
  await expect(page.getByTestId('message-item-1006')).toBeVisible();
  await expect(page.getByTestId('message-item-1004')).toHaveCount(0);
});

test('a swiped row is deleted; a refused deletion puts it back and says so', async ({ page, request }) => {
  await openInbox(page);
  await swipeAway(page, 'message-item-1005');
  await expect(page.getByTestId('message-item-1005')).toHaveCount(0);
  await expect
    .poll(async () => lines(await inboxRequests(request)))
    .toContain('DELETE /me/notifications/1005');

  // Names message 1004 alone and comes after the first swipe, so the deletion of 1005 has already
  // gone through normally.
  await fakeServer.fail(request, { method: 'DELETE', path: '/me/notifications/1004', status: 500 });
  await swipeAway(page, 'message-item-1004');
  await expect(page.getByText('Не удалось удалить сообщение, попробуйте позже')).toBeVisible();
  // Checked after the error text has appeared, when the refusal is known to have arrived, so this
  // is the restored row and not one still waiting to be removed.
  await expect(page.getByTestId('message-item-1004')).toBeVisible();
  await page.getByTestId('dialog-got-it').click();
});

test('the menu marks every message read and deletes them all', async ({ page, request }) => {
  await openInbox(page);
  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('menuitem', { name: 'Отметить все как прочитанные' }).click();
  await expect
    .poll(async () => lines(await inboxRequests(request)).slice(-2))
    .toEqual(['GET /me/notifications/read_all', 'GET /me/notifications']);
  await expect(page.getByTestId('message-item-1006').getByTestId('message-item-title')).toHaveCSS(
    'font-weight',
    '400',
  );

  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('menuitem', { name: 'Удалить все' }).click();
  await expect(page.getByText('Нет сообщений')).toBeVisible();
  // Read once without polling, so both calls must already be in the log when the empty text shows.
  expect(lines(await inboxRequests(request)).slice(-2)).toEqual([
    'DELETE /me/notifications',
    'GET /me/notifications',
  ]);
});

test('after a page reload the stored inbox shows before the server answers', async ({ page, request }) => {
  await openInbox(page);
  // Set after the first visit has filled the inbox and before the reload, so only the requests of
  // the second visit are slow.
  await fakeServer.delay(request, { method: 'GET', path: '/me/notifications', ms: 4000 });
  await page.reload();
  await page.getByRole('tab', { name: 'Сообщения' }).click();
  // The row has to appear within 2000 ms while the answer is held for 4000 ms, so it can only come
  // from what the browser kept across the reload.
  await expect(page.getByTestId('message-item-1006')).toBeVisible({ timeout: 2000 });
});
