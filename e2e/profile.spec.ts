/*
 * Checks the profile tab for a guest, for a known customer and for a new one, from the displayed
 * cards to the data posted to "/me". A test first shapes the customer on the fake server if it
 * needs one, then signs in through the real forms and works the screens. What the app sent is read
 * back from the server's record of requests, so the form, the wire format and the redrawn profile
 * are checked together. The last test changes customers within one running app to see that nothing
 * is carried over.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { freshCustomerFields } from '../devserver/fresh_customer';
import { expect, fillSignInForms, skipOnboarding, test } from './app_test';
import { fakeServer } from './fake_server_client';

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
});

/** A second customer, so a test can check that nothing of the first stays behind. */
const OTHER_PHONE = '9031112233';

/**
 * The method is part of the filter because loading the customer is a GET on the same path.
 */
const profilePosts = async (request: APIRequestContext) =>
  (await fakeServer.requests(request)).filter((r) => r.method === 'POST' && r.path === '/me');

/**
 * The digits come without the country code, while the fake server's customers are keyed with it:
 * '9031112233' here is `79031112233` there. Without digits the default of fillSignInForms applies.
 */
async function signIn(page: Page, phoneDigits?: string) {
  await page.goto('/');
  await fillSignInForms(page, phoneDigits);
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

async function openProfile(page: Page) {
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

test('a guest gets the invitation and no customer rows', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('auth-close').click();
  await openProfile(page);
  await expect(page.getByText('Авторизуйтесь и получайте бонусы!')).toBeVisible();
  await expect(page.getByText('персональные предложения.')).toBeVisible();
  await expect(page.getByTestId('has-question')).toBeVisible();
  // The absent rows are checked after the guest texts have appeared; on a screen not yet drawn a
  // count of 0 would prove nothing.
  await expect(page.getByTestId('profile-history')).toHaveCount(0);
  await expect(page.getByTestId('enter-promocode')).toHaveCount(0);
});

test('a customer sees the header, the balance and level cards and the rows', async ({ page }) => {
  await signIn(page);
  await openProfile(page);
  await expect(page.getByTestId('profile-name')).toHaveText('Петров Иван');
  await expect(page.getByTestId('profile-initials')).toHaveText('ИП');
  await expect(page.getByText('1282 бонуса')).toBeVisible();
  await expect(page.getByTestId('user-level-info')).toContainText('Действует до 31.03.2027');
  await expect(page.getByTestId('level-tile-1')).toContainText('Достигнут');
  await expect(page.getByText('Ввести промокод')).toBeVisible();
  await expect(page.getByTestId('profile-history')).toBeVisible();
});

test('a balance of 0 hides the balance card; no level block shows the banner instead', async ({ page, request }) => {
  // The customer has to be changed before the sign-in, since that is when the app loads it.
  await fakeServer.customer(request, `7${OTHER_PHONE}`, { balance: 0 });
  await signIn(page, OTHER_PHONE);
  await openProfile(page);
  await expect(page.getByTestId('user-level-info')).toBeVisible();
  await expect(page.getByTestId('client-bonus-info')).toHaveCount(0);

  // The second half needs a new start: the server is reset before the other customer is shaped,
  // and the browser storage is cleared so that signIn meets the forms and not the stored session.
  // Clearing also removes the mark that the onboarding was shown, hence the second skipOnboarding.
  await fakeServer.reset(request);
  await fakeServer.customer(request, '79161234567', { bonusLevel: null });
  await page.evaluate(() => localStorage.clear());
  await skipOnboarding(page);
  await signIn(page);
  await openProfile(page);
  await expect(page.getByTestId('banner-loyalty-program')).toBeVisible();
  await expect(page.getByTestId('user-level-info')).toHaveCount(0);
  await expect(page.getByTestId('client-bonus-info')).toHaveCount(0);
});

test('the edit form goes through the pickers, posts "/me" and the profile shows the new data', async ({ page, request }) => {
  await signIn(page);
  await openProfile(page);
  await page.getByTestId('profile-header').click();
  await expect(page.getByTestId('personal-information-edit-screen')).toBeVisible();

  // The field drops characters a surname may not have: of 'Сидоров-2' the hyphen and the digit go,
  // and 'Сидоров' stays.
  await page.getByTestId('edit-surname-input').fill('Сидоров-2');
  await expect(page.getByTestId('edit-surname-input')).toHaveValue('Сидоров');
  await page.getByTestId('edit-gender-box').click();
  await page.getByRole('radio', { name: 'Женский' }).click();
  // The gender picker takes effect through its own save button, while a tap on a fuel or a station
  // below is already the choice.
  await page.getByTestId('gender-save').click();
  await expect(page.getByTestId('edit-gender')).toContainText('Женский');

  await page.getByTestId('edit-fuel-box').click();
  await page.getByRole('button', { name: 'АИ-92', exact: true }).click();
  await expect(page.getByTestId('edit-fuel')).toContainText('АИ-92');

  await page.getByTestId('edit-station-box').click();
  await page.getByRole('button', { name: 'АЗС №101', exact: true }).click();
  await expect(page.getByTestId('edit-station')).toContainText('АЗС №101');

  await page.getByTestId('edit-save').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(page.getByTestId('profile-name')).toHaveText('Сидоров Иван');
  // The record is read once, without retries. That is enough because the new name on the profile
  // shows that the save has gone through.
  const posts = await profilePosts(request);
  expect(posts).toHaveLength(1);
  // The labels travel as codes: 'Женский' is sent as sex 0, 'АИ-92' as '1' and 'АЗС №101' as
  // '101'. toMatchObject lets the body carry further fields.
  expect(posts[0]?.body).toMatchObject({ surname: 'Сидоров', sex: 0, favoriteFuelId: '1', favoritePlaceId: '101' });

  // Opened again, the form starts from the saved customer.
  await page.getByTestId('profile-header').click();
  await expect(page.getByTestId('edit-fuel')).toContainText('АИ-92');
  await expect(page.getByTestId('edit-gender')).toContainText('Женский');
});

test('a fresh customer without a name fills "Расскажите о себе" and lands on the main screen', async ({ page, request }) => {
  await fakeServer.customer(request, `7${OTHER_PHONE}`, freshCustomerFields());
  await page.goto('/');
  await fillSignInForms(page, OTHER_PHONE);
  await expect(page.getByText('Расскажите о себе')).toBeVisible();
  // A customer without a name gets no close button, so the form cannot be put off.
  await expect(page.getByTestId('update-profile-close')).toHaveCount(0);

  const next = page.getByTestId('update-profile-continue');
  await page.getByTestId('update-name-input').fill('Анна');
  await page.getByTestId('update-birthday-open').click();
  // The picker takes the ISO form 1990-05-17; the form shows 17.05.1990, and the same day-first
  // text is what gets posted.
  await page.getByTestId('web-date-picker').fill('1990-05-17');
  await expect(page.getByTestId('update-birthday')).toContainText('17.05.1990');
  // Name and birthday are filled by now, so the consent is what still holds the button back. The
  // state is read from aria-disabled, the attribute the button carries.
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await page.getByRole('checkbox', { name: 'Согласие с политикой конфиденциальности' }).click();
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');

  // An address without a dot in its domain leaves the button enabled; it is turned down on the
  // tap, with a dialog that has to be closed before going on.
  await page.getByTestId('update-email-input').fill('anna@mail');
  await next.click();
  await expect(page.getByText('Поле email содержит некорректные данные!')).toBeVisible();
  await page.getByRole('button', { name: 'Понятно' }).click();

  await page.getByTestId('update-email-input').fill(' anna@mail.ru ');
  await next.click();
  await expect(page.getByText('Внимание!')).toBeVisible();
  await page.getByTestId('fuel-needed-ok').click();
  // The missing fuel stops the form before anything is sent, so closing the notice must leave the
  // record without a POST.
  expect(await profilePosts(request)).toHaveLength(0);

  // Browser back does not leave the form.
  await page.goBack();
  await expect(page.getByTestId('update-profile-screen')).toBeVisible();

  await page.getByTestId('update-fuel-box').click();
  await page.getByRole('button', { name: 'АИ-95', exact: true }).click();
  await next.click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByTestId('update-profile-screen')).toHaveCount(0);
  const posts = await profilePosts(request);
  // Only the last POST is compared, so the test does not depend on how many were sent.
  expect(posts.at(-1)?.body).toMatchObject({ name: 'Анна', birthday: '17.05.1990', email: 'anna@mail.ru', favoriteFuelId: '2' });
});

