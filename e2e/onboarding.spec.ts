/*
 * Drives the first-start walkthrough in a browser against the fake server and checks where each
 * way out of it leads. Two tests share one walk to the last page and then part, one to the sign-in
 * screen and one as a guest. The others leave early by the close icon, or have the server refuse
 * the walkthrough before the app starts.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './app_test';
import { fakeServer } from './fake_server_client';

/**
 * The exact match matters because Playwright otherwise takes a name as a case-insensitive
 * substring.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function toLastPage(page: Page) {
  await expect(page.getByText('Копите бонусы')).toBeVisible();
  await expect(button(page, 'Далее')).toBeVisible();
  await button(page, 'Далее').click();
  // Text on a page scrolled off screen still counts as visible in Playwright, so only the viewport
  // check proves that the tap moved the pager.
  await expect(page.getByText('Персональные предложения', { exact: true })).toBeInViewport();
  await button(page, 'Далее').click();
  // The notification page: the server's two buttons.
  await expect(button(page, 'Включить уведомления')).toBeVisible();
  await button(page, 'Позже').click();
  await expect(button(page, 'Разрешить геолокацию')).toBeVisible();
  await button(page, 'Позже').click();
  await expect(button(page, 'Авторизоваться')).toBeVisible();
  await expect(button(page, 'Продолжить без регистрации')).toBeVisible();
}

test('a fresh install walks through the pages and their buttons to the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await toLastPage(page);
  await button(page, 'Авторизоваться').click();
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  // This read does not retry, so it comes after the sign-in screen has appeared.
  expect(await page.evaluate(() => localStorage.getItem('open-onboarding'))).toBe('true');
  // Shown once: the next start goes straight to the sign-in screen.
  await page.reload();
  await expect(page.getByTestId('auth-screen')).toBeVisible();
});

test('the last page lets a guest into the main screen', async ({ page }) => {
  await page.goto('/');
  await toLastPage(page);
  await button(page, 'Продолжить без регистрации').click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
});

test('the close icon leaves for the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Копите бонусы')).toBeVisible();
  await page.getByRole('button', { name: 'Закрыть' }).click();
  await expect(page.getByTestId('auth-screen')).toBeVisible();
});

for (const status of [500, 404]) {
  test(`a walkthrough answered with ${status} opens the sign-in screen`, async ({ page, request }) => {
    // The failure is set before the page opens, because the app asks for the walkthrough as it
    // starts.
    await fakeServer.fail(request, { method: 'GET', path: '/content/walkthroughs', status });
    await page.goto('/');
    await expect(page.getByTestId('auth-screen')).toBeVisible();
    // A count of 0 would also hold on a page still blank, so it is checked once the sign-in screen
    // is there.
    await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
  });
}
