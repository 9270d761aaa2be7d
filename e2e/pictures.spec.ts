import { type Page } from '@playwright/test';

import { expect, openCouponCard, pullToRefresh, signInToMainScreen, test } from './app_test';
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
  await openCouponCard(page, 1);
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
  await pullToRefresh(page, 'home-scroll');
  await expect.poll(() => asked.slice(firstRound.length).filter((url) => firstRound.includes(url)).length).toBeGreaterThan(0);
});