test('signing out lands on "/auth" and the next customer sees nothing of the previous one', async ({ page, request }) => {
  // The second customer is prepared up front, so that between the two sign-ins nothing happens but
  // the app's own sign-out.
  await fakeServer.customer(request, `7${OTHER_PHONE}`, {
    name: 'Борис',
    surname: 'Орлов',
    fio: 'Орлов Борис',
    balance: 17,
    cardId: '2900007654321',
    email: 'boris@example.com',
  });
  await signIn(page);
  await openProfile(page);
  await expect(page.getByTestId('profile-name')).toHaveText('Петров Иван');
  await page.getByTestId('profile-header').click();
  await page.getByTestId('edit-logout').click();
  await expect(page.getByText('Уверены, что хотите выйти?')).toBeVisible();
  await page.getByTestId('logout-confirm').click();
  await expect(page.getByTestId('auth-screen')).toBeVisible();

  // The forms are filled directly here. The signIn helper would open the page anew and wipe the
  // app's memory, and with it any leftovers this test looks for.
  await fillSignInForms(page, OTHER_PHONE);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await openProfile(page);
  await expect(page.getByTestId('profile-name')).toHaveText('Орлов Борис');
  // The noun follows the Russian plural rules: 17 takes 'бонусов', while 1282, ending in 2, takes
  // 'бонуса'.
  await expect(page.getByText('17 бонусов')).toBeVisible();
  await expect(page.getByText('Петров Иван')).toHaveCount(0);
  await expect(page.getByText('1282 бонуса')).toHaveCount(0);
  // Serialising the whole storage covers keys as well as values, so the name, the card number and
  // the email are looked for in every entry at once.
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  for (const value of ['Петров', '2900001234567', 'ivan.petrov@example.com']) expect(stored).not.toContain(value);
});
