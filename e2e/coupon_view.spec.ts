/*
 * Covers a single coupon's card and what a customer can do on it: pay with bonus points, answer a
 * poll, follow a quest, share with a friend and switch on the reminder. Most tests sign in, open
 * the card from its tile, act on it and then check both the screen and the fake server's request
 * log. Failures are planned on the server before the sign-in, and permission answers are put into
 * localStorage under "app-permissions". The coupon numbers refer to the fake server's sample data,
 * where each kind of card has its own coupon.
 */
import { type APIRequestContext } from '@playwright/test';

import { expect, openCouponCard, signInToMainScreen, test } from './app_test';
import { fakeServer } from './fake_server_client';

/**
 * Gives lines such as "GET /coupons/4". The query and the body are left out, so tests that depend
 * on them read the full records instead.
 */
const requestLines = async (request: APIRequestContext) =>
  (await fakeServer.requests(request)).map((r) => `${r.method} ${r.path}`);

test('a tile opens the card: title, description, validity hours with day chips, stations', async ({
  page,
}) => {
  await signInToMainScreen(page);
  await openCouponCard(page, 2);
  await expect(page.getByRole('heading', { name: 'Кофе в подарок к заправке' })).toBeVisible();
  await expect(page.getByText('Заправьтесь от 30 литров и получите капучино 0,3 л бесплатно.')).toBeVisible();
  await expect(page.getByText('Купон действует с 07:00 до 11:00 в следующие дни недели:')).toBeVisible();
  // An array makes the check cover the number and the order of the chips as well as their texts.
  await expect(page.getByTestId('coupon-day')).toHaveText(['Пн', 'Вт', 'Ср', 'Чт', 'Пт']);
  await expect(page.getByTestId('list-azs')).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByTestId('coupon-view')).toHaveCount(0);
});

test('paying with bonus points: the sheet, the request, then the paid price after the reload', async ({
  page,
  request,
}) => {
  await signInToMainScreen(page);
  await openCouponCard(page, 6);
  await page.getByRole('button', { name: 'Оплатить бонусами' }).click();
  const sheet = page.getByTestId('pay-sheet');
  await expect(sheet.getByText('Оплата бонусами')).toBeVisible();
  await expect(
    sheet.getByText('Уменьшите стоимость купона до 1 ₽, оплатив этот купон бонусами прямо сейчас'),
  ).toBeVisible();
  await sheet.getByRole('button', { name: 'Списать 300 бонусов' }).click();
  // Polled because the request goes out some time after the tap.
  await expect.poll(() => requestLines(request)).toContain('GET /me/coupons/6/pay_by_bonus_points');
  await expect(page.getByTestId('pay-sheet')).toHaveCount(0);
  await expect(page.getByTestId('pay-bar-paid')).toHaveText('Стоимость купона 1₽');
});

test('a failed payment says so and keeps the sheet open', async ({ page, request }) => {
  // Only the payment address fails, so the sign-in and the card itself load as usual.
  await fakeServer.fail(request, { method: 'GET', path: '/me/coupons/6/pay_by_bonus_points', status: 500 });
  await signInToMainScreen(page);
  await openCouponCard(page, 6);
  await page.getByRole('button', { name: 'Оплатить бонусами' }).click();
  await page.getByRole('button', { name: 'Списать 300 бонусов' }).click();
  await expect(page.getByText('Не удалось оплатить купон бонусами, попробуйте позже')).toBeVisible();
  await page.getByTestId('dialog-got-it').click();
  // The sheet must outlive the error dialog with its button enabled, so that the customer can try
  // again, and the paid price must not appear.
  await expect(page.getByTestId('pay-sheet')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Списать 300 бонусов' })).toBeEnabled();
  await expect(page.getByText('Стоимость купона 1₽')).toHaveCount(0);
});

test('a poll: choose, send, the server\u2019s message, and "ОK" returns to the main screen', async ({
  page,
  request,
}) => {
  await signInToMainScreen(page);
  await openCouponCard(page, 5);
  const send = page.getByRole('button', { name: 'Отправить ответ' });
  // Nothing can be sent until an option is chosen.
  await expect(send).toBeDisabled();
  await page.getByRole('radio', { name: 'Горячие обеды' }).click();
  await expect(page.getByRole('radio', { name: 'Горячие обеды' })).toHaveAttribute('aria-checked', 'true');
  await send.click();
  // The last number is the id of the chosen option, not its position: this one is 52, and the
  // option in the failure test below is 51.
  await expect.poll(() => requestLines(request)).toContain('GET /me/coupons/5/answer_options/52');
  await expect(page.getByText('Спасибо за ответ!')).toBeVisible();
  await page.getByRole('button', { name: 'ОK' }).click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByTestId('coupon-view')).toHaveCount(0);
});

