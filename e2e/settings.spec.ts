/*
 * Exercises the settings screen, reached through the profile tab after a sign-in: its switches and
 * the deletion of the account. Every test opens the screen by the same helper and then compares
 * what the app shows with what the fake server recorded. The two deletion tests differ in the
 * server's answer, which decides whether the session ends or goes on.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, fillSignInForms, skipOnboarding, test } from './app_test';
import { fakeServer } from './fake_server_client';

const saves = async (request: APIRequestContext) =>
  (await fakeServer.requests(request)).filter((r) => r.method === 'POST' && r.path === '/device/settings/save');

/** Signs in and opens the settings from the profile tab. */
async function openSettings(page: Page) {
  await skipOnboarding(page);
  await page.goto('/');
  await fillSignInForms(page);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByRole('button', { name: 'Настройки' }).click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  // The screen can be on display before its switches take taps, so the helper returns only when
  // one of them is enabled.
  await expect(page.getByRole('switch', { name: 'Включить геолокацию' })).toBeEnabled();
}

test('the switches send POST "/device/settings/save"', async ({ page, request }) => {
  // An init script runs before the page's own scripts, so it has to be added before openSettings
  // loads the app. It also runs in frames, hence the check for the top window.
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('app-permissions', JSON.stringify({ notificationAnswer: 'granted' }));
  });
  await openSettings(page);
  // Expects two parts without spaces, the second in brackets, such as 'Версия: 1.2.3 (45)'.
  await expect(page.getByText(/^Версия: \S+ \(\S+\)$/)).toBeVisible();
  // Saves may have been sent before the first tap, so each switch is checked as one more than this
  // count.
  const before = (await saves(request)).length;

  await page.getByRole('switch', { name: 'Смс-уведомления' }).click();
  await expect.poll(async () => (await saves(request)).length).toBe(before + 1);
  expect((await saves(request)).at(-1)?.path).toBe('/device/settings/save');

  const push = page.getByRole('switch', { name: 'Push-уведомления' });
  // The starting position is read and not assumed; the tap must turn it round, whichever it was.
  const pushWasOn = await push.isChecked();
  await push.click();
  await expect.poll(async () => (await saves(request)).length).toBe(before + 2);
  await expect(push).toBeChecked({ checked: !pushWasOn });
});

test('a confirmed deletion asks the server, then opens the onboarding', async ({ page, request }) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'Удалить аккаунт' }).click();
  await expect(page.getByText('Удалить аккаунт?')).toBeVisible();
  await page.getByRole('button', { name: 'Подтверждаю' }).click();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  const lines = (await fakeServer.requests(request)).map((r) => `${r.method} ${r.path}`);
  // The deletion goes out as a GET, so the method is part of the compared line.
  expect(lines).toContain('GET /me/delete');
  // A removed key gives null, which toMatch cannot take, hence the fallback to an empty string.
  // The pattern asks that no run of eight word characters, as a real token would have, is left.
  expect(await page.evaluate(() => localStorage.getItem('token') ?? '')).not.toMatch(/\w{8}/);
});

test('a refused deletion shows an error and the customer stays signed in', async ({ page, request }) => {
  await openSettings(page);
  // The refusal comes with HTTP 200 and is told only by the body, so the app cannot go by the
  // status alone.
  await fakeServer.fail(request, { method: 'GET', path: '/me/delete', status: 200, message: 'Удаление недоступно' });
  await page.getByRole('button', { name: 'Удалить аккаунт' }).click();
  await page.getByRole('button', { name: 'Подтверждаю' }).click();
  await expect(page.getByText('Не удалось удалить аккаунт. Попробуйте позже')).toBeVisible();
  await page.getByRole('button', { name: 'Понятно' }).click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  // The QR button on the profile tab, next to the absence of any sign-in screen, shows that the
  // session has survived the refusal.
  await expect(page.getByTestId('qr-button')).toBeVisible();
});
