/*
 * Checks the exact text handed to the browser's share sheet. A replacement for navigator.share,
 * installed before the app loads, collects the texts in an array on the window, which the test
 * reads back.
 */
import { expect, openCouponCard, signInToMainScreen, test } from './app_test';

test('the shared text of a coupon puts each paragraph and list item of its description on a line of its own', async ({
  page,
}) => {
  // The page's share sheet keeps what it was offered.
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { sharedTexts: shared });
    Object.defineProperty(navigator, 'share', {
      value: async ({ text }: { text: string }) => void shared.push(text),
      configurable: true,
    });
  });
  await signInToMainScreen(page);
  await openCouponCard(page, 1);

  await page.getByTestId('coupon-share').click();
  // "\r\n" sets the title, the description and the link apart, while the lines within the
  // description are joined by a bare "\n".
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts))
    .toEqual([
      'Скидка 3 ₽ на литр АИ-95\r\n' +
        'Скидка 3 ₽ на каждый литр АИ-95 при заправке от 20 литров.\n' +
        'Покажите QR-код на кассе\n' +
        'Скидка не суммируется с другими акциями\r\n' +
        'https://velkin.ru/app',
    ]);
});