test('a failed poll answer shows the error and leaves the customer on the card', async ({
  page,
  request,
}) => {
  // The message given here is the text the customer must see, so the test shows that the server's
  // own words reach the dialog.
  await fakeServer.fail(request, {
    method: 'GET',
    path: '/me/coupons/5/answer_options/51',
    status: 500,
    message: 'Опрос завершён',
  });
  await signInToMainScreen(page);
  await openCouponCard(page, 5);
  await page.getByRole('radio', { name: 'Свежую выпечку' }).click();
  await page.getByRole('button', { name: 'Отправить ответ' }).click();
  await expect(page.getByText('Опрос завершён')).toBeVisible();
  await page.getByRole('button', { name: 'Отмена' }).click();
  // Closing the error leaves the customer on the card, unlike a successful answer, which leads to
  // the main screen. The waiting notice must be gone too, or it would stay over the card.
  await expect(page.getByTestId('coupon-view')).toBeVisible();
  await expect(page.getByText('Пожалуйста, подождите')).toHaveCount(0);
});

test('a poll card opened again: nothing marked, and the option chosen on the earlier visit can be chosen and sent', async ({
  page,
  request,
}) => {
  await signInToMainScreen(page);
  await openCouponCard(page, 5);
  const option = page.getByRole('radio', { name: 'Горячие обеды' });
  const send = page.getByRole('button', { name: 'Отправить ответ' });
  await option.click();
  await expect(option).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByTestId('coupon-view')).toHaveCount(0);

  // The card was opened from the list of all promotions, so Back returns there and the tile can be
  // tapped directly. openCouponCard would not work here, as it starts from the home tab.
  await page.getByTestId('coupon-list-screen').getByTestId('coupon-tile-5').click();
  await expect(page.getByTestId('coupon-view')).toBeVisible();
  // The choice of the earlier visit must not linger. Otherwise the option could look chosen while
  // the send button is disabled, or a tap on it could change nothing.
  await expect(option).toHaveAttribute('aria-checked', 'false');
  await expect(send).toBeDisabled();
  await option.click();
  await expect(option).toHaveAttribute('aria-checked', 'true');
  await expect(send).toBeEnabled();
  await send.click();
  await expect.poll(() => requestLines(request)).toContain('GET /me/coupons/5/answer_options/52');
  await expect(page.getByText('Спасибо за ответ!')).toBeVisible();
});

test('a quest: the conditions from the server, the completion line and the tickets', async ({
  page,
  request,
}) => {
  await signInToMainScreen(page);
  await openCouponCard(page, 4);
  // The card is filled with details asked for by coupon number; the conditions checked below
  // depend on that answer, so the request is waited for first.
  await expect.poll(() => requestLines(request)).toContain('GET /coupons/4');
  const conditions = page.getByTestId('quest-conditions');
  await expect(conditions.getByText('Выполните все условия')).toBeVisible();
  await expect(conditions.getByText('Три заправки за месяц')).toBeVisible();
  await expect(conditions.getByText('Кофе на АЗС')).toBeVisible();
  await expect(page.getByTestId('quest-completed')).toHaveText('Квест выполнен: 1 раз');
  await expect(page.getByText('Ваши номера участия:')).toBeVisible();
  await expect(page.getByTestId('quest-ticket')).toHaveCount(2);
  await expect(page.getByText('№ Q-000123')).toBeVisible();
});

