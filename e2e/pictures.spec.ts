import { type Page } from '@playwright/test';

import { expect, signInToMainScreen, test } from './app_test';
import { SAMPLE_PICTURES } from './fake_server_client';

/** Every picture request fails; the addresses asked for are kept in order. */
async function failPictures(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.route(SAMPLE_PICTURES, (route) => {
    asked.push(route.request().url());
    return route.abort('addressunreachable');
  });
  return asked;
}

/** Drags the home list down from its top with the mouse, far enough to refresh. */
async function pullToRefresh(page: Page) {
  const box = (await page.getByTestId('home-scroll').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  for (let step = 1; step <= 15; step++) await page.mouse.move(x, box.y + 40 + step * 20);
  await page.mouse.up();
}

test('a picture that failed is not asked for again while the app is used, until a pull-to-refresh', async ({ page }) => {
  const asked = await failPictures(page);
  await signInToMainScreen(page);
  await expect(page.getByTestId('all-promotions')).toBeVisible();
  await page.getByTestId('feedback-block').scrollIntoViewIfNeeded();
  // The tiles of both carousels show the cover once their pictures have failed.
  await expect(page.getByTestId('personal-offers-carousel-list').getByTestId('cover-image')).not.toHaveCount(0);
  await page.waitForTimeout(500);
  const firstRound = [...asked];
  expect(firstRound.length).toBeGreaterThan(0);

  // Lists, cards and tabs built again show the same pictures: none is asked for again.
  await page.getByRole('link', { name: 'Все: Акции и новости' }).click();
  await page.getByTestId('coupon-list-screen').getByTestId('coupon-tile-1').click();
  await expect(page.getByTestId('coupon-view')).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByTestId('coupon-list-screen').getByTestId('coupon-list').evaluate((list) => list.scrollBy(0, 2000));
  await page.waitForTimeout(300);
  await page.getByTestId('coupon-list-screen').getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByRole('tab', { name: 'Главная' }).click();
  await expect(page.getByTestId('all-promotions')).toBeVisible();
  await page.waitForTimeout(500);
  const repeated = asked.slice(firstRound.length).filter((url) => firstRound.includes(url));
  expect(repeated).toEqual([]);

  // A pull-to-refresh gives them one more try.
  await page.getByTestId('home-scroll').evaluate((list) => list.scrollTo(0, 0));
  await pullToRefresh(page);
  await expect.poll(() => asked.slice(firstRound.length).filter((url) => firstRound.includes(url)).length).toBeGreaterThan(0);
});
