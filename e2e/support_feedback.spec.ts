/*
 * Covers the support screen: its list of questions, and the feedback form with subjects, text, an
 * e-mail and photos. Every test enters through openSupport, and failures are arranged before that
 * call so that the first load meets them. What was sent is read from the fake server's log. What
 * became of the photos is read from a record of object addresses, which watchObjectUrls plants
 * before the page loads and objectUrls reads back.
 */
import { type Page } from '@playwright/test';

import { expect, fillSignInForms, skipOnboarding, test } from './app_test';
import { answerWithAnotherSectionOnce } from './content_reply';
import { fakeServer } from './fake_server_client';

// A 2 × 2 PNG: the browser build scales and re-encodes it as it would a camera photo.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEUlEQVR4nGP41Gf5H4QZYAwAYk4K4ZSmHpcAAAAASUVORK5CYII=',
  'base64',
);

/**
 * Signs in first, because the way to support leads through the profile tab. It waits for the
 * screen alone, not for the questions on it, so a caller can still find the error there.
 */
async function openSupport(page: Page) {
  await skipOnboarding(page);
  await page.goto('/');
  await fillSignInForms(page);
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByTestId('has-question').click();
  await expect(page.getByTestId('support-screen')).toBeVisible();
}

/**
 * The caller passes the tap that opens the choice of source, because the first photo starts from
 * the empty field and later ones from the add button. The wait for the file chooser starts before
 * the gallery tap and is awaited after it; started later, it could miss the event and hang.
 */