test('sharing to a friend: a complete number only, then "Купон отправлен"; a refusal says so', async ({
  page,
  request,
}) => {
  await signInToMainScreen(page);
  await openCouponCard(page, 1);
  await page.getByRole('button', { name: 'Поделиться купоном с другом' }).click();
  await expect(page.getByTestId('share-coupon-screen')).toBeVisible();
  const share = page.getByRole('button', { name: 'Поделиться', exact: true });
  await expect(share).toBeDisabled();
  const field = page.getByTestId('phone-input');
  // Nine digits, one short of a full number, so the button has to stay disabled.
  await field.fill('912345678');
  await expect(share).toBeDisabled();

  // A complete number, which enables the button; the refusal comes only after sending.
  await field.fill('9990000000');
  await share.click();
  await expect(page.getByText('Не удалось поделиться купоном')).toBeVisible();
  await expect(page.getByText('Купон отправлен')).toHaveCount(0);
  await page.getByTestId('dialog-got-it').click();
  await expect(share).toBeEnabled();
  // The refused number stays in the field for the customer to correct.
  await expect(field).toHaveValue('+7 (999) 000-00-00');

  // Replaces the refused number. The address carries the digits without the mask and with a 7 in
  // front: 9123456789 is sent as 79123456789.
  await field.fill('9123456789');
  await share.click();
  await expect
    .poll(() => requestLines(request))
    .toContain('GET /me/coupons/1/phone_number/79123456789/share');
  await expect(page.getByText('Купон отправлен')).toBeVisible();
  await expect(page.getByText('Купон будет доступен вашему другу в мобильном приложении')).toBeVisible();
  await page.getByTestId('dialog-got-it').click();
  // Closing the success dialog also closes the share screen and uncovers the card, while closing
  // the refusal above left the share screen open.
  await expect(page.getByTestId('share-coupon-screen')).toHaveCount(0);
  await expect(page.getByTestId('coupon-view')).toBeVisible();
});

test.describe('the reminder near a station, with both permissions granted', () => {
  // Runs before each test of this group and ahead of its sign-in, so the permission answers are in
  // storage when the app first loads.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() =>
      localStorage.setItem(
        'app-permissions',
        JSON.stringify({ notification: 'granted', location: 'whileInUse' }),
      ),
    );
  });

  test('switching on sends the reminder and the switch shows on', async ({ page, request }) => {
    await signInToMainScreen(page);
    await openCouponCard(page, 1);
    const remind = page.getByRole('switch', { name: 'Напомнить, когда буду на АЗС' });
    await expect(remind).not.toBeChecked();
    await remind.click();
    await expect(remind).toBeChecked();
    // Filtering by path and comparing the whole list shows that one tap sent exactly one request.
    await expect
      .poll(async () =>
        (await fakeServer.requests(request))
          .filter((r) => r.path === '/me/remind/coupons/1')
          .map((r) => r.method),
      )
      .toEqual(['POST']);
    // The method alone does not tell on from off, since both are sent with POST; the body does,
    // with 1 for on and 0 for off.
    const calls = await fakeServer.requests(request);
    expect(calls.find((r) => r.path === '/me/remind/coupons/1')).toMatchObject({ body: { remind: 1 } });
  });

  test('a server failure puts the switch back and says so', async ({ page, request }) => {
    await fakeServer.fail(request, { method: 'POST', path: '/me/remind/coupons/1', status: 500 });
    await signInToMainScreen(page);
    await openCouponCard(page, 1);
    const remind = page.getByRole('switch', { name: 'Напомнить, когда буду на АЗС' });
    await remind.click();
    await expect(page.getByText('Не удалось изменить напоминание, попробуйте позже')).toBeVisible();
    await page.getByTestId('dialog-got-it').click();
    // The switch must end up showing what the server holds, not what the customer tapped.
    await expect(remind).not.toBeChecked();
  });
});

