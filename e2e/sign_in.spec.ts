/*
 * Drives the sign-in screen in a browser through its phone step and then its code step. Each test
 * gets to its step through openPhoneStep or openCodeStep and acts on the page by test id. What the
 * customer sees is read from the page; what the app asked for is read from the fake server's log,
 * which shows the single resend request and the order of the calls behind a sign-in.
 */
import { type Page } from '@playwright/test';

import { expect, skipOnboarding, test } from './app_test';
import { fakeServer } from './fake_server_client';

async function openPhoneStep(page: Page) {
  // Past the onboarding, which a first start shows before the sign-in screen.
  await skipOnboarding(page);
  await page.goto('/');
  await expect(page.getByTestId('auth-screen')).toBeVisible();
}

/**
 * The button needs both the full number and the consent, so both are given before it is clicked.
 * Waiting for the caption means a caller can use the code field at once.
 */
async function openCodeStep(page: Page) {
  await openPhoneStep(page);
  await page.getByTestId('phone-input').fill('9161234567');
  await page.getByTestId('consent-checkbox').click();
  await page.getByTestId('get-code-button').click();
  await expect(page.getByTestId('code-caption')).toHaveText('Код из смс');
}

test('the phone step masks the number and needs the consent', async ({ page }) => {
  await openPhoneStep(page);
  const button = page.getByTestId('get-code-button');
  const phone = page.getByTestId('phone-input');
  await expect(phone).toHaveValue('+7');

  // Nine digits are one short: the last group of the mask stays at 45-6, and the consent alone
  // does not enable the button.
  await phone.fill('916123456');
  await expect(phone).toHaveValue('+7 (916) 123-45-6');
  await page.getByTestId('consent-checkbox').click();
  await expect(button).toHaveAttribute('aria-disabled', 'true');

  await phone.fill('9161234567');
  await expect(phone).toHaveValue('+7 (916) 123-45-67');
  await expect(button).not.toHaveAttribute('aria-disabled', 'true');
  // A second click takes the consent back, so the full number alone does not enable the button
  // either.
  await page.getByTestId('consent-checkbox').click();
  await expect(button).toHaveAttribute('aria-disabled', 'true');

  await page.getByTestId('policy-link').click();
  await expect(page.getByRole('heading', { name: 'Политика конфиденциальности' })).toBeVisible();
});

test('the code step counts 59 seconds down before a new SMS can be asked for', async ({ page, request }) => {
  // Installed before the page opens, so the countdown's timers run on a clock the test can move.
  await page.clock.install();
  await openCodeStep(page);
  const countdown = page.getByTestId('resend-countdown');
  await expect(countdown).toHaveText('Запросить смс через 00:59');

  // Freeze the clock, then move it tick by tick from wherever the countdown stands.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10);
  // Some seconds may already have gone, so the rest is read from the text: at 00:57, 56 seconds of
  // ticks lead to 00:01 and one more removes the countdown.
  const left = Number(/(\d\d)$/.exec((await countdown.textContent()) ?? '')?.[1]);
  await page.clock.runFor((left - 1) * 1000);
  await expect(countdown).toHaveText('Запросить смс через 00:01');
  await page.clock.runFor(1000);
  await expect(countdown).toHaveCount(0);

  await page.getByTestId('resend-link').click();
  await expect(countdown).toHaveText('Запросить смс через 00:59');
  await page.clock.resume();
  // One request means the resend alone: the first code was asked for through another path, GET
  // /auth.
  await expect
    .poll(async () => (await fakeServer.requests(request)).filter((r) => r.path === '/send_auth_code_sms').length)
    .toBe(1);
});

test('a wrong code shows the server’s message in red; the right one stores the token and loads the customer', async ({
  page,
  request,
}) => {
  await openCodeStep(page);
  const code = page.getByTestId('code-input');
  const confirm = page.getByTestId('confirm-button');

  await code.fill('1111');
  await confirm.click();
  const error = page.getByTestId('code-error');
  await expect(error).toHaveText('Неверный код');
  await expect(error).toHaveCSS('color', 'rgb(211, 47, 47)');
  await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');

  // Deleting a digit clears the message.
  await code.fill('111');
  await expect(error).toHaveCount(0);

  await code.fill('1234');
  await confirm.click();
  await expect
    .poll(async () => (await fakeServer.requests(request)).map((r) => `${r.method} ${r.path}`))
    .toContain('GET /me');
  // Once the customer is loaded the main screen replaces the sign-in screen.
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByTestId('auth-screen')).toHaveCount(0);

  const requests = await fakeServer.requests(request);
  const lines = requests.map((r) => `${r.method} ${r.path}`);
  // The third entry belongs to the wrong code, 1111. Later requests are left out of the
  // comparison, so their order does not matter here.
  expect(lines.slice(0, 3)).toEqual(['GET /auth_methods', 'GET /auth', 'POST /complete_auth']);
  const me = requests.find((r) => r.path === '/me');
  expect(me?.headers.authorization).toMatch(/^[0-9a-f]{32}$/);
  // The token is kept in the browser's storage, sealed: the stored text is not the token itself.
  const stored = await page.evaluate(() => localStorage.getItem('token'));
  expect(stored).toBeTruthy();
  expect(stored).not.toContain(me?.headers.authorization ?? 'no token');
  expect(requests.find((r) => r.path === '/auth_methods')?.headers['phone-token']).toMatch(/^eyJ/);
});