async function addPhoto(page: Page, open: () => Promise<void>, name: string) {
  await open();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-source-gallery').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

test('the FAQ lists the "faq" section and opens an answer in the web view', async ({ page, request }) => {
  await openSupport(page);
  await expect(page.getByText('Бонусы', { exact: true })).toBeVisible();
  await page.getByRole('link', { name: 'Как начисляются бонусы?' }).click();
  await expect(page.getByTestId('support-screen')).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Как начисляются бонусы?' })).toBeVisible();
  // The log is read after the answer has opened, so the single entry also shows that opening an
  // answer does not ask for the section again.
  const asked = (await fakeServer.requests(request)).filter((r) => r.path === '/content/faq');
  expect(asked).toHaveLength(1);
});

test('a failed "faq" shows the error with "Повторить", which asks again', async ({ page, request }) => {
  // Limited to one failure, so the first load gets the 500 and the retry gets the section. It has
  // to be set before openSupport, which leads to that first load.
  await fakeServer.fail(request, { method: 'GET', path: '/content/faq', status: 500, times: 1 });
  await openSupport(page);
  await expect(page.getByTestId('faq-error')).toBeVisible();
  await page.getByRole('button', { name: 'Повторить' }).click();
  await expect(page.getByRole('link', { name: 'Как начисляются бонусы?' })).toBeVisible();
});

test('a "faq" load that completes without that section shows the error with "Повторить", which asks again', async ({ page }) => {
  // No failed status marks this load, so the missing section itself has to lead to the same error
  // and the same retry as a 500 does.
  await answerWithAnotherSectionOnce(page, 'faq');
  await openSupport(page);
  await expect(page.getByTestId('faq-error')).toBeVisible();
  await page.getByRole('button', { name: 'Повторить' }).click();
  await expect(page.getByRole('link', { name: 'Как начисляются бонусы?' })).toBeVisible();
});

test('the form needs a subject, carries two photos, and sends its fields in order', async ({ page, request }) => {
  await openSupport(page);
  await page.getByTestId('write-to-support').click();
  await expect(page.getByTestId('feedback-screen')).toBeVisible();
  const send = page.getByTestId('feedback-send');
  // The text alone leaves the button disabled: a subject is still missing.
  await page.getByTestId('feedback-text-input').fill('Не начислились бонусы');
  await expect(send).toHaveAttribute('aria-disabled', 'true');

  // Two subjects, in the order chosen; "Отмена" keeps the choice as it was.
  await page.getByTestId('feedback-subject').click();
  // Row 1 is tapped before row 0, so the order chosen differs from the order of the list. The
  // field's text and the values sent, 2 and then 1, both follow the taps.
  await page.getByTestId('subject-list-row-1').click();
  await page.getByTestId('subject-list-row-0').click();
  await page.getByTestId('subject-sheet-apply').click();
  await expect(page.getByTestId('feedback-subject')).toContainText('Купоны и акции, Начисление бонусов');
  await page.getByTestId('feedback-subject').click();
  // A tap in the sheet counts only once it is applied: row 2 is tapped, then cancelled, and the
  // field still names the earlier two subjects.
  await page.getByTestId('subject-list-row-2').click();
  await page.getByTestId('subject-sheet-cancel').click();
  await expect(page.getByTestId('feedback-subject')).toContainText('Купоны и акции, Начисление бонусов');
  await expect(send).not.toHaveAttribute('aria-disabled', 'true');

  await addPhoto(page, () => page.getByTestId('feedback-photo-field').click(), 'one.png');
  await expect(page.getByTestId('feedback-photo-0')).toBeVisible();
  await addPhoto(page, () => page.getByTestId('feedback-photo-add').click(), 'two.png');
  await addPhoto(page, () => page.getByTestId('feedback-photo-add').click(), 'three.png');
  // Three photos: nothing offers a fourth.
  await expect(page.getByTestId('feedback-photo-add')).toHaveCount(0);

  // The viewer deletes the photo shown and returns to the first.
  await page.getByTestId('feedback-photo-2').click();
  await expect(page.getByTestId('photos-view-screen')).toBeVisible();
  await page.getByTestId('photos-view-delete').click();
  // Dots are numbered from 0, so the two photos left have dots 0 and 1, and dot 2 is gone.
  await expect(page.getByTestId('photos-view-dots-dot-1')).toBeAttached();
  await expect(page.getByTestId('photos-view-dots-dot-2')).toHaveCount(0);
  await page.getByTestId('photos-view-close').click();
  await expect(page.getByTestId('feedback-photo-1')).toBeVisible();
  await expect(page.getByTestId('feedback-photo-2')).toHaveCount(0);

  await send.click();
  await expect(page.getByText('Сообщение отправлено')).toBeVisible();
  const sent = (await fakeServer.requests(request)).filter((r) => r.method === 'POST' && r.path === '/messages');
  expect(sent).toHaveLength(1);
  // A repeated field keeps one entry for each value, so two subjects and two photos give seven
  // parts: subjects at 0 and 1, email at 2, fio at 3, description at 4 and photos at 5 and 6. The
  // indexes below rely on this order.
  const parts = (sent[0] as unknown as { parts: { name: string; value: string }[] }).parts;
  expect(parts.map((part) => part.name)).toEqual(['subjects[]', 'subjects[]', 'email', 'fio', 'description', 'gallery[]', 'gallery[]']);
  expect(parts.slice(0, 2).map((part) => part.value)).toEqual(['2', '1']);
  expect(parts[4]?.value).toBe('Не начислились бонусы');
  // The photos are re-encoded before they are sent, so their content is not compared with the PNG;
  // it is enough that neither part is empty.
  expect(parts.slice(5).every((part) => part.value.length > 0)).toBe(true);

  // Closing the dialog closes the form; the next message starts without the photos.
  await page.getByTestId('dialog-got-it').click();
  await expect(page.getByTestId('support-screen')).toBeVisible();
  await page.getByTestId('write-to-support').click();
  await expect(page.getByTestId('feedback-photo-0')).toHaveCount(0);
});

test('subjects that fail to load say so; "Повторить" brings them and the form keeps what was typed', async ({ page, request }) => {
  await fakeServer.fail(request, { method: 'GET', path: '/messages/subjects', status: 500, times: 1 });
  await openSupport(page);
  await page.getByTestId('write-to-support').click();
  // Typed while the subjects are still missing, so the check at the end shows that loading them
  // again does not reset the form.
  await page.getByTestId('feedback-text-input').fill('Не начислились бонусы');
  const error = page.getByTestId('feedback-subjects-error');
  await expect(error).toContainText('Не удалось загрузить темы сообщений');
  await error.getByRole('button', { name: 'Повторить' }).click();
  await expect(error).toHaveCount(0);
  await page.getByTestId('feedback-subject').click();
  await page.getByTestId('subject-list-row-0').click();
  await page.getByTestId('subject-sheet-apply').click();
  await expect(page.getByTestId('feedback-text-input')).toHaveValue('Не начислились бонусы');
  await expect(page.getByTestId('feedback-send')).not.toHaveAttribute('aria-disabled', 'true');
});

test('a failed send says so and keeps every entry', async ({ page, request }) => {
  await fakeServer.fail(request, { method: 'POST', path: '/messages', status: 500 });
  await openSupport(page);
  await page.getByTestId('write-to-support').click();
  await page.getByTestId('feedback-subject').click();
  await page.getByTestId('subject-list-row-3').click();
  await page.getByTestId('subject-sheet-apply').click();
  await page.getByTestId('feedback-text-input').fill('Вопрос о качестве');
  // An e-mail whose last part is one letter is refused before anything is sent.
  await page.getByTestId('feedback-email-input').fill('driver.one@example.r');
  await page.getByTestId('feedback-send').click();
  await expect(page.getByText('Поле email содержит некорректные данные!')).toBeVisible();
  await page.getByTestId('dialog-got-it').click();
  // This address has a dot and a hyphen before the @ and a last part of two letters. It passes the
  // form's check, so the message now goes out and meets the 500 set at the start.
  await page.getByTestId('feedback-email-input').fill('driver.one-two@example.ru');
  await page.getByTestId('feedback-send').click();
  await expect(page.getByText('Не удалось отправить')).toBeVisible();
  await page.getByTestId('dialog-got-it').click();
  await expect(page.getByTestId('feedback-screen')).toBeVisible();
  // The dialog closes onto the same form, with its text and subject in place and the button
  // enabled, so the customer can try again without typing them anew.
  await expect(page.getByTestId('feedback-text-input')).toHaveValue('Вопрос о качестве');
  await expect(page.getByTestId('feedback-subject')).toContainText('Качество топлива и обслуживания');
  await expect(page.getByTestId('feedback-send')).not.toHaveAttribute('aria-disabled', 'true');
});

/** Counts the page's object addresses: made, and let go. */
async function watchObjectUrls(page: Page) {
  // An init script runs before the page's own scripts, so this function must be called before the
  // page is opened; called later, it would miss the addresses already made. Each new load of the
  // page starts an empty record.
  await page.addInitScript(() => {
    // Init scripts run in frames too, but only the top window's record is read.
    if (window !== window.top) return;
    const urls = { made: [] as string[], revoked: [] as string[] };
    Object.assign(window, { objectUrls: urls });
    // The browser's own functions are kept, bound to URL, because the replacements below still
    // have to call them.
    const create = URL.createObjectURL.bind(URL);
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      // The real call comes first, since the address to record is what it returns.
      const url = create(object);
      urls.made.push(url);
      return url;
    };
    URL.revokeObjectURL = (url: string) => {
      // The release is noted and then passed on, so the page behaves as it would without the
      // record.
      urls.revoked.push(url);
      revoke(url);
    };
  });
}