test('the reminder with the location refused for good: the dialog leads to the device location settings', async ({
  page,
  request,
}) => {
  // The notification side is granted so that the location is the only thing standing in the way,
  // and the dialog has to be the one about the location.
  await page.addInitScript(() =>
    localStorage.setItem(
      'app-permissions',
      JSON.stringify({ notification: 'granted', location: 'deniedForever' }),
    ),
  );
  await signInToMainScreen(page);
  await openCouponCard(page, 1);
  const remind = page.getByRole('switch', { name: 'Напомнить, когда буду на АЗС' });
  await remind.click();
  await expect(
    page.getByText('Для работы напоминания необходимо разрешить включать геолокацию "При использовании"'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Включить' }).click();
  // The app keeps its count of opened settings under the same key as the test answers.
  // toMatchObject looks at that one field and ignores the others; '{}' stands in while the key is
  // missing, so the poll goes on instead of failing to parse.
  await expect
    .poll(async () =>
      JSON.parse((await page.evaluate(() => localStorage.getItem('app-permissions'))) ?? '{}'),
    )
    .toMatchObject({ locationSettingsOpened: 1 });
  // Opening the settings grants nothing by itself, so the switch stays off and the server hears
  // nothing about the reminder.
  await expect(remind).not.toBeChecked();
  expect((await fakeServer.requests(request)).some((r) => r.path === '/me/remind/coupons/1')).toBe(false);
});

/**
 * Reduces each settings save to a short line such as "geo=1 push=1", so whole lists can be
 * compared. A parameter that is absent would show as "null".
 */
const deviceSaves = async (request: APIRequestContext) =>
  (await fakeServer.requests(request))
    .filter((r) => r.path === '/device/settings/save')
    .map((r) => {
      const query = new URLSearchParams(r.rawQuery);
      return `geo=${query.get('geoEnabled')} push=${query.get('notificationsEnabled')}`;
    });
/**
 * Returns the bodies in the order received, which tells switching on from switching off.
 */
const remindBodies = async (request: APIRequestContext) =>
  (await fakeServer.requests(request))
    .filter((r) => r.path === '/me/remind/coupons/2')
    .map((r) => r.body);

// Coupon 2's reminder is on at the server. The customer signs in with no permission given, so no
// permission flag is stored, and grants both in the system afterwards.
const taps: { shows: boolean; remind: unknown[]; saves: string[] }[] = [
  { shows: true, remind: [], saves: ['geo=1 push=1'] },
  { shows: false, remind: [{ remind: 0 }], saves: [] },
  { shows: true, remind: [{ remind: 1 }], saves: ['geo=1 push=1'] },
];

// Goes through the three taps above in order, each starting from the state the last one left. The
// first turns the switch on and saves the device flags without a reminder request, because the
// server already holds the reminder. The second sends remind 0 and saves nothing; the third sends
// remind 1 and saves the flags again.
test('a reminder the server holds, right after a sign-in: each tap does what the switch showed', async ({
  page,
  request,
}) => {
  await signInToMainScreen(page);
  // Written into the open page after the sign-in, not by an init script, which would have the
  // permissions in place before the app starts.
  await page.evaluate(() =>
    localStorage.setItem('app-permissions', JSON.stringify({ notification: 'granted', location: 'whileInUse' })),
  );
  await openCouponCard(page, 2);
  const remind = page.getByRole('switch', { name: 'Напомнить, когда буду на АЗС' });
  await expect(remind).not.toBeChecked();
  for (const tap of taps) {
    // Both logs keep growing through the loop, so each tap is judged only by the entries added
    // after these counts.
    const savesBefore = (await deviceSaves(request)).length;
    const remindBefore = (await remindBodies(request)).length;
    await remind.click();
    if (tap.shows) await expect(remind).toBeChecked();
    else await expect(remind).not.toBeChecked();
    await expect.poll(async () => (await remindBodies(request)).slice(remindBefore)).toEqual(tap.remind);
    await expect.poll(async () => (await deviceSaves(request)).slice(savesBefore)).toEqual(tap.saves);
  }
});

// Each dialog of the reminder says what the reminder needs, under its own icon.
const reminderDialogs = [
  {
    name: 'notifications refused for good',
    permissions: { notification: 'permanentlyDenied', location: 'whileInUse' },
    text: 'Для работы напоминания необходимо дать доступ к уведомлениям в настройках устройства',
    icon: 'notify-dialog-icon',
  },
  {
    name: 'the location refused',
    permissions: { notification: 'granted', location: 'denied' },
    text: 'Для работы напоминания необходимо разрешить включать геолокацию "При использовании"',
    icon: 'geo-dialog-icon',
  },
];

// Registers one test for each entry while the file loads. The name becomes part of the title, so
// it must differ between entries.
for (const dialog of reminderDialogs) {
  test(`the reminder's dialog when ${dialog.name}`, async ({ page }) => {
    // The function runs inside the page and cannot see variables of the test, so the permissions
    // are passed as an argument.
    await page.addInitScript((answers) => localStorage.setItem('app-permissions', JSON.stringify(answers)), dialog.permissions);
    await signInToMainScreen(page);
    await openCouponCard(page, 1);
    await page.getByRole('switch', { name: 'Напомнить, когда буду на АЗС' }).click();
    await expect(page.getByText('Внимание', { exact: true })).toBeVisible();
    // The exact match matters because the two dialogs begin with the same words; the text and the
    // icon together tell which one opened.
    await expect(page.getByText(dialog.text, { exact: true })).toBeVisible();
    await expect(page.getByTestId(dialog.icon)).toBeVisible();
    await page.getByRole('button', { name: 'Отмена' }).click();
    await expect(page.getByText(dialog.text, { exact: true })).toHaveCount(0);
  });
}
