/*
 * Checks how the app behaves when the browser itself answers permission questions, first on the
 * onboarding screens and then for a coupon's reminder switch. Grants are made on the browser
 * context in the middle of a test, so the same button or switch can be tried before and after the
 * answer changes. The outcome is read from the screen, from the requests the fake server recorded
 * and, in the last test, from a counter placed inside the page.
 */
import { type Page } from '@playwright/test';

import { expect, openCouponCard, signInToMainScreen, test } from './app_test';
import { fakeServer } from './fake_server_client';

// The app asks the browser where no test answer is set; Playwright's grants are the browser's answers.

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Counts the page's own location questions. */
async function countLocationQuestions(page: Page) {
  // Has to be called before the page is opened, since an init script takes effect from the next
  // load. The wrapper counts a question and then passes it on, so the browser still gives the real
  // answer.
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const asked = { count: 0 };
    Object.assign(window, { locationQuestions: asked });
    // The browser's own method needs its geolocation object as "this"; without bind the later
    // plain call would throw.
    const ask = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
    navigator.geolocation.getCurrentPosition = (...args: Parameters<Geolocation['getCurrentPosition']>) => {
      asked.count += 1;
      ask(...args);
    };
  });
}

const locationQuestions = (page: Page) =>
  page.evaluate(() => (window as unknown as { locationQuestions: { count: number } }).locationQuestions.count);

async function openCouponAsCustomer(page: Page) {
  await signInToMainScreen(page);
  await openCouponCard(page, 1);
}

/**
 * Borrows the type of the request argument from fakeServer.requests. The result is the list of
 * methods used on coupon 1's reminder, so ['POST'] means exactly one request, which switched it
 * on.
 */
const remindRequests = async (request: Parameters<typeof fakeServer.requests>[0]) =>
  (await fakeServer.requests(request)).filter((r) => r.path === '/me/remind/coupons/1').map((r) => r.method);

test('the onboarding buttons take the browser’s answers to its own questions', async ({ page, context }) => {
  await page.goto('/');
  await button(page, 'Далее').click();
  await expect(page.getByText('Персональные предложения', { exact: true })).toBeInViewport();
  await button(page, 'Далее').click();

  const notifications = button(page, 'Включить уведомления');
  await expect(notifications).toBeEnabled();
  // Granted before the tap, so the question the button asks is answered at once.
  await context.grantPermissions(['notifications']);
  await notifications.click();
  await expect(notifications).toBeDisabled();
  expect(await page.evaluate(() => Notification.permission)).toBe('granted');

  await button(page, 'Позже').click();
  await expect(button(page, 'Разрешить геолокацию')).toBeVisible();
  await context.grantPermissions(['notifications', 'geolocation']);
  await button(page, 'Разрешить геолокацию').click();
  await expect(button(page, 'Геолокация разрешена')).toBeDisabled();
});

test('with both permissions granted by the browser the reminder switch goes on', async ({ page, context, request }) => {
  await context.grantPermissions(['notifications', 'geolocation']);
  await openCouponAsCustomer(page);
  const remind = page.getByRole('switch', { name: 'Напомнить, когда буду на АЗС' });
  await expect(remind).not.toBeChecked();
  await remind.click();
  await expect(remind).toBeChecked();
  await expect.poll(() => remindRequests(request)).toEqual(['POST']);
});

test('"Включить" of the location dialog asks the browser; once it allows, the reminder goes on', async ({
  page,
  context,
  request,
}) => {
  // The notification side is set as a test answer (a browser grant of one permission blocks the
  // others), the location side stays the browser's, not yet asked.
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('app-permissions', JSON.stringify({ notification: 'granted' }));
  });
  await countLocationQuestions(page);
  await openCouponAsCustomer(page);
  const remind = page.getByRole('switch', { name: 'Напомнить, когда буду на АЗС' });
  await remind.click();
  await expect(page.getByText('Для работы напоминания необходимо разрешить включать геолокацию "При использовании"')).toBeVisible();
  // The app may have asked for the location earlier, so the test compares with this count instead
  // of expecting 1.
  const before = await locationQuestions(page);
  await button(page, 'Включить').click();
  // The browser here refuses a question nobody answers.
  await expect.poll(() => locationQuestions(page)).toBe(before + 1);
  // A refused question must leave no trace: the switch stays off and no reminder request has gone
  // out.
  await expect(remind).not.toBeChecked();
  expect(await remindRequests(request)).toEqual([]);

  // With the location now allowed, tapping the switch again is enough; the dialog is not needed a
  // second time.
  await context.grantPermissions(['geolocation']);
  await remind.click();
  await expect(remind).toBeChecked();
  await expect.poll(() => remindRequests(request)).toEqual(['POST']);
});
