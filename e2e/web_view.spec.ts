/*
 * Tests how HTML sections from the server are shown in the web view, with the privacy policy as
 * the example because it opens without signing in. The section sits in an iframe titled with its
 * heading, so its content is checked through a frame locator and the app bar through the page. The
 * replies are varied with a failed request, a reply that lacks the section, or a fixture with its
 * HTML replaced. Outside pages are answered by a route, so the link checks do not depend on the
 * network.
 */
import { fixture, loadFixtures } from '../devserver/fixtures';
import { expect, skipOnboarding, test } from './app_test';
import { answerWithAnotherSectionOnce } from './content_reply';
import { fakeServer } from './fake_server_client';

test('the privacy policy opens from the sign-in screen by its code; its script never runs and its link opens a new tab', async ({
  page,
  context,
  request,
}) => {
  // Set on the context and not on the page, because the link opens a new tab, which a route of
  // this page would not cover.
  await context.route('https://velkin.ru/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>policy</p>' }));
  await skipOnboarding(page);
  await page.goto('/');
  await page.getByTestId('policy-link').click();
  await expect(page.getByRole('heading', { name: 'Политика конфиденциальности' })).toBeVisible();
  const requests = await fakeServer.requests(request);
  // The whole list is compared, so this also shows that no other section was asked for.
  expect(requests.filter((r) => r.path.startsWith('/content/')).map((r) => r.path)).toEqual(['/content/privacy-policy']);

  const frame = page.frameLocator('iframe[title="Политика конфиденциальности"]');
  await expect(frame.getByText('1. Какие данные мы собираем')).toBeVisible();
  // The section's text is awaited first; checked on a frame still empty, the missing mark would
  // prove nothing.
  await expect(frame.locator('body')).not.toHaveAttribute('data-script-ran', 'yes');

  // The wait starts before the click, so a tab that opens at once is not missed.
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
  // The error takes the place of the section only: the app bar stays, and the customer can still
  // go back.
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

/** The privacy policy served with `description` as its HTML; the other sections as they are. */
async function servePolicy(request: Parameters<typeof fakeServer.fixture>[0], description: string) {
  // The whole set is sent under the one name, so the other sections go along with the policy. The
  // spread keeps the policy's other fields and replaces its description alone.
  const sections = fixture<Record<string, Record<string, unknown>>>(loadFixtures(), 'content');
  sections['privacy-policy'] = { ...sections['privacy-policy'], description };
  await fakeServer.fixture(request, 'content', sections);
}

const LINKS = [
  ['web', 'https://velkin.ru/a', true],
  ['web, asking for the frame itself', 'https://velkin.ru/b" target="_self', true],
  ['mail', 'mailto:help@velkin.ru', true],
  ['phone', 'tel:+78001234567', true],
  ['another scheme', 'intent://scan/#Intent;scheme=zxing;end', false],
  ['a file', 'file:///etc/hosts', false],
  ['an address of the app itself', '/coupons', false],
] as const;

test('server HTML links: web, mail and phone addresses open a new tab, any other link is none; the frame stays', async ({
  page,
  context,
  request,
}) => {
  await context.route('https://velkin.ru/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }));
  // The links get their ids from their row numbers, which the loops below use to find them. The
  // refresh tag asks the frame to leave after 2 seconds.
  await servePolicy(
    request,
    '<meta http-equiv="refresh" content="2;url=https://velkin.ru/refresh"><h3>Ссылки</h3>' +
      LINKS.map(([, href], index) => `<p><a id="link-${index}" href="${href}">ссылка ${index}</a></p>`).join(''),
  );
  await skipOnboarding(page);
  await page.goto('/');
  await page.getByTestId('policy-link').click();
  const frame = page.frameLocator('iframe[title="Политика конфиденциальности"]');
  await expect(frame.getByText('Ссылки')).toBeVisible();

  for (const [index, [, , opens]] of LINKS.entries()) {
    const link = frame.locator(`#link-${index}`);
    if (opens) {
      await expect(link).toHaveAttribute('target', '_blank');
    } else {
      // The pattern matches any text of at least one character, so the link passes with an empty
      // href or with none.
      await expect(link).not.toHaveAttribute('href', /./);
    }
  }
  for (const [index, [, href]] of LINKS.entries()) {
    // Mail and phone links are checked by their target alone, as they lead to no web page whose
    // address could be awaited. That leaves the first two rows, which end in /a and /b.
    if (!href.startsWith('https:')) continue;
    const popup = page.waitForEvent('popup');
    await frame.locator(`#link-${index}`).click();
    const tab = await popup;
    await tab.waitForURL(/velkin\.ru\/[ab]$/);
    await tab.close();
  }
  // Listening starts only after the allowed tabs have come and gone, so whatever lands in the list
  // comes from the links that must not open or from the refresh.
  const popups: string[] = [];
  page.on('popup', (tab) => popups.push(tab.url()));
  for (const [index, [, , opens]] of LINKS.entries()) if (!opens) await frame.locator(`#link-${index}`).click();
  // Past the refresh the server asked for: the frame still holds the section.
  await page.waitForTimeout(2500);
  expect(popups).toEqual([]);
  await expect(frame.getByText('Ссылки')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Политика конфиденциальности' })).toBeVisible();
});

test('server HTML shows in the app face and size with side margins of 16', async ({ page }) => {
  await skipOnboarding(page);
  await page.goto('/');
  await page.getByTestId('policy-link').click();
  const frame = page.frameLocator('iframe[title="Политика конфиденциальности"]');
  await expect(frame.getByText('1. Какие данные мы собираем')).toBeVisible();
  const body = await frame.locator('body').evaluate((element) => {
    const style = getComputedStyle(element);
    return { family: style.fontFamily, size: style.fontSize, left: style.marginLeft, right: style.marginRight };
  });
  // Computed sizes come back as text in pixels. The font is matched by its start only, so fallback
  // fonts may follow system-ui.
  expect(body).toEqual({ family: expect.stringMatching(/^system-ui/), size: '16px', left: '16px', right: '16px' });
});
