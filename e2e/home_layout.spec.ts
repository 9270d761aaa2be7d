import { type Locator, type Page } from '@playwright/test';

import { expect, signInToMainScreen, test } from './app_test';
import { SAMPLE_PICTURES } from './fake_server_client';

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${String(locator)} has no box`);
  return found;
}

/** The first tile of a home carousel, scrolled into view. */
async function firstTile(page: Page, section: string) {
  const carousel = page.getByTestId(`${section}-carousel-list`);
  await carousel.scrollIntoViewIfNeeded();
  return carousel.locator('[data-testid^="coupon-tile-"]').first();
}

test.beforeEach(async ({ page }) => {
  await page.route(SAMPLE_PICTURES, (route) => route.abort());
  await signInToMainScreen(page);
  await expect(page.getByTestId('all-promotions')).toBeVisible();
});

test('home carousel tiles: the picture and its badges within the tile, the carousel as high as its tiles need', async ({
  page,
}) => {
  const { width, height } = page.viewportSize()!;
  // One line of the tile's title: 17 pt at line height 1.294, at the browser's text scale of 1.
  const title = 17 * 1.294;
  const cases: [string, boolean][] = [
    // The public list has a coupon that hides its name: no gaps, the carousel as high as the picture.
    ['all-promotions', true],
    ['personal-offers', false],
  ];
  for (const [section, hidesNames] of cases) {
    const tile = await firstTile(page, section);
    const id = (await tile.getAttribute('data-testid'))!.replace('coupon-tile-', '');
    const carousel = await box(page.getByTestId(`${section}-carousel-list`));
    const tileBox = await box(tile);
    const picture = await box(page.getByTestId(`${section}-carousel-list`).getByTestId(`coupon-picture-${id}`));
    const expected = hidesNames
      ? ((width - 8) * 0.94) / 2 + 4
      : ((width - 8) * 0.94) / 2 + ((height / width) * (80 + title)) / 2;
    expect([section, carousel.height]).toEqual([section, expect.closeTo(expected, 0)]);
    // The page is 0.94 of the width, the tile 4 px in from each side of it.
    expect([section, tileBox.width]).toEqual([section, expect.closeTo(width * 0.94 - 8, 0)]);
    expect([section, tileBox.height]).toEqual([section, expect.closeTo(carousel.height - (hidesNames ? 0 : 24), 0)]);
    expect([section, picture.x, picture.width, picture.height]).toEqual([
      section,
      expect.closeTo(tileBox.x, 0),
      expect.closeTo(tileBox.width, 0),
      expect.closeTo(width * 0.47, 0),
    ]);
    // The validity badge: whole, 24 px high, 12 px above the picture's bottom, flush with its right edge.
    const badge = await box(page.getByTestId(`${section}-carousel-list`).getByTestId(`coupon-date-${id}`));
    expect([section, badge.height, badge.y + badge.height, badge.x + badge.width]).toEqual([
      section,
      expect.closeTo(24, 0),
      expect.closeTo(picture.y + picture.height - 12, 0),
      expect.closeTo(picture.x + picture.width, 0),
    ]);
    expect(badge.y + badge.height).toBeLessThanOrEqual(tileBox.y + tileBox.height);
  }
});

test('the list of all promotions: rows of half the width, each picture from the top of its tile, as wide as it', async ({
  page,
}) => {
  const { width } = page.viewportSize()!;
  await page.getByRole('link', { name: 'Все: Акции и новости' }).click();
  const list = page.getByTestId('coupon-list-screen');
  for (const id of ['1', '3']) {
    const tile = await box(list.getByTestId(`coupon-tile-${id}`));
    const picture = await box(list.getByTestId(`coupon-picture-${id}`));
    // A coupon of the list hides its name: every row is half the width, 8 px padding above and below.
    expect([id, tile.height]).toEqual([id, expect.closeTo(width / 2 - 16, 0)]);
    expect([id, picture.y, picture.x, picture.width]).toEqual([
      id,
      expect.closeTo(tile.y, 0),
      expect.closeTo(tile.x, 0),
      expect.closeTo(tile.width, 0),
    ]);
    // The cover of a picture that failed fills the picture's box.
    const cover = await box(list.getByTestId(`coupon-picture-${id}`).getByTestId('cover-image'));
    expect([id, cover.y, cover.height]).toEqual([id, expect.closeTo(picture.y, 0), expect.closeTo(picture.height, 0)]);
  }
});

test('the contact block: "Информация о нас" as high as "Написать" and "Позвонить", and the whole width', async ({
  page,
}) => {
  const block = page.getByTestId('feedback-block');
  await block.scrollIntoViewIfNeeded();
  const heights = [];
  for (const id of ['feedback-write', 'feedback-call', 'feedback-about']) heights.push((await box(page.getByTestId(id))).height);
  expect(heights).toEqual([50, 50, 50]);
  const write = await box(page.getByTestId('feedback-write'));
  const call = await box(page.getByTestId('feedback-call'));
  const about = await box(page.getByTestId('feedback-about'));
  expect(call.x - (write.x + write.width)).toBeCloseTo(18, 0);
  expect(about.y - (write.y + write.height)).toBeCloseTo(15, 0);
  expect(about.width).toBeCloseTo(call.x + call.width - write.x, 0);
});

test('the burn line of the header is light grey-blue throughout, its amount too', async ({ page }) => {
  await expect(page.getByTestId('burn-line')).toHaveText('150 бонусов сгорят 10.01.2027');
  const colours = await Promise.all(
    ['burn-line', 'burn-amount'].map((id) =>
      page.getByTestId(id).evaluate((node) => getComputedStyle(node).color),
    ),
  );
  expect(colours).toEqual(['rgb(184, 196, 214)', 'rgb(184, 196, 214)']);
  expect(await page.getByTestId('burn-amount').evaluate((node) => getComputedStyle(node).fontWeight)).toBe('600');
});
