/*
 * Drives the sign-in screen inside the real app navigation, with fake repositories behind the
 * state holders. Each test renders the app, types and presses by test id, then settles so that
 * requests and page transitions finish before it checks the screen, the route or the stored state.
 * Timers are fake during a test, so nothing moves on until `settle` advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PAGE_TRANSITION_MS } from '../../../core/constants/app_transitions';
import { loadEnvironment } from '../../../core/environments/environment';
import { AppLogger } from '../../../core/logs/app_logger';
import { rootNavigator } from '../../routes/app_navigator';
import { navigatorKey } from '../../routes/navigator_key';
import { AuthApp, badResponse, fakeRepositories, makeHolders, type FakeRepositories, type TestHolders } from './testing/auth_test_holders';

// The main screen behind "/" needs holders of its own; only the route matters here.
jest.mock('../main/main_screen', () => ({ MainScreen: () => null }));

let repositories: FakeRepositories;
let holders: TestHolders;

beforeAll(() => loadEnvironment());
// The holders are awaited while real timers still run; with fake ones, any timer inside that setup
// would have to be advanced by hand. Fresh fakes per test keep call counts and overridden answers
// apart.
beforeEach(async () => {
  jest.spyOn(AppLogger.instance, 'e').mockImplementation(() => {});
  repositories = fakeRepositories();
  holders = await makeHolders(repositories);
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets pending requests answer and page transitions end. */
const settle = () =>
  act(async () => {
    // The 50 ms on top carry the clock past the end of a transition, and the async `act` lets
    // resolved promises update the screen.
    jest.advanceTimersByTime(PAGE_TRANSITION_MS + 50);
  });

/**
 * Runs the phone step up to the server's answer. Consent is ticked before the button is pressed.
 * Answers that differ from the defaults must be set on the fakes before this call.
 */
async function toCodeStep() {
  render(<AuthApp holders={holders} />);
  fireEvent.changeText(screen.getByTestId('phone-input'), '9161234567');
  fireEvent.press(screen.getByTestId('consent-checkbox'));
  fireEvent.press(screen.getByTestId('get-code-button'));
  await settle();
}

describe('AuthScreen', () => {
  it('the policy link opens the content page "privacy-policy"', async () => {
    render(<AuthApp holders={holders} />);
    fireEvent.press(screen.getByTestId('policy-link'));
    await settle();
    expect(rootNavigator.topRouteName()).toBe('/webViewScreen');
    expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({ code: 'privacy-policy' });
    expect(screen.getByTestId('web-view-screen')).toBeOnTheScreen();
    expect(repositories.content.getContent).toHaveBeenCalledWith('privacy-policy');
  });

  it('the close icon replaces the sign-in screen by the main screen', async () => {
    render(<AuthApp holders={holders} />);
    fireEvent.press(screen.getByTestId('auth-close'));
    await settle();
    // The whole stack is compared: a plain push would leave "/auth" below "/".
    expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual(['/']);
  });

  it.each([
    ['sms', 'Код из смс'],
    ['call', 'Прослушайте входящий звонок и введите код:'],
  ])('a code by "%s" opens the code step captioned "%s"', async (method, caption) => {
    // The first method in the list is the one requested: with `['call', 'sms']` the code is asked
    // for by call. The ten typed digits reach the repository with a leading 7.
    repositories.auth.getAuthMethods.mockResolvedValue([method, 'sms']);
    await toCodeStep();
    expect(repositories.auth.auth).toHaveBeenCalledWith(method, '79161234567');
    expect(screen.getByTestId('code-caption')).toHaveTextContent(caption);
  });

  it('a refused number shows the server’s message under the field and ends the waiting', async () => {
    // The refusal arrives as a normal 200 answer with `success: false`, not as a rejected request.
    repositories.auth.auth.mockResolvedValue({ status: 200, data: { success: false, message: 'Неверный номер телефона', data: null } });
    await toCodeStep();
    expect(screen.getByTestId('phone-error')).toHaveTextContent('Неверный номер телефона');
    expect(screen.getByTestId('get-code-button')).toBeEnabled();
  });

  it('the back arrow shows the phone step afresh, with the consent and the last failure kept', async () => {
    repositories.auth.completeAuth.mockRejectedValue(badResponse(422, 'Неверный код'));
    await toCodeStep();
    fireEvent.changeText(screen.getByTestId('code-input'), '1111');
    fireEvent.press(screen.getByTestId('confirm-button'));
    await settle();
    fireEvent.press(screen.getByTestId('auth-back'));

    // The phone form is mounted anew and falls back to its bare prefix, whereas consent and error
    // live in the screen's own state and outlast the step change.
    expect(screen.getByTestId('phone-input').props.value).toBe('+7');
    expect(screen.getByTestId('consent-checkbox').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('phone-error')).toHaveTextContent('Неверный код');
  });

  it('an accepted code stores the token and loads the customer', async () => {
    await toCodeStep();
    fireEvent.changeText(screen.getByTestId('code-input'), '1234');
    fireEvent.press(screen.getByTestId('confirm-button'));
    await settle();

    expect(holders.cache.getUserToken()).toBe('session-token');
    expect(repositories.client.getClientInfo).toHaveBeenCalledTimes(1);
    expect(holders.clientCubit.state.action).toBe('load/loaded');
  });

  it('when the customer cannot be loaded after the code, the form stops waiting and says so', async () => {
    // The code itself is accepted here; it is the customer request after it that fails.
    repositories.client.getClientInfo.mockRejectedValue(badResponse(500));
    await toCodeStep();
    fireEvent.changeText(screen.getByTestId('code-input'), '1234');
    fireEvent.press(screen.getByTestId('confirm-button'));
    await settle();

    expect(holders.clientCubit.state.client).toBeUndefined();
    expect(screen.getByTestId('confirm-button')).toBeEnabled();
    expect(screen.queryByText('Подождите...')).toBeNull();
    expect(screen.getByTestId('code-error')).toHaveTextContent('Ошибка, попробуйте позже');
  });
});
