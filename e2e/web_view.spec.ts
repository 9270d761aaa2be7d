import { expect, skipOnboarding, test } from './app_test';
import { answerWithAnotherSectionOnce } from './content_reply';
import { fakeServer } from './fake_server_client';

test('the privacy policy opens from the sign-in screen by its code; its script never runs and its link opens a new tab', async ({
  page,
  context,
  request,
}) => {
  await context.route('https://velkin.ru/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>policy</p>' }));
  await skipOnboarding(page);
  await page.goto('/');
  await page.getByTestId('policy-link').click();
  await expect(page.getByRole('heading', { name: 'Политика конфиденциальности' })).toBeVisible();
  const requests = await fakeServer.requests(request);
  expect(requests.filter((r) => r.path.startsWith('/content/')).map((r) => r.path)).toEqual(['/content/privacy-policy']);

  const frame = page.frameLocator('iframe[title="Политика конфиденциальности"]');
  await expect(frame.getByText('1. Какие данные мы собираем')).toBeVisible();
  await expect(frame.locator('body')).not.toHaveAttribute('data-script-ran', 'yes');

  const popup = page.waitForEvent('popup');
  await frame.locator('#policy-link').click();
  const tab = await popup;
  await tab.waitForURL('https://velkin.ru/privacy');
  // The app's own page stays where it was.
  await expect(page.getByRole('heading', { name: 'Политика конфиденциальности' })).toBeVisible();
  await expect(frame.getByText('1. Какие данные мы собираем')).toBeVisible();

  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByTestId('auth-screen')).toBeVisible();
});

test('a failed content load shows "Повторить" under the app bar, and the retry shows the page', async ({ page, request }) => {
  await fakeServer.fail(request, { method: 'GET', path: '/content/privacy-policy', status: 500, times: 1 });
  await skipOnboarding(page);
  await page.goto('/');
  await page.getByTestId('policy-link').click();
  await expect(page.getByText('Не удалось загрузить страницу')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Назад' })).toBeVisible();
  await page.getByRole('button', { name: 'Повторить' }).click();
  await expect(page.getByRole('heading', { name: 'Политика конфиденциальности' })).toBeVisible();
});

test('a load that completes without the section asked for shows "Повторить", and the retry shows the page', async ({ page }) => {
  await answerWithAnotherSectionOnce(page, 'privacy-policy');
  await skipOnboarding(page);
  await page.goto('/');
  await page.getByTestId('policy-link').click();
  await expect(page.getByText('Не удалось загрузить страницу')).toBeVisible();
  await page.getByRole('button', { name: 'Повторить' }).click();
  await expect(page.getByRole('heading', { name: 'Политика конфиденциальности' })).toBeVisible();
});
