/*
 * Checks that screens' code is fetched on demand, and what the user sees while that fetch fails or
 * hangs. Script requests are collected by a page listener, so when it is attached decides what
 * counts: after sign-in for the table of screens, before the first navigation for the shared
 * modules. The table yields one test per row, while the later tests intercept a single script by
 * its URL pattern to refuse it, refuse it once, or hold it back. Those interceptions must be in
 * place before the step that triggers the fetch.
 */
import { type Page } from '@playwright/test';

import { expect, signInToMainScreen, skipOnboarding, tapCouponTile, test } from './app_test';
import { fakeServer } from './fake_server_client';

/** The script files the page requests from now on, by their name before the content hash. */
function scriptsLoaded(page: Page): string[] {
  // The array is returned while still being filled: the listener keeps pushing into it, so a
  // caller can read it again after each step. Requests made before the call are missing.
  const names: string[] = [];
  page.on('request', (request) => {
    // The hash is the hex run after the last hyphen, so ".../web/map_screen-0a1b.js" gives
    // "map_screen". Refused requests count too, since the event fires when a request is issued.
    const match = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]+\.js$/.exec(new URL(request.url()).pathname);
    if (match) names.push(match[1]!);
  });
  return names;
}

// Nothing leaves the machine: pictures and map tiles are refused.
test.beforeEach(async ({ page }) => {
  await page.context().route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort(),
  );
});

const CASES: {
  name: string;
  /** Set on the fake server before the sign-in. */
  customer?: Record<string, unknown>;
  open: (page: Page) => Promise<void>;
  shown: string;
  scripts: string[];
}[] = [
  {
    name: 'the map tab, with the map library’s styles',
    open: async (page) => {
      await page.getByTestId('tab-map').click();
      // The styles come with the map's code: its panes are stacked, not laid out in the page.
      await expect(page.locator('.leaflet-map-pane')).toHaveCSS('position', 'absolute');
    },
    shown: 'map-screen',
    scripts: ['map_screen'],
  },
  {
    name: 'the coupon card from the list of all promotions',
    // The way to the card leads through the list, so the files of both screens are expected.
    open: (page) => tapCouponTile(page, 2),
    shown: 'coupon-view',
    scripts: ['coupon_list_screen', 'coupon_view_screen'],
  },
  {
    name: 'the charity transfer from the profile',
    customer: { isVestafindCard: true },
    open: async (page) => {
      await page.getByTestId('tab-profile').click();
      await page.getByTestId('send-points-from-vestafind').click();
    },
    shown: 'send-points-from-vestafind-screen',
    scripts: ['profile_screen', 'send_points_from_vestafind_screen'],
  },
];

// The loop runs while the file is being loaded, which registers each row as a separate test with
// its own page and title.
for (const { name, customer, open, shown, scripts } of CASES) {
  test(`${name} loads its code when it first opens`, async ({ page, request }) => {
    if (customer) await fakeServer.customer(request, '79161234567', customer);
    await signInToMainScreen(page);
    // Listening starts only after the sign-in, so scripts needed for start-up and the main screen
    // stay out of the list.
    const loaded = scriptsLoaded(page);
    expect(loaded).toEqual([]);
    await open(page);
    await expect(page.getByTestId(shown)).toBeVisible();
    await expect(page.getByTestId('screen-loading')).toHaveCount(0);
    // Other files may load as well and the order is free; only the named ones must be among them.
    expect(loaded).toEqual(expect.arrayContaining(scripts));
  });
}

test('a screen whose code fails to load offers a retry, which then shows it', async ({ page }) => {
  await page.route('**/_expo/static/js/web/coupon_view_screen-*.js', (route) => route.abort());
  await signInToMainScreen(page);
  await tapCouponTile(page, 2);
  const standIn = page.getByTestId('screen-loading');
  await expect(standIn.getByText('Не удалось загрузить страницу. Проверьте подключение к интернету.')).toBeVisible();
  await expect(page.getByTestId('coupon-view')).toHaveCount(0);

  // Takes the same pattern as the route above; while that handler is in place, the retry would be
  // refused too.
  await page.unroute('**/_expo/static/js/web/coupon_view_screen-*.js');
  await standIn.getByRole('button', { name: 'Повторить' }).click();
  await expect(page.getByTestId('coupon-view')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Кофе в подарок к заправке' })).toBeVisible();
});

// The modules lazy files share travel in a file of their own, fetched with the first of them:
// here the sign-in's token signer, before the main screen.
test('the file of shared modules loads with the first lazy file; a failed fetch leaves the step for a retry', async ({ page }) => {
  // The empty function only satisfies the type checker. A promise runs its executor at once, so
  // the real resolver is in place before the route can use it.
  let abortedOnce: () => void = () => {};
  const aborted = new Promise<void>((resolve) => (abortedOnce = resolve));
  // Attached before the first navigation, so the later check that the shared file is absent covers
  // the start-up scripts.
  const loaded = scriptsLoaded(page);
  await page.route(
    '**/_expo/static/js/web/__common-*.js',
    async (route) => {
      await route.abort();
      abortedOnce();
    },
    { times: 1 },
  );
  await skipOnboarding(page);
  await page.goto('/');
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  expect(loaded).not.toContain('__common');
  await page.getByTestId('phone-input').fill('9161234567');
  await page.getByTestId('consent-checkbox').click();
  await page.getByTestId('get-code-button').click();
  // Without this wait the checks below could pass on the state before the click had any effect.
  await aborted;
  await expect(page.getByTestId('get-code-button')).not.toHaveAttribute('aria-disabled', 'true');
  // The number typed survives the failure, so the second press needs no refilling.
  await expect(page.getByTestId('phone-input')).toHaveValue('+7 (916) 123-45-67');
  await expect(page.getByTestId('code-caption')).toHaveCount(0);

  await page.getByTestId('get-code-button').click();
  await expect(page.getByTestId('code-caption')).toHaveText('Код из смс');
  await page.getByTestId('code-input').fill('1234');
  await page.getByTestId('confirm-button').click();
  await expect(page.getByTestId('customer-bar')).toBeVisible();
});

test('the stand-in of a screen still loading closes with its bar, back to the page below', async ({ page }) => {
  // The card's code is held back until the stand-in has been closed.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/coupon_view_screen-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await signInToMainScreen(page);
  await tapCouponTile(page, 2);
  const standIn = page.getByTestId('screen-loading');
  await expect(standIn.getByTestId('screen-loading-indicator')).toBeVisible();
  await standIn.getByRole('button', { name: 'Закрыть' }).click();
  await expect(page.getByTestId('coupon-list-screen')).toBeVisible();
  await expect(standIn).toHaveCount(0);
  // Lets the waiting handler pass the request on; until here the card's code could not have
  // arrived.
  release();
});
