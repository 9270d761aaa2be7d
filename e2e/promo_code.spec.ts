/*
 * Enters a promo code through the sheet on the profile tab and checks both outcomes. Each test
 * signs in and opens the sheet by the same helper, then applies the same code. Success must close
 * the sheet and load the coupons again, which is seen in the fake server's record; a failure must
 * leave the sheet ready for another try.
 */
import { type Page } from '@playwright/test';

import { expect, fillSignInForms, skipOnboarding, test } from './app_test';
import { fakeServer } from './fake_server_client';

async function openPromoSheet(page: Page) {
  await skipOnboarding(page);
  await page.goto('/');
  await fillSignInForms(page);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByTestId('enter-promocode').click();
  await expect(page.getByText('Введите промокод:')).toBeVisible();
}

test('an accepted code shows "Внимание" with the server text, and "ОK" reloads the coupons', async ({ page, request }) => {
  await openPromoSheet(page);
  const apply = page.getByRole('button', { name: 'Применить промокод' });
  await expect(apply).toBeDisabled();
  await page.getByTestId('promo-code-input').fill('BONUS100');
  await expect(apply).toBeEnabled();
  await apply.click();
  await expect(page.getByText('Внимание')).toBeVisible();
  await expect(page.getByText('Промокод активирован: начислено 100 бонусов')).toBeVisible();
  const couponLoads = async () => (await fakeServer.requests(request)).filter((r) => r.path === '/me/coupons').length;
  // Coupons may have been loaded since the sign-in, so the count is taken just before the tap and
  // only growth beyond it is accepted.
  const before = await couponLoads();
  await page.getByRole('button', { name: 'ОK' }).click();
  await expect.poll(couponLoads).toBeGreaterThan(before);
  await expect(page.getByText('Введите промокод:')).toHaveCount(0);
  await expect(page.getByTestId('main-screen')).toBeVisible();
});

test('a failed request shows "Ошибка" and keeps the code in the field', async ({ page, request }) => {
  await openPromoSheet(page);
  // The failure is limited to one POST and set after the sheet is open.
  await fakeServer.fail(request, { method: 'POST', path: '/promo_codes/use', status: 500, times: 1 });
  await page.getByTestId('promo-code-input').fill('BONUS100');
  await page.getByRole('button', { name: 'Применить промокод' }).click();
  await expect(page.getByText('Ошибка', { exact: true })).toBeVisible();
  await expect(page.getByText('Не удалось применить промокод, попробуйте позже')).toBeVisible();
  await page.getByRole('button', { name: 'ОK' }).click();
  // The typed code and the enabled button together let the customer try again without retyping.
  await expect(page.getByTestId('promo-code-input')).toHaveValue('BONUS100');
  await expect(page.getByRole('button', { name: 'Применить промокод' })).toBeEnabled();
});
