/*
 * Checks that the browser holds one device id in localStorage and sends it with the calls that
 * identify the device. A single test signs in, reads the id from the page and compares it with
 * what the fake server recorded for the sign-in body, the settings saves and the notification
 * requests. A reload at the end shows that the stored id survives a new start.
 */
import { expect, signInToMainScreen, test } from './app_test';
import { fakeServer, type RecordedRequest } from './fake_server_client';

/**
 * The first value under the key, or undefined when the key is absent, so a request that lacks the
 * parameter cannot match a device id.
 */
const param = (r: RecordedRequest, key: string) => r.query.find(([name]) => name === key)?.[1];

test('the browser keeps a device id of its own and sends it, the type and the token with the sign-in, the settings saves and the inbox', async ({
  page,
  request,
}) => {
  await signInToMainScreen(page);
  const deviceId = await page.evaluate(() => localStorage.getItem('browser-device-id'));
  expect(deviceId).toMatch(/^[A-Za-z0-9_-]{20}$/);
  const signIn = (await fakeServer.requests(request)).find(
    (r) => r.method === 'POST' && r.path === '/complete_auth',
  );
  // Without a messaging service the device id stands in for the token, before and after it is read.
  expect(signIn?.body).toMatchObject({ deviceUdid: deviceId, deviceType: 'android', deviceToken: deviceId });

  await page.getByRole('tab', { name: 'Сообщения' }).click();
  await expect(page.getByTestId('messages-screen')).toBeVisible();
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByRole('button', { name: 'Настройки' }).click();
  const sms = page.getByRole('switch', { name: 'Смс-уведомления' });
  await expect(sms).toBeEnabled();
  const saves = async () =>
    (await fakeServer.requests(request)).filter((r) => r.path === '/device/settings/save');
  const before = (await saves()).length;
  await sms.click();
  // The click must add exactly one save; the loop below then goes over every recorded save,
  // earlier ones included.
  await expect.poll(async () => (await saves()).length).toBe(before + 1);
  for (const save of await saves()) {
    expect([param(save, 'deviceUdid'), param(save, 'deviceType'), param(save, 'deviceToken')]).toEqual([
      deviceId,
      'android',
      deviceId,
    ]);
  }
  const inbox = (await fakeServer.requests(request)).filter((r) => r.path.startsWith('/me/notifications'));
  expect(inbox.length).toBeGreaterThan(0);
  // A single inbox request without the token would add undefined to the set and fail the
  // comparison.
  expect(new Set(inbox.map((r) => param(r, 'deviceToken')))).toEqual(new Set([deviceId]));

  // The next start is the same device.
  await page.reload();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('browser-device-id'))).toBe(deviceId);
});
