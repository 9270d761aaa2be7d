/*
 * Checks that the fake server's sample data behaves like real content: its pictures load in the
 * coupon list, and a payment with points changes the balance it keeps. Both tests start from a
 * signed-in main screen and reach the coupons through the same link.
 */
import { expect, signInToMainScreen, test } from './app_test';

test('the sample pictures come from the fake server and paint, in place of the covers', async ({ page }) => {
  await signInToMainScreen(page);
  await page.getByRole('link', { name: 'Все: Акции и новости' }).click();
  const pictures = page.getByTestId('coupon-list-screen').locator('img[src*="/pictures/"]');
  await expect(pictures.first()).toBeVisible();
  // A natural width above 0 means the browser has decoded the image. An empty list would pass this
  // check, which is why the first picture is awaited above.
  await expect
    .poll(() => pictures.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0)))
    .not.toContain(false);
});

test('after a payment with bonus points the customer sees the lowered balance', async ({ page }) => {
  await signInToMainScreen(page);
  const title = page.getByTestId('home-header-title');
  await expect(title).toHaveText('1282 бонуса');
  await page.getByRole('link', { name: 'Все: Акции и новости' }).click();
  await page.getByTestId('coupon-list-screen').getByTestId('coupon-tile-6').click();
  await page.getByRole('button', { name: 'Оплатить бонусами' }).click();
  await page.getByTestId('pay-sheet').getByRole('button', { name: 'Списать 300 бонусов' }).click();
  await expect(page.getByTestId('pay-bar-paid')).toHaveText('Стоимость купона 1₽');
  // The next start loads the customer anew, as the server now keeps it.
  await page.reload();
  // 1282 points less the 300 spent leave 982.
  await expect(title).toHaveText('982 бонуса');
});
