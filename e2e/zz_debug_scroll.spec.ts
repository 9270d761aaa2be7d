/*
 * Prints what bears on the scrolling of the messages list: the layout of the list and its
 * ancestors, its position after a turn of the wheel, and the requests made. The results go to the
 * console for a person to read; the test itself checks only that the screens were reached.
 */
import { expect, fillSignInForms, skipOnboarding, test } from './app_test';
import { fakeServer } from './fake_server_client';

test('debug scroll', async ({ page, request }) => {
  // Ids run down from 2000 to 1976 while titles run up from 1 to 25, so message 2000, awaited
  // below, is the first entry.
  const inbox = Array.from({ length: 25 }, (_, i) => ({ id: String(2000 - i), title: `Сообщение ${i + 1}`, message: 'Текст', sentAt: '2026-12-01T10:00:00Z', read: true }));
  await fakeServer.fixture(request, 'notifications', inbox);
  await skipOnboarding(page);
  await page.goto('/');
  await fillSignInForms(page);
  await expect(page.getByTestId('customer-bar')).toBeVisible();
  await page.getByRole('tab', { name: 'Сообщения' }).click();
  await expect(page.getByTestId('message-item-2000')).toBeVisible();
  const info = await page.getByTestId('messages-list').evaluate((el) => {
    const out: string[] = [];
    let node: HTMLElement | null = el as HTMLElement;
    // Climbs from the list through at most 30 elements. Where sh is greater than ch, the content
    // is taller than the element.
    for (let i = 0; i < 30 && node; i++, node = node.parentElement) out.push(`${node.tagName} ${node.getAttribute("data-testid")} h=${getComputedStyle(node).height} fl=${getComputedStyle(node).flex} pos=${getComputedStyle(node).position} sh=${node.scrollHeight} ch=${node.clientHeight} ov=${getComputedStyle(node).overflowY}`);
    return out.join('\n');
  });
  console.log(info);
  // The wheel acts where the mouse is, so the pointer goes over the list first.
  await page.getByTestId('messages-list').hover();
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(500);
  console.log(await page.getByTestId('messages-list').evaluate((el) => (el as HTMLElement).scrollTop));
  console.log(JSON.stringify((await fakeServer.requests(request)).map((r) => r.path + ' ' + JSON.stringify((r as unknown as {query: unknown}).query))));
});
