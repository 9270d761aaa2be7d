/*
 * Mounts the screen through the navigator and checks which source ends up in the frame: an
 * address, an HTML text or a content section fetched by code. The screen tests render an app that
 * starts on "/home", push the route with its params, then read the outcome from the `iframe`
 * elements in the tree and from the harness's request log. The last block calls the outside-link
 * helper directly with the browser launcher, which records the addresses it opened. Request and
 * launcher lists are compared whole, so a test needs them empty at its start.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { envelope } from '../../../../devserver/envelope';
import { fixture, loadFixtures } from '../../../../devserver/fixtures';
import { dialogStack } from '../../../core/utils/dialog_stack';
import { urlLauncher } from '../../../core/utils/url_launcher.web';
import { ContentRepository } from '../../../data/datasource/remote/content_repository';
import { ContentCubit } from '../../blocs/content/content_cubit';
import { startSessionHarness } from '../../blocs/testing/session_harness';
import { rootNavigator } from '../../routes/app_navigator';
import type { RouteParams } from '../../routes/route_table';
import { ScreenTestApp } from '../../testing/screen_test_app';
import { openOutsideLink } from './open_outside_link';
import { WebViewScreen } from './web_view_screen';
import { HTML_SANDBOX } from './widgets/app_web_view.web';

/**
 * One harness serves the whole file: its server answers the cubit's requests, and its `requests`
 * list is what `contentRequests` reads.
 */
const harness = startSessionHarness();

// Dialogs live outside the view tree: none may outlast its test.
afterEach(() => act(() => dialogStack.closeAll()));

/**
 * A new cubit per test, because it keeps the sections it has loaded: one left from an earlier test
 * would be shown without a request and upset the request counts. The launcher is a module-wide
 * object, so its record is reset for the same reason.
 */
let contentCubit: ContentCubit;
beforeEach(() => {
  contentCubit = new ContentCubit(new ContentRepository(harness.api));
  urlLauncher.reset();
});

const contentRequests = () => harness.requests.filter((r) => r.path.startsWith('/content/')).map((r) => r.path);

/**
 * Matches on the host element type, since the frame is made with `createElement('iframe')` and has
 * no React Native component to query by. Several frames or none are both valid results, so the
 * callers check the length.
 */
function frames(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll((node) => node.type === 'iframe');
}

/**
 * Leaves the app on "/home" with the cubit provided as a holder; `WebViewScreen` mounts when
 * `open` pushes its route.
 */
function show(params: RouteParams['/webViewScreen']) {
  return render(
    <ScreenTestApp
      holders={[contentCubit]}
      initialRoute="/home"
      screens={{ '/webViewScreen': (p) => <WebViewScreen params={p} /> }}
    />,
  );
}

/**
 * The async `act` flushes the renders that the push causes. A content request may still be running
 * when it returns, which is why the code tests go on with `waitFor`.
 */
async function open(params: RouteParams['/webViewScreen']) {
  await act(async () => rootNavigator.pushNamed('/webViewScreen', params));
}