/**
 * The value comes back as a copy made at the moment of the call, so a test asks again after each
 * action instead of holding on to an earlier result. It needs watchObjectUrls to have run before
 * the page opened.
 */
const objectUrls = (page: Page) =>
  page.evaluate(() => (window as unknown as { objectUrls: { made: string[]; revoked: string[] } }).objectUrls);

/** Opens the form from the support screen with one photo added. */
async function formWithPhoto(page: Page) {
  await page.getByTestId('write-to-support').click();
  await expect(page.getByTestId('feedback-screen')).toBeVisible();
  // The count before the photo marks where to slice: with 3 addresses before and 4 after, slice(3)
  // holds the new one alone.
  const before = (await objectUrls(page)).made.length;
  await addPhoto(page, () => page.getByTestId('feedback-photo-field').click(), 'one.png');
  await expect(page.getByTestId('feedback-photo-0')).toBeVisible();
  const made = (await objectUrls(page)).made.slice(before);
  // Exactly one new address is required. That ties the returned address to this photo and means
  // made[0] exists.
  expect(made).toHaveLength(1);
  return made[0]!;
}

test('a file that is no picture is refused whatever it calls itself, and nothing of it is kept', async ({ page }) => {
  await watchObjectUrls(page);
  await openSupport(page);
  await page.getByTestId('write-to-support').click();
  const before = (await objectUrls(page)).made.length;
  await page.getByTestId('feedback-photo-field').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-source-gallery').click();
  // The name and the type both claim a PNG, but the content is 12 MiB of the same byte, 7, which
  // is no picture. The refusal therefore has to come from the content or its size, not from the
  // label.
  await (await chooser).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(12 * 1024 * 1024, 7) });
  await expect(page.getByText('Не удалось добавить фотографию')).toBeVisible();
  await page.getByTestId('dialog-got-it').click();
  await expect(page.getByTestId('feedback-photo-0')).toHaveCount(0);
  // The list keeps addresses even after they are let go, so an empty slice means that none was
  // made for this file at any moment.
  expect((await objectUrls(page)).made.slice(before)).toEqual([]);
});

test('the photo addresses are let go once the message is sent', async ({ page }) => {
  await watchObjectUrls(page);
  await openSupport(page);
  const photo = await formWithPhoto(page);
  await page.getByTestId('feedback-subject').click();
  await page.getByTestId('subject-list-row-0').click();
  await page.getByTestId('subject-sheet-apply').click();
  await page.getByTestId('feedback-text-input').fill('Не начислились бонусы');
  // Checked before sending as well, because an address let go too early would also be in the list
  // at the end.
  expect((await objectUrls(page)).revoked).not.toContain(photo);
  await page.getByTestId('feedback-send').click();
  await expect(page.getByText('Сообщение отправлено')).toBeVisible();
  // Read once, without polling: the address must already be let go by the time the success dialog
  // shows.
  expect((await objectUrls(page)).revoked).toContain(photo);
});

test('the photo addresses are let go at sign-out', async ({ page }) => {
  await watchObjectUrls(page);
  await openSupport(page);
  const photo = await formWithPhoto(page);
  expect((await objectUrls(page)).revoked).not.toContain(photo);
  // The photos outlive the closed form until the customer signs out.
  await page.getByTestId('feedback-screen').getByRole('button', { name: 'Закрыть' }).click();
  // Sign-out lies behind the profile header, so the test goes back from support to the profile
  // first, then opens the edit screen and confirms.
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByTestId('profile-header').click();
  await page.getByTestId('edit-logout').click();
  await page.getByTestId('logout-confirm').click();
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  expect((await objectUrls(page)).revoked).toContain(photo);
});
