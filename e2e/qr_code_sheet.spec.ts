/*
 * Checks the QR code sheet opened from the main screen: how often it asks the server, what it
 * shows when the server fails or is slow, and where its banner leads. The number of recorded
 * "/me/qrcode" requests tells a picture reused from one asked for again. The banner tests are
 * generated from a table whose entries may change the customer before the sign-in and which bring
 * their own closing checks.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, fillSignInForms, skipOnboarding, test } from './app_test';
import { fakeServer } from './fake_server_client';

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
});

const qrRequests = async (request: APIRequestContext) =>
  (await fakeServer.requests(request)).filter((r) => r.method === 'GET' && r.path === '/me/qrcode').length;

/**
 * Waits for the customer bar and not just the main screen, so the customer is on display before a
 * test opens the sheet.
 */
async function signIn(page: Page) {
  await page.goto('/');
  await fillSignInForms(page);
  await expect(page.getByTestId('customer-bar')).toBeVisible();
}

test('the sheet shows the code and the banner; reopening within 5 s asks nothing', async ({ page, request }) => {
  await signIn(page);
  await page.getByTestId('qr-button').click();
  const sheet = page.getByTestId('qr-sheet');
  await expect(sheet.getByTestId('qr-code-image')).toBeVisible();
  await expect(sheet.getByText('Покажите его кассиру при покупке')).toBeVisible();
  // The fixture customer's favourite fuel has a personal price.
  await expect(sheet.getByTestId('personal-banner')).toBeVisible();
  await expect(sheet.getByTestId('personal-banner-value')).toHaveText('57.90 ₽');
  // One read is enough: the session is new, so the image on display has come from a request
  // already recorded.
  expect(await qrRequests(request)).toBe(1);

  await page.getByTestId('qr-sheet-close').click();
  await expect(sheet).toHaveCount(0);
  await page.getByTestId('qr-button').click();
  await expect(sheet.getByTestId('qr-code-image')).toBeVisible();
  // A needless request would go out shortly after the image shows. Without this pause the count
  // could be read before it arrived, and the test would pass by mistake.
  await page.waitForTimeout(300);
  expect(await qrRequests(request)).toBe(1);
});

test('a server failure shows the failure view, and "Обновить" asks again', async ({ page, request }) => {
  await signIn(page);
  // Only the first request fails, so the retry gets the code. The failed one is recorded too,
  // which makes the total 2.
  await fakeServer.fail(request, { method: 'GET', path: '/me/qrcode', status: 500, times: 1 });
  await page.getByTestId('qr-button').click();
  const sheet = page.getByTestId('qr-sheet');
  await expect(sheet.getByText('Не удалось получить QR код.')).toBeVisible();
  await sheet.getByRole('button', { name: 'Обновить' }).click();
  await expect(sheet.getByTestId('qr-code-image')).toBeVisible();
  expect(await qrRequests(request)).toBe(2);
});

test('the stored image paints before a slow reply', async ({ page, request }) => {
  await signIn(page);
  await page.getByTestId('qr-button').click();
  // This first opening leaves the image in storage, which the second half depends on.
  await expect(page.getByTestId('qr-code-image')).toBeVisible();
  // The stored image is sealed, never the plain base64 of the reply.
  const stored = await page.evaluate(() => Object.values(localStorage).join('\n'));
  expect(stored).not.toContain('AAAMYAAADGCAAAAACs8KCB');

  // The delay is set before the reload, and the reload empties the app's memory, so an image shown
  // early can only come from storage.
  await fakeServer.delay(request, { method: 'GET', path: '/me/qrcode', ms: 3000 });
  await page.reload();
  await expect(page.getByTestId('customer-bar')).toBeVisible();
  const before = await qrRequests(request);
  const opened = Date.now();
  await page.getByTestId('qr-button').click();
  await expect(page.getByTestId('qr-code-image')).toBeVisible();
  const painted = Date.now() - opened;
  console.log(`QR sheet: stored image painted ${painted} ms after opening, the reply is delayed 3000 ms`);
  // The reply is held for 3000 ms, so an image painted sooner cannot be from it.
  expect(painted).toBeLessThan(3000);
  // The stored image does not replace the request: exactly one more must go out. It is polled
  // because the server may record it after the image has painted.
  await expect.poll(() => qrRequests(request)).toBe(before + 1);
});

const profilePosts = async (request: APIRequestContext) =>
  (await fakeServer.requests(request)).filter((r) => r.method === 'POST' && r.path === '/me');

// The banner's page opens with the sheet gone, so its controls take taps at once.
const bannerCases: {
  /**
   * `customer` holds the fields to change on the fake server before the sign-in, and leaving it
   * out keeps the fixture customer. `finish` runs once the sheet has gone and checks the page that
   * the banner opened.
   */
  name: string;
  customer?: Record<string, unknown>;
  finish: (page: Page, request: APIRequestContext) => Promise<void>;
}[] = [
  {
    name: 'the personal price opens the coupon card',
    finish: async (page) => {
      await expect(page.getByTestId('coupon-view')).toBeVisible();
      // The card writes the price with a comma, 57,90, where the sheet's banner has 57.90.
      await expect(page.getByRole('heading', { name: 'Ваша цена на АИ-95: 57,90 ₽' })).toBeVisible();
      await page.getByRole('button', { name: 'Назад' }).click();
      await expect(page.getByTestId('coupon-view')).toHaveCount(0);
      await expect(page.getByTestId('customer-bar')).toBeVisible();
    },
  },
  {
    name: 'without a favourite fuel the picker opens and the chosen fuel is saved',
    customer: { favoriteFuelId: null, favoriteFuelName: null },
    finish: async (page, request) => {
      await expect(page.getByTestId('select-fuel-screen')).toBeVisible();
      await page.getByRole('button', { name: 'АИ-92', exact: true }).click();
      await expect(page.getByTestId('select-fuel-screen')).toHaveCount(0);
      // The picker can close before the POST is recorded, so the check polls; until then there is
      // no matching body and it goes on trying.
      await expect.poll(async () => (await profilePosts(request)).at(-1)?.body).toMatchObject({ favoriteFuelId: '1' });
    },
  },
];

for (const { name, customer, finish } of bannerCases) {
  test(`a tap on the sheet's banner closes the sheet first: ${name}`, async ({ page, request }) => {
    if (customer) {
      await fakeServer.customer(request, '79161234567', customer);
      await page.goto('/');
      // The signIn helper does not fit here: it waits for the customer bar, which comes only after
      // the profile form is closed.
      await fillSignInForms(page);
      // Without a fuel the profile form comes first; the customer puts it off.
      await page.getByTestId('update-profile-close').click();
      await expect(page.getByTestId('customer-bar')).toBeVisible();
    } else {
      await signIn(page);
    }
    await page.getByTestId('qr-button').click();
    const sheet = page.getByTestId('qr-sheet');
    await sheet.getByTestId('personal-banner').click();
    // Checked before `finish`, so its taps on the new page cannot land on a sheet that is still
    // closing.
    await expect(sheet).toHaveCount(0);
    await finish(page, request);
  });
}
