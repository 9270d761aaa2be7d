/*
 * Watches the traffic of a session: a sign-in and a start with a stored session must not repeat a
 * request, and a late "/me" reply must not revive a session that has ended. The first two tests
 * wait for the fake server's record to go quiet, note its length, act, and compare only what was
 * added. The last one delays one reply and refuses another, then checks both the screen and the
 * storage.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, skipOnboarding, test } from './app_test';
import { fakeServer } from './fake_server_client';

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
});

type Recorded = Awaited<ReturnType<typeof fakeServer.requests>>[number] & { rawQuery?: string };

/**
 * The query is part of the line, so one path asked for with two different queries does not count
 * as a repeat.
 */
const lineOf = (request: Recorded) => `${request.method} ${request.path}${request.rawQuery ? `?${request.rawQuery}` : ''}`;

/** The requests recorded so far, once none has come for a while (the screens' loads have ended). */
async function settledRequests(request: APIRequestContext): Promise<Recorded[]> {
  // No list has a length of -1, so the first round never returns; even an empty record is read
  // twice, a second apart.
  let seen = -1;
  let recorded: Recorded[] = [];
  // After 20 rounds, about 20 seconds, the last list is returned even if requests are still
  // coming.
  for (let round = 0; round < 20; round++) {
    recorded = await fakeServer.requests(request);
    if (recorded.length === seen) return recorded;
    seen = recorded.length;
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
  return recorded;
}

/**
 * Stops short of the confirm button, so a test can count the requests before the sign-in itself
 * sends any.
 */
async function openCodeStep(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await page.getByTestId('phone-input').fill('9161234567');
  await page.getByTestId('consent-checkbox').click();
  await page.getByTestId('get-code-button').click();
  await page.getByTestId('code-input').fill('1234');
}

/** Signs in and waits until the session snapshot is stored. */
async function signIn(page: Page) {
  await openCodeStep(page);
  await page.getByTestId('confirm-button').click();
  await expect(page.getByTestId('customer-bar')).toBeVisible();
  // The customer bar may show before the snapshot is written, and a reload before that would not
  // start from a stored session.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('ClientState') !== null)).toBe(true);
}

test('a sign-in asks for each thing once', async ({ page, request }) => {
  await openCodeStep(page);
  const before = (await settledRequests(request)).length;
  await page.getByTestId('confirm-button').click();
  await expect(page.getByTestId('customer-bar')).toBeVisible();

  const lines = (await settledRequests(request)).slice(before).map(lineOf);
  // Keeps each line whose first occurrence is earlier: of 'GET /a', 'GET /b', 'GET /a' the third
  // is kept, as indexOf gives 0 and not 2.
  const duplicates = lines.filter((line, index) => lines.indexOf(line) !== index);
  expect(lines).toContain('GET /me');
  // Compared by its beginning because the line may go on with a query.
  expect(lines.some((line) => line.startsWith('GET /me/coupons'))).toBe(true);
  expect(duplicates).toEqual([]);
});

test('a start with a stored session asks for each thing once', async ({ page, request }) => {
  await signIn(page);
  const before = (await settledRequests(request)).length;
  await page.reload();
  await expect(page.getByTestId('customer-bar')).toBeVisible();

  const lines = (await settledRequests(request)).slice(before).map(lineOf);
  const duplicates = lines.filter((line, index) => lines.indexOf(line) !== index);
  expect(lines).toContain('GET /me');
  expect(duplicates).toEqual([]);
});

test('a reply to "/me" that comes after the session ended brings nothing of the customer back', async ({
  page,
  request,
}) => {
  await signIn(page);
  // At the next start the customer is shown from the snapshot while "/me" is held back 3 s;
  // the next "/me" (a refresh) is refused with HTTP 401 meanwhile.
  await fakeServer.delay(request, { method: 'GET', path: '/me', ms: 3000, times: 1 });
  await fakeServer.fail(request, { method: 'GET', path: '/me', status: 401, message: 'Требуется авторизация', times: 1 });
  const answers: number[] = [];
  page.on('response', (response) => {
    // The exact path leaves out "/me/coupons" and the like, and the method leaves out a profile
    // save. The listener is attached before the reload so that it misses neither answer.
    if (new URL(response.url()).pathname === '/me' && response.request().method() === 'GET') answers.push(response.status());
  });
  await page.reload();
  await expect(page.getByTestId('customer-bar')).toBeVisible();

  // Pull-to-refresh on the home tab loads the customer again.
  const list = page.getByTestId('home-scroll');
  // The box is null for an element that is not visible; the customer bar above shows that the
  // screen is up.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // Twelve moves of 25 px drag the list down by 300 px in all, in small steps as a finger would,
  // since one jump may not be taken for a pull.
  for (let step = 1; step <= 12; step++) await page.mouse.move(box.x + box.width / 2, box.y + 20 + step * 25);
  await page.mouse.up();

  await expect(page.getByTestId('auth-screen')).toBeVisible();
  // The order proves the scenario: the refusal of the refresh comes first, the delayed 200 of the
  // start after it. The timeout leaves room for the 3 s delay.
  await expect.poll(() => answers, { timeout: 6000 }).toEqual([401, 200]);
  // The late reply has been read by now; give the app a moment to act on it.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await expect(page.getByTestId('main-screen')).toHaveCount(0);
  await expect(page.getByTestId('customer-bar')).toHaveCount(0);
  await expect(page.getByText('2900001234567')).toHaveCount(0);
  // The screen alone is not enough: a snapshot written by the late reply would bring the customer
  // back at the next start.
  expect(await page.evaluate(() => localStorage.getItem('ClientState'))).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('CouponUserOnlyLoadedEvent'))).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBe('');
});
