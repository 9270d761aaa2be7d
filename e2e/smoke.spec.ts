import { expect, test } from '@playwright/test';

import { fakeServer } from './fake_server_client';

test.beforeEach(async ({ request }) => {
  await fakeServer.reset(request);
});

test('the web build opens and shows the first screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // A first start opens the onboarding.
  await expect(page.getByTestId('placeholder-screen')).toHaveText('OnboardingScreen');
  expect(errors).toEqual([]);
});
