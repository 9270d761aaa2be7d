/*
 * Checks the screen that gives bonuses to Вестафинд: which amounts it takes, that it asks first,
 * and that one confirmation makes one transfer. Both tests sign in, open the screen from the
 * profile and count the transfer requests in the fake server's log, because the page alone would
 * not show a transfer sent twice or too early.
 */
import { expect, fillSignInForms, skipOnboarding, test } from './app_test';
import { fakeServer } from './fake_server_client';

test('the charity screen enables "Отправить" for 1 up to the balance, asks, and makes one transfer', async ({ page, request }) => {
  await skipOnboarding(page);
  await page.goto('/');
  await fillSignInForms(page);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByText('Отправить бонусы в Вестафинд').click();
  await expect(page.getByTestId('send-points-to-vestafind-screen')).toBeVisible();
  await expect(page.getByText('Доступно 1282 бонуса')).toBeVisible();

  const send = page.getByRole('button', { name: 'Отправить' });
  const amount = page.getByTestId('vestafind-amount-input');
  await expect(send).toBeDisabled();
  // The balance of 1282 is the upper limit: 5000 lies above it, 0 lies below the least amount of
  // 1, and 100 further down is within the range.
  await amount.fill('5000');
  await expect(send).toBeDisabled();
  await expect(page.getByText('Введите количество бонусов от 1 до доступного баланса')).toBeVisible();
  await amount.fill('0');
  await expect(send).toBeDisabled();
  // The field drops the comma instead of reading a fraction, so 1,5 becomes the whole number 15.
  await amount.fill('1,5');
  await expect(amount).toHaveValue('15');
  await amount.fill('100');
  await expect(send).toBeEnabled();

  await send.click();
  await expect(page.getByText('Отправить бонусы?')).toBeVisible();
  await page.getByRole('button', { name: 'Отмена' }).click();
  // Read before the second try, so the one transfer counted later can come only from the
  // confirmation.
  expect((await fakeServer.requests(request)).filter((r) => r.path === '/me/vestafind/transfer')).toEqual([]);

  await send.click();
  await page.getByTestId('vestafind-confirm').click();
  await expect(page.getByText('Бонусы отправлены')).toBeVisible();
  const transfers = (await fakeServer.requests(request)).filter((r) => r.path === '/me/vestafind/transfer');
  expect(transfers).toHaveLength(1);
  await page.getByRole('button', { name: 'Понятно' }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
});

test('a quick double tap on "Отправить" leaves one question open, and the success names the amount with its word', async ({
  page,
  request,
}) => {
  await skipOnboarding(page);
  await page.goto('/');
  await fillSignInForms(page);
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByText('Отправить бонусы в Вестафинд').click();
  await page.getByTestId('vestafind-amount-input').fill('100');

  await page.getByRole('button', { name: 'Отправить' }).dblclick();
  const question = page.getByText('Отправить бонусы?');
  // The count goes first: two open questions would give 2 here, while the visibility check expects
  // a single match.
  await expect(question).toHaveCount(1);
  await expect(question).toBeVisible();
  // A tap beside the question is ignored too.
  await page.mouse.click(10, 10);
  await expect(question).toBeVisible();

  await page.getByTestId('vestafind-confirm').click();
  // Russian picks the word by the number: 1282 ends in 2 and takes бонуса, while 100 takes
  // бонусов.
  await expect(page.getByText('Вы отправили 100 бонусов в Вестафинд. Спасибо!')).toBeVisible();
  expect((await fakeServer.requests(request)).filter((r) => r.path === '/me/vestafind/transfer')).toHaveLength(1);
});