describe('WebViewScreen', () => {
  it('with an address and a code loads only the address and never asks for the content', async () => {
    show({});
    await open({ url: 'https://velkin.ru/', code: 'privacy-policy', title: 'Сайт' });
    expect(frames()).toHaveLength(1);
    expect(frames()[0]!.props.src).toBe('https://velkin.ru/');
    expect(screen.getByText('Сайт')).toBeTruthy();
    // Gives a late request 50 ms of real time to appear. Checked at once, the empty list would
    // also pass for a request that was merely about to start.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(contentRequests()).toEqual([]);
  });

  it('shows an HTML text in a frame that runs no scripts, with the title on two lines', async () => {
    show({});
    await open({ html: '<p>Ответ</p><script>alert(1)</script>', title: 'Как копить бонусы?' });
    // The script element is part of the input on purpose: what keeps it from running is the
    // frame's sandbox value, so that value is checked as well as the text.
    const frame = frames()[0]!;
    expect(frame.props.srcDoc).toContain('<p>Ответ</p>');
    expect(frame.props.sandbox).toBe(HTML_SANDBOX);
    expect(frame.props.sandbox).not.toContain('allow-scripts');
    expect(screen.getByText('Как копить бонусы?').props.numberOfLines).toBe(2);
  });

  it('shows a content section by its code, with its title, and a second opening asks no more', async () => {
    show({});
    await open({ code: 'privacy-policy' });
    await waitFor(() => expect(frames()).toHaveLength(1));
    expect(frames()[0]!.props.srcDoc).toContain('<h3>1. Какие данные мы собираем</h3>');
    expect(screen.getByText('Политика конфиденциальности')).toBeTruthy();
    // Popping removes the screen but not the cubit, which lives outside it. The second opening
    // therefore finds the section already held, and the log stays at one path.
    await act(async () => rootNavigator.pop());
    await open({ code: 'privacy-policy' });
    await waitFor(() => expect(frames()).toHaveLength(1));
    expect(contentRequests()).toEqual(['/content/privacy-policy']);
  });

  it('finds the section by its code when another one is held before it', async () => {
    // The delay keeps this section behind "faq", whose load starts first, so the held list becomes
    // faq, privacy-policy. A lookup that took the first item instead of matching the code would
    // show the wrong title.
    harness.server.delay('GET', '/content/privacy-policy', 100);
    show({});
    void contentCubit.load('faq');
    await open({ code: 'privacy-policy' });
    await waitFor(() => expect(contentCubit.state.items.map((s) => s.code)).toEqual(['faq', 'privacy-policy']));
    await waitFor(() => expect(screen.getByText('Политика конфиденциальности')).toBeTruthy());
  });

  it('a failed load shows the error with "Повторить" under the app bar, and the retry loads the page', async () => {
    // Only the first request gets the 500; the one sent by the retry button is answered normally.
    // Two equal paths in the log at the end mean one request per attempt, with no automatic repeat
    // in between.
    harness.server.fail('GET', '/content/privacy-policy', { status: 500, times: 1 });
    show({});
    await open({ code: 'privacy-policy' });
    expect(await screen.findByText('Не удалось загрузить страницу')).toBeTruthy();
    expect(screen.getByLabelText('Назад')).toBeTruthy();
    fireEvent.press(screen.getByText('Повторить'));
    await waitFor(() => expect(frames()).toHaveLength(1));
    expect(contentRequests()).toEqual(['/content/privacy-policy', '/content/privacy-policy']);
  });

  it('a load that completes without the section asked for shows the error, and the retry loads the page', async () => {
    const sections = fixture<Record<string, Record<string, unknown>>>(loadFixtures(), 'content');
    // The first answer is a successful one whose section carries the code "info-coupon", so the
    // load completes but the lookup by "privacy-policy" finds nothing. The flag is cleared while
    // answering, so the retry gets the right section. Without an error for this case the screen
    // would be left waiting for a section that is not coming.
    let mixedUp = true;
    harness.server.route('GET', '/content/privacy-policy', () => {
      const section = sections['privacy-policy']!;
      const body = envelope(mixedUp ? { ...section, code: 'info-coupon' } : section);
      mixedUp = false;
      return { body };
    });
    show({});
    await open({ code: 'privacy-policy' });
    expect(await screen.findByText('Не удалось загрузить страницу')).toBeTruthy();
    fireEvent.press(screen.getByText('Повторить'));
    await waitFor(() => expect(frames()).toHaveLength(1));
    expect(screen.getByText('Политика конфиденциальности')).toBeTruthy();
  });
});

describe('openOutsideLink', () => {
  it('hands an address the device can open to it', async () => {
    await openOutsideLink('https://velkin.ru/faq', urlLauncher);
    expect(urlLauncher.opened).toEqual(['https://velkin.ru/faq']);
  });

  it('shows "Не удалось открыть" with the address when nothing can open it', async () => {
    // The message is looked for on the screen, so an app has to be mounted to draw the dialog.
    show({});
    urlLauncher.refused.add('tel:+7800');
    // The helper's promise is not awaited, as the dialog text is checked while that promise may
    // still be pending.
    await act(async () => {
      void openOutsideLink('tel:+7800', urlLauncher);
    });
    expect(await screen.findByText('Не удалось открыть tel:+7800')).toBeTruthy();
    expect(urlLauncher.opened).toEqual([]);
  });
});
