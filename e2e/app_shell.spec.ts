/*
 * Drives the app's start in a browser and checks which screen comes up for a new visitor, a guest,
 * a signed-in customer and a customer whose session is refused. State is set from two sides:
 * localStorage in the page, and the customer record and planned replies on the fake server. The
 * shared test object resets that server before each test, so an edited birthday or a planned 401
 * stays within its own test.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, fillSignInForms, test } from './app_test';
import { fakeServer } from './fake_server_client';

const API = `http://127.0.0.1:${process.env.FAKE_SERVER_PORT ?? 8787}`;
/**
 * Must match the number fillSignInForms types by default, 9161234567 with a 7 in front; otherwise
 * editCustomer would change a different customer from the one signing in.
 */
const PHONE = '79161234567';


/** The onboarding screen stores this once it has been shown. */
async function markOnboardingShown(page: Page) {
  await page.evaluate(() => localStorage.setItem('open-onboarding', 'true'));
}

/**
 * localStorage belongs to the page's origin, so the flag can be written only after a first load;
 * the reload then starts the app with the flag in place.
 */
async function openAuthScreen(page: Page) {
  await page.goto('/');
  await markOnboardingShown(page);
  await page.reload();
  await expect(page.getByTestId('auth-screen')).toBeVisible();
}

/** Signs in as the app does and waits until the session snapshot is stored. */
async function signIn(page: Page) {
  await openAuthScreen(page);
  await fillSignInForms(page);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  // The main screen alone is not enough to wait for: callers reload next, and a reload before the
  // snapshot is written would start without a session.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('ClientState') !== null)).toBe(true);
}

/** Changes the customer record on the fake server, as another device would. */
async function editCustomer(request: APIRequestContext, fields: Record<string, unknown>) {
  const reply = await request.post(`${API}/complete_auth`, { data: { phoneNumber: PHONE, code: '1234' } });
  const { data } = (await reply.json()) as { data: { token: string } };
  const edit = await request.post(`${API}/me`, { headers: { Authorization: data.token }, data: fields });
  expect(edit.ok()).toBe(true);
}

test('a first start shows the onboarding; once it was shown, a guest starts on the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await markOnboardingShown(page);
  await page.reload();
  await expect(page.getByTestId('auth-screen')).toBeVisible();
});

test('a sign-in replaces the sign-in screen by the main screen for the customer', async ({ page }) => {
  await openAuthScreen(page);
  await fillSignInForms(page);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByTestId('customer-bar')).toBeVisible();
  await expect(page.getByTestId('auth-screen')).toHaveCount(0);
  // A stored session opens the main screen straight away.
  await page.reload();
  await expect(page.getByTestId('main-screen')).toBeVisible();
});

test('a customer without a birthday gets the profile form over the sign-in screen', async ({ page, request }) => {
  await editCustomer(request, { birthday: null });
  await openAuthScreen(page);
  await fillSignInForms(page);
  await expect(page.getByTestId('update-profile-screen')).toBeVisible();
  await expect(page.getByTestId('main-screen')).toHaveCount(0);
});

test('a session the server refuses (HTTP 401 on "/me") ends on the sign-in screen', async ({ page, request }) => {
  await signIn(page);
  // Planned after the sign-in, so only the reload meets the refusal.
  await fakeServer.fail(request, { method: 'GET', path: '/me', status: 401, message: 'Требуется авторизация' });
  await page.reload();
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await expect(page.getByTestId('main-screen')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('ClientState'))).toBeNull();
});

test('with a stored session the customer is on screen before the server answers', async ({ page, request }) => {
  await signIn(page);
  await fakeServer.delay(request, { method: 'GET', path: '/me', ms: 3000 });
  await fakeServer.delay(request, { method: 'GET', path: '/me/coupons', ms: 3000 });

  let meAnswered = false;
  // Compares the whole pathname, so an answer to "/me/coupons" does not count as one to "/me".
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === '/me') meAnswered = true;
  });
  const started = Date.now();
  await page.reload();
  // The 2500 ms limit is shorter than the 3000 ms delay, so a customer bar seen in time must come
  // from storage.
  await expect(page.getByTestId('customer-bar')).toBeVisible({ timeout: 2500 });
  expect(meAnswered).toBe(false);
  expect(Date.now() - started).toBeLessThan(3000);
});
