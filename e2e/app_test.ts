import { expect, test as base, type Page } from '@playwright/test';

import { fakeServer } from './fake_server_client';

/** Every browser test starts from a reset fake server and fails on any uncaught page error. */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page, request }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await fakeServer.reset(request);
      await use(errors);
      expect(errors).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The onboarding counts as seen on an earlier run, so a guest starts on the sign-in screen. */
export async function skipOnboarding(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Init scripts run in every frame; the sandboxed frames of server HTML have no storage.
    if (window === window.top) localStorage.setItem('open-onboarding', 'true');
  });
}

/** Enters the phone number, gives the consent, asks for the code and sends the development code. */
export async function fillSignInForms(page: Page, phoneDigits = '9161234567'): Promise<void> {
  await page.getByTestId('phone-input').fill(phoneDigits);
  await page.getByTestId('consent-checkbox').click();
  await page.getByTestId('get-code-button').click();
  await page.getByTestId('code-input').fill('1234');
  await page.getByTestId('confirm-button').click();
}

/** A customer past the onboarding, signed in with the development code, on the main screen. */
export async function signInToMainScreen(page: Page): Promise<void> {
  await skipOnboarding(page);
  await page.goto('/');
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await fillSignInForms(page);
  await expect(page.getByTestId('customer-bar')).toBeVisible();
}
