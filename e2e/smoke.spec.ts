import { expect, test } from './app_test';

test('the web build opens and shows the first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // A first start opens the onboarding.
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
});
