/*
 * Renders the charity-card screen with its cubits over the harness api and checks what a guest
 * sees, when sending unlocks, and how a completed and a refused transfer end. Each test starts
 * with `show`, which builds new cubits, signs in when asked and opens the route. The test then
 * types and presses by test ID and reads the dialogs, the button's state, the recorded requests or
 * the current route.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SessionGeneration } from '../../../core/session/session_generation';
import { CharityRepository } from '../../../data/datasource/remote/charity_repository';
import { ClientRepository } from '../../../data/datasource/remote/client_repository';
import { CouponRepository } from '../../../data/datasource/remote/coupon_repository';
import { ClientCubit } from '../../blocs/client/client_cubit';
import { CouponUserOnlyBloc } from '../../blocs/coupon_user_only/coupon_user_only_bloc';
import { dialogStack } from '../../../core/utils/dialog_stack';
import { startSessionHarness } from '../../blocs/testing/session_harness';
import { SendPointsFromVestafindCubit } from '../../blocs/vestafind/send_points_from_vestafind_cubit';
import { rootNavigator } from '../../routes/app_navigator';
import { ScreenTestApp } from '../../testing/screen_test_app';
import { SendPointsFromVestafindScreen } from './send_points_from_vestafind_screen';

const harness = startSessionHarness();

// Dialogs live outside the view tree: none may outlast its test.
afterEach(() => act(() => dialogStack.closeAll()));

/**
 * Both cubits get the same new `SessionGeneration`, while the api and cache come from the harness
 * shared by the whole file.
 */
async function show({ signedIn }: { signedIn: boolean }) {
  const { api, cache } = harness;
  const session = new SessionGeneration();
  const clientCubit = new ClientCubit(new ClientRepository(api), new CouponUserOnlyBloc(new CouponRepository(api), { cache }), {
    cache,
    analytics: harness.analytics,
    session,
  });
  // The form stays hidden until the client cubit holds a client, so the client is loaded before
  // rendering. Without this step just the app bar appears, which is what the guest test relies on.
  if (signedIn) {
    await harness.signIn();
    clientCubit.restoreToken();
    await clientCubit.getClientInfo();
  }
  const holder = new SendPointsFromVestafindCubit(new CharityRepository(api), { session });
  render(
    <ScreenTestApp
      holders={[clientCubit, holder]}
      initialRoute="/home"
      screens={{ '/SendPointFromsVestafindScreen': () => <SendPointsFromVestafindScreen /> }}
    />,
  );
  // Pushing on top of "/home" leaves a route underneath for the screen to pop to; the async `act`
  // lets the resulting updates settle before the test queries the tree.
  await act(async () => rootNavigator.pushNamed('/SendPointFromsVestafindScreen'));
}

const sendButton = () => screen.getByTestId('vestafind-send');
/**
 * Looks the button up again on each call, so it reads the state after the latest change.
 */
const disabled = () => sendButton().props.accessibilityState.disabled as boolean;

describe('SendPointsFromVestafindScreen', () => {
  it('a guest sees only the app bar', async () => {
    await show({ signedIn: false });
    expect(screen.getByText('Вестафинд')).toBeTruthy();
    expect(screen.queryByTestId('vestafind-send')).toBeNull();
  });

  it('"Отправить" waits for all ten digits and an amount, then sends the phone as 11 digits', async () => {
    await show({ signedIn: true });
    expect(screen.getByText('Доступно 1282 бонуса')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('vestafind-amount-input'), '50');
    expect(disabled()).toBe(true);
    // This text has 17 characters, one short of the 18 a complete masked phone needs, so the valid
    // amount alone does not unlock the button.
    fireEvent.changeText(screen.getByTestId('phone-input'), '+7 (916) 123-45-6');
    expect(disabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('phone-input'), '+7 (916) 123-45-67');
    expect(disabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('vestafind-amount-input'), '');
    expect(disabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('vestafind-amount-input'), '50');

    fireEvent.press(sendButton());
    fireEvent.press(await screen.findByTestId('vestafind-confirm'));
    expect(await screen.findByText('Бонусы отправлены')).toBeTruthy();
    // The body must carry the amount as a number, not the typed string, and the phone with its
    // mask removed.
    const transfer = harness.requests.find((r) => r.path === '/me/vestafind/transfer');
    expect(transfer?.body).toEqual({ amount: 50, phone: '79161234567' });
  });

  it('a refusal shows the failure and keeps what was typed', async () => {
    await show({ signedIn: true });
    // The staged refusal carries its own message, which must appear as the dialog's text beneath
    // the general failure title.
    harness.server.fail('POST', '/me/vestafind/transfer', { status: 200, message: 'Карта не найдена' });
    fireEvent.changeText(screen.getByTestId('vestafind-amount-input'), '50');
    fireEvent.changeText(screen.getByTestId('phone-input'), '+7 (916) 123-45-67');
    fireEvent.press(sendButton());
    fireEvent.press(await screen.findByTestId('vestafind-confirm'));
    expect(await screen.findByText('Не удалось отправить бонусы, попробуйте позже')).toBeTruthy();
    expect(screen.getByText('Карта не найдена')).toBeTruthy();
    // The button is disabled while sending, hence the wait. It can become enabled again only if
    // both the amount and the phone are still in their fields.
    await waitFor(() => expect(disabled()).toBe(false));
    expect(rootNavigator.topRouteName()).toBe('/SendPointFromsVestafindScreen');
  });
});
