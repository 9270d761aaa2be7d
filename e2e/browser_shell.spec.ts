/*
 * Checks what the app owes to the browser around it: language and title, the Back button, pasting
 * and focus in the sign-in fields, and the icon. Each test begins as a guest on the sign-in
 * screen, with the onboarding already marked as shown.
 */
import { expect, skipOnboarding, test } from './app_test';

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
  await page.goto('/');
  await expect(page.getByTestId('auth-screen')).toBeVisible();
});

test('the page is Russian and titled with the app name on every page', async ({ page }) => {
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
  await expect(page).toHaveTitle('АЗС Бонус');
  await page.getByTestId('policy-link').click();
  await expect(page.getByTestId('auth-screen')).toBeHidden();
  await expect(page).toHaveTitle('АЗС Бонус');
});

test("the browser's Back pops a page and closes the code step as Android's back does", async ({ page }) => {
  await page.getByTestId('policy-link').click();
  await expect(page.getByTestId('auth-screen')).toBeHidden();
  await page.goBack();
  await expect(page.getByTestId('auth-screen')).toBeVisible();

  await page.getByTestId('phone-input').fill('9161234567');
  await page.getByTestId('consent-checkbox').click();
  await page.getByTestId('get-code-button').click();
  await expect(page.getByTestId('code-input')).toBeVisible();
  // Here Back undoes only the step inside the sign-in screen: the code field leaves the page, the
  // phone field returns and the screen itself stays.
  await page.goBack();
  await expect(page.getByTestId('phone-input')).toBeVisible();
  await expect(page.getByTestId('code-input')).toHaveCount(0);
  await expect(page.getByTestId('auth-screen')).toBeVisible();
});

test('a pasted 11-digit number fills the mask, and the code step takes the typing at once', async ({ page }) => {
  const phone = page.getByTestId('phone-input');
  // The leading 8 is replaced by +7, so 89991234567 shows as +7 (999) 123-45-67. The second fill
  // replaces the whole value and brings its own +7, which must not be doubled.
  await phone.fill('89991234567');
  await expect(phone).toHaveValue('+7 (999) 123-45-67');
  await phone.fill('+7 916 123-45-67');
  await expect(phone).toHaveValue('+7 (916) 123-45-67');

  await page.getByTestId('consent-checkbox').click();
  await page.getByTestId('get-code-button').click();
  await expect(page.getByTestId('code-input')).toBeFocused();
  // Typing goes to whichever element has the focus, unlike fill, which would focus the field
  // itself and hide a missing autofocus.
  await page.keyboard.type('1234');
  await expect(page.getByTestId('code-input')).toHaveValue('1234');
});

test('the page names its icon, and the icon is served', async ({ page, request }) => {
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBeTruthy();
  // The href may be relative, so it is resolved against the page's address.
  const icon = await request.get(new URL(href!, page.url()).toString());
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toMatch(/^image\//);
  // An ICO file starts with a reserved zero and type 1.
  expect([...(await icon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
});
