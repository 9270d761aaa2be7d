import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, fillSignInForms, skipOnboarding, test } from './app_test';
import { fakeServer } from './fake_server_client';

test.beforeEach(async ({ page }) => {
  // The onboarding was seen on an earlier run: a guest starts on the sign-in screen.
  await skipOnboarding(page);
});

const requestLines = async (request: APIRequestContext) =>
  (await fakeServer.requests(request)).map((r) => `${r.method} ${r.path}`);

/** A guest leaves the sign-in screen by its close icon and lands on the main screen. */
async function openAsGuest(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await page.getByTestId('auth-close').click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

test('a guest sees "Авторизоваться" above the four tabs and no QR button', async ({ page, request }) => {
  await openAsGuest(page);
  await expect(page.getByTestId('guest-bar')).toBeVisible();
  await expect(page.getByText('Авторизоваться')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveText(['Главная', 'Карта', 'Сообщения', 'Профиль']);
  await expect(page.getByTestId('qr-button')).toHaveCount(0);
  await expect.poll(() => requestLines(request)).toContain('GET /coupons');

  await page.getByRole('tab', { name: 'Карта' }).click();
  await expect(page.getByTestId('map-screen')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Карта' })).toHaveAttribute('aria-selected', 'true');
});

test('after signing in the customer bar shows the QR button and the Home badge', async ({ page, request }) => {
  await openAsGuest(page);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await fillSignInForms(page);

  // The session listener replaces the sign-in screen by the main screen once the customer is loaded.
  await expect(page.getByTestId('customer-bar')).toBeVisible();
  await expect(page.getByTestId('guest-bar')).toHaveCount(0);
  await expect(page.getByTestId('badge-home')).toHaveText(/^[1-9]\d*$/);
  await expect.poll(() => requestLines(request)).toContain('GET /me/coupons');

  await page.getByTestId('qr-button').click();
  await expect(page.getByTestId('qr-sheet')).toBeVisible();
  await page.getByTestId('qr-sheet-close').click();
  await expect(page.getByTestId('qr-sheet')).toHaveCount(0);
});
