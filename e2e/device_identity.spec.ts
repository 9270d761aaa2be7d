import { expect, fillSignInForms, skipOnboarding, test } from './app_test';
import { fakeServer } from './fake_server_client';

type Recorded = Awaited<ReturnType<typeof fakeServer.requests>>[number] & {
  body?: Record<string, unknown>;
  query: [string, string | null][];
};

const recorded = async (request: Parameters<typeof fakeServer.requests>[0]) =>
  (await fakeServer.requests(request)) as Recorded[];
const param = (r: Recorded, key: string) => r.query.find(([name]) => name === key)?.[1];

test('the browser keeps a device id of its own and sends it, the type and a token with the sign-in and the settings saves', async ({
  page,
  request,
}) => {
  await skipOnboarding(page);
  await page.goto('/');
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await fillSignInForms(page);
  await expect(page.getByTestId('main-screen')).toBeVisible();

  const deviceId = await page.evaluate(() => localStorage.getItem('browser-device-id'));
  const messagingToken = await page.evaluate(() => localStorage.getItem('browser-messaging-token'));
  expect(deviceId).toMatch(/^[A-Za-z0-9_-]{20}$/);
  expect(messagingToken).toMatch(/^[A-Za-z0-9_-]{20}$/);
  const signIn = (await recorded(request)).find((r) => r.method === 'POST' && r.path === '/complete_auth');
  expect(signIn?.body).toMatchObject({ deviceUdid: deviceId, deviceType: 'android' });
  // The device id stands in for the token until the messaging token is read, a second after the start.
  expect([deviceId, messagingToken]).toContain(signIn?.body?.deviceToken);

  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByRole('button', { name: 'Настройки' }).click();
  const sms = page.getByRole('switch', { name: 'Смс-уведомления' });
  await expect(sms).toBeEnabled();
  const saves = async () => (await recorded(request)).filter((r) => r.path === '/device/settings/save');
  // Each tap saves; once the messaging token is read (a second after the start) the saves carry it.
  await expect
    .poll(async () => {
      const before = (await saves()).length;
      await sms.click();
      await expect.poll(async () => (await saves()).length).toBe(before + 1);
      return param((await saves()).at(-1)!, 'deviceToken');
    })
    .toBe(messagingToken);
  for (const save of await saves()) {
    expect([param(save, 'deviceUdid'), param(save, 'deviceType')]).toEqual([deviceId, 'android']);
    expect([deviceId, messagingToken]).toContain(param(save, 'deviceToken'));
  }

  // The next start is the same device.
  await page.reload();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('browser-device-id'))).toBe(deviceId);
  expect(await page.evaluate(() => localStorage.getItem('browser-messaging-token'))).toBe(messagingToken);
});
