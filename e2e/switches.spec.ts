import { type Locator, type Page } from '@playwright/test';

import { expect, signInToMainScreen, tapCouponTile, test } from './app_test';

// The theme's switch: a white thumb on an orange track when on, on a light track when off.
const ON = { track: 'rgb(242, 142, 57)', thumb: 'rgb(255, 255, 255)' };
const OFF = { track: 'rgb(233, 236, 245)', thumb: 'rgb(255, 255, 255)' };

/** The drawn colours of a switch: its track and thumb are the checkbox's two siblings before it. */
const coloursOf = (control: Locator) =>
  control.evaluate((input) => {
    const [track, thumb] = Array.from(input.parentElement!.children);
    return { track: getComputedStyle(track!).backgroundColor, thumb: getComputedStyle(thumb!).backgroundColor };
  });

async function signIn(page: Page) {
  // Both permissions granted, so the reminder switch can go on.
  await page.addInitScript(() => {
    if (window === window.top)
      localStorage.setItem('app-permissions', JSON.stringify({ notification: 'granted', location: 'whileInUse' }));
  });
  await signInToMainScreen(page);
}

const places: [string, (page: Page) => Promise<Locator>][] = [
  [
    'a settings row',
    async (page) => {
      await page.getByRole('tab', { name: 'Профиль' }).click();
      await page.getByRole('button', { name: 'Настройки' }).click();
      const sms = page.getByRole('switch', { name: 'Смс-уведомления' });
      await expect(sms).toBeEnabled();
      return sms;
    },
  ],
  [
    'the coupon reminder',
    async (page) => {
      await tapCouponTile(page, 1);
      return page.getByRole('switch', { name: 'Напомнить, когда буду на АЗС' });
    },
  ],
];

for (const [where, open] of places) {
  test(`${where}: the switch draws the theme colours when off and when on`, async ({ page }) => {
    await signIn(page);
    const control = await open(page);
    const wasOn = await control.isChecked();
    await expect.poll(() => coloursOf(control)).toEqual(wasOn ? ON : OFF);
    await control.click();
    await expect(control).toBeChecked({ checked: !wasOn });
    await expect.poll(() => coloursOf(control)).toEqual(wasOn ? OFF : ON);
  });
}
