/*
 * Runs the walkthrough screen inside a test app with a real content holder and repository, whose
 * requests are answered by the session harness. Tests set the server's answer or the permission
 * values first, then render, because the screen starts its load and permission checks on mounting.
 * Results are read from the visible texts, the route stack, the cache and the recorded analytics
 * events. The holder is new for each test, so no pages loaded earlier can leak into the next one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { appPermissions } from '../../../core/utils/app_permissions.web';
import { ContentRepository } from '../../../data/datasource/remote/content_repository';
import { analyticsSdk } from '../../../services/analytics/analytics_sdk.web';
import { AppMetricaYandexService } from '../../../services/app_metrica_yandex_service';
import { ContentCubit } from '../../blocs/content/content_cubit';
import { dialogStack } from '../../../core/utils/dialog_stack';
import { startSessionHarness } from '../../blocs/testing/session_harness';
import { navigatorKey } from '../../routes/navigator_key';
import { ScreenTestApp } from '../../testing/screen_test_app';
import { OnboardingScreen } from './onboarding_screen';

const harness = startSessionHarness();

// Dialogs live outside the view tree: none may outlast its test.
afterEach(() => act(() => dialogStack.closeAll()));

let contentCubit: ContentCubit;
beforeEach(() => {
  contentCubit = new ContentCubit(new ContentRepository(harness.api));
  // The permissions object is shared by the whole module, so answers and request counts set by one
  // test have to be wiped before the next.
  appPermissions.reset();
  // The content widget reaches analytics through the static `instance` getter, so the getter
  // itself is replaced to bring in the harness's service.
  jest.spyOn(AppMetricaYandexService, 'instance', 'get').mockReturnValue(harness.analytics);
});

/**
 * Gives undefined while there is no navigation state yet, which lets `waitFor` keep trying instead
 * of throwing.
 */
const routeNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name);
const onboardingEvents = () => analyticsSdk.events.filter((e) => e.name === 'Onboarding').map((e) => e.attributes);

function show() {
  render(
    <ScreenTestApp
      holders={[contentCubit]}
      initialRoute="/onboardingScreen"
      screens={{ '/onboardingScreen': () => <OnboardingScreen cache={harness.cache} /> }}
    />,
  );
}

describe('OnboardingScreen', () => {
  it('stores that it was shown and shows the first page with its button', async () => {
    show();
    expect(await screen.findByText('Копите бонусы')).toBeTruthy();
    expect(harness.cache.checkIsOpenOnboarding()).toBe(true);
    expect(screen.getByText('Далее')).toBeTruthy();
  });

  // The two rows end differently: one load is refused with status 500, the other succeeds with an
  // empty page list.
  it.each([
    ['fails', () => harness.server.fail('GET', '/content/walkthroughs', { status: 500 })],
    ['has no pages', () => harness.server.route('GET', '/content/walkthroughs', () => ({ body: { success: true, message: null, data: { code: 'walkthroughs', children: [] } } }))],
  ])('a walkthrough that %s opens "/auth" once, alone on the stack', async (_name, arrange) => {
    arrange();
    const navigations: string[] = [];
    show();
    // Records the whole stack at each change, with the names joined by commas. A single "/auth"
    // entry therefore shows both that there was one navigation and that nothing was left beneath
    // it.
    const unsubscribe = navigatorKey.addListener('state', () => navigations.push(String(routeNames())));
    await waitFor(() => expect(routeNames()).toEqual(['/auth']));
    // Waits 50 ms of real time so that a second navigation, if there were one, would still be
    // recorded before the listener goes.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    unsubscribe();
    expect(navigations).toEqual(['/auth']);
  });

  it('does not react to the loading state of the load it starts', async () => {
    // The delay keeps the load open long enough for the "loading" state to be seen and the route
    // checked during it.
    harness.server.delay('GET', '/content/walkthroughs', 150);
    show();
    await waitFor(() => expect(contentCubit.state.loadStatus).toBe('loading'));
    expect(routeNames()).toEqual(['/onboardingScreen']);
    expect(await screen.findByText('Копите бонусы')).toBeTruthy();
  });

  it('the close icon reports "Onboarding" and replaces the walkthrough with "/auth"', async () => {
    show();
    await screen.findByText('Копите бонусы');
    fireEvent.press(screen.getByLabelText('Закрыть'));
    await waitFor(() => expect(routeNames()).toEqual(['/auth']));
    // Left on page 0 of 5: the last index is 4, so the walkthrough was not viewed in full.
    expect(onboardingEvents()).toEqual([expect.objectContaining({ countScreen: '5', countOfShownScreen: '1', isViewedFull: 'false' })]);
  });

  it('a location already allowed shows "Геолокация разрешена", stores "request-geo" and cannot be pressed', async () => {
    // Set before rendering, since the content widget checks the location when it mounts.
    appPermissions.location = 'whileInUse';
    show();
    await screen.findByText('Копите бонусы');
    await waitFor(() => expect(harness.cache.checkRequestGeo()).toBe(true));
    // Three presses lead from page 0 to page 3. The button on page 2 is labelled "Позже", and each
    // `findByText` waits until the page's own button is there.
    for (let page = 0; page < 3; page += 1) fireEvent.press(await screen.findByText(page === 2 ? 'Позже' : 'Далее'));
    const geo = await screen.findByTestId('onboarding-button-enableGeo');
    expect(screen.getByText('Геолокация разрешена')).toBeTruthy();
    expect(geo.props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('the notification button asks for the permission and stores "request-push" when granted', async () => {
    appPermissions.notificationAnswer = 'granted';
    show();
    await screen.findByText('Копите бонусы');
    // Two presses lead from page 0 to page 2, which has the notification button.
    fireEvent.press(screen.getByText('Далее'));
    fireEvent.press(await screen.findByText('Далее'));
    fireEvent.press(await screen.findByText('Включить уведомления'));
    await waitFor(() => expect(harness.cache.checkRequestPush()).toBe(true));
    expect(appPermissions.notificationRequests).toBe(1);
    // The button's label is the same before and after the grant, so the disabled state is what
    // shows that the answer arrived.
    await waitFor(() => expect(screen.getByTestId('onboarding-button-enableNotifications').props.accessibilityState).toMatchObject({ disabled: true }));
  });
});
