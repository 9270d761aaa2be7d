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

/** From the home tab, taps a public coupon's tile in the list of all promotions (its card may still be loading). */
export async function tapCouponTile(page: Page, id: number): Promise<void> {
  await page.getByRole('link', { name: 'Все: Акции и новости' }).click();
  const tile = page.getByTestId('coupon-list-screen').getByTestId(`coupon-tile-${id}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
}

/** From the home tab, opens a public coupon's card from its tile in the list of all promotions. */
export async function openCouponCard(page: Page, id: number): Promise<void> {
  await tapCouponTile(page, id);
  await expect(page.getByTestId('coupon-view')).toBeVisible();
}

/** Drags a list down from its top with the mouse, far enough to refresh. */
export async function pullToRefresh(page: Page, testID: string): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 15; step++) await page.mouse.move(x, y + step * 20);
  await page.mouse.up();
}
