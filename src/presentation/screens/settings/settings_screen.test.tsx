/*
 * Drives the settings screen through real cubits and repositories against the harness's server, so
 * a moved switch can be followed to the request it sends. A test first builds the holders, signed
 * in or as a guest, and then opens the screen with `show`. That order matters, because the screen
 * copies the client once, on its first render. Server answers are replaced either before the
 * holders load or just before the action under test, depending on which request they should
 * affect.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SessionGeneration } from '../../../core/session/session_generation';
import { ClientRepository } from '../../../data/datasource/remote/client_repository';
import { CouponRepository } from '../../../data/datasource/remote/coupon_repository';
import { DeviceRepository } from '../../../data/datasource/remote/device_repository';
import { PlaceRepository } from '../../../data/datasource/remote/place_repository';
import { ClientCubit } from '../../blocs/client/client_cubit';
import { CouponUserOnlyBloc } from '../../blocs/coupon_user_only/coupon_user_only_bloc';
import { PlacesCubit } from '../../blocs/places/places_cubit';
import { PropsCubit } from '../../blocs/props/props_cubit';
import { dialogStack } from '../../../core/utils/dialog_stack';
import { startSessionHarness } from '../../blocs/testing/session_harness';
import { rootNavigator } from '../../routes/app_navigator';
import { ScreenTestApp } from '../../testing/screen_test_app';
import { SettingsScreen } from './settings_screen';

const harness = startSessionHarness();

// Dialogs live outside the view tree: none may outlast its test.
afterEach(() => act(() => dialogStack.closeAll()));

/**
 * Signing in comes first, because `restoreToken` and `getClientInfo` need the session it creates.
 * For a guest both steps are skipped, `state.client` stays undefined, and the screen takes that as
 * "not signed in".
 */
async function makeHolders({ signedIn }: { signedIn: boolean }) {
  const { api, cache } = harness;
  if (signedIn) await harness.signIn();
  const couponUserOnlyBloc = new CouponUserOnlyBloc(new CouponRepository(api), { cache });
  const clientCubit = new ClientCubit(new ClientRepository(api), couponUserOnlyBloc, {
    cache,
    analytics: harness.analytics,
    session: new SessionGeneration(),
    showDeletionFailure: () => undefined,
  });
  if (signedIn) {
    clientCubit.restoreToken();
    await clientCubit.getClientInfo();
  }
  const propsCubit = new PropsCubit(new DeviceRepository(api), { cache, deviceUuid: async () => 'device-uuid' });
  return { clientCubit, couponUserOnlyBloc, propsCubit, placesCubit: new PlacesCubit(new PlaceRepository(api)) };
}

/**
 * Opens the screen as a route pushed over "/home" and waits until the device settings are loaded.
 * Without the wait the geolocation switch could still be locked, since it is disabled while
 * `loadStatus` is loading.
 */
async function show(holders: Awaited<ReturnType<typeof makeHolders>>) {
  render(
    <ScreenTestApp
      holders={Object.values(holders)}
      initialRoute="/home"
      screens={{ '/settingsScreen': () => <SettingsScreen cache={harness.cache} /> }}
    />,
  );
  await act(async () => rootNavigator.pushNamed('/settingsScreen'));
  await waitFor(() => expect(holders.propsCubit.state.action).toBe('loaded'));
}

/**
 * Matches by path alone, so a read and a save of "/me" count alike.
 */
const requests = (path: string) => harness.requests.filter((r) => r.path === path);

describe('SettingsScreen', () => {
  it('a guest can move neither push, SMS nor the e-receipt, and has no delete button', async () => {
    await show(await makeHolders({ signedIn: false }));
    for (const label of ['Push-уведомления', 'Смс-уведомления', 'Электронный чек']) {
      expect(screen.getByLabelText(label).props.accessibilityState).toMatchObject({ disabled: true });
    }
    // Geolocation does not depend on the sign-in: once the settings are loaded, a guest can move
    // it too.
    expect(screen.getByLabelText('Включить геолокацию').props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.queryByText('Удалить аккаунт')).toBeNull();
    // The version is read asynchronously after mounting, hence `findByText` instead of
    // `getByText`.
    expect(await screen.findByText('Версия: 1.0.0 (1)')).toBeTruthy();
  });

  it('SMS sends the device setting', async () => {
    await show(await makeHolders({ signedIn: true }));
    // Drops the requests made by signing in and opening the screen, so that the count below covers
    // the switch alone.
    harness.server.clearRequests();
    fireEvent(screen.getByLabelText('Смс-уведомления'), 'valueChange', false);
    await waitFor(() => expect(requests('/device/settings/save')).toHaveLength(1));
    expect(requests('/device/settings/save')[0]?.query).toContainEqual(['smsEnabled', '0']);
  });

  it('an e-receipt that cannot be saved goes back and says so, and the customer stays', async () => {
    const holders = await makeHolders({ signedIn: true });
    await show(holders);
    // Set after the screen is open and for POST alone, so loading the client with GET still
    // succeeds.
    harness.server.fail('POST', '/me', { status: 500 });
    // A function, not a stored element: the value has to be read again after the switch has moved
    // and gone back.
    const receipt = () => screen.getByLabelText('Электронный чек');
    const before = receipt().props.value as boolean;
    fireEvent(receipt(), 'valueChange', !before);
    // The screen puts the switch back before it opens this dialog, so once the text is found the
    // old value can be checked at once.
    expect(await screen.findByText('Не удалось сохранить данные')).toBeTruthy();
    expect(receipt().props.value).toBe(before);
    expect(holders.clientCubit.state.client).toBeDefined();
  });

  it('turning the e-receipt on without an e-mail asks for one and sends nothing', async () => {
    // Has to be in place before `makeHolders`, which loads the client; the e-mail check then works
    // on that copy.
    harness.server.route('GET', '/me', () => ({
      body: { success: true, message: null, data: { cardId: '1', name: 'Иван', email: null, isSendReceipt: false } },
    }));
    await show(await makeHolders({ signedIn: true }));
    harness.server.clearRequests();
    fireEvent(screen.getByLabelText('Электронный чек'), 'valueChange', true);
    expect(await screen.findByText('Заполните поле Email в профиле пользователя')).toBeTruthy();
    expect(requests('/me')).toEqual([]);
  });

  it('a confirmed deletion ends the session and opens onboarding', async () => {
    const holders = await makeHolders({ signedIn: true });
    await show(holders);
    fireEvent.press(screen.getByText('Удалить аккаунт'));
    // The question mark tells the dialog's title from the button's label, as a string is matched
    // in full.
    expect(await screen.findByText('Удалить аккаунт?')).toBeTruthy();
    fireEvent.press(screen.getByText('Подтверждаю'));
    await waitFor(() => expect(rootNavigator.topRouteName()).toBe('/onboardingScreen'));
    expect(requests('/me/delete')).toHaveLength(1);
    expect(holders.clientCubit.state.client).toBeUndefined();
  });

  it('a refused deletion keeps the customer signed in on the settings screen', async () => {
    // The refusal is `success: false` in the body, which takes another path than the forced HTTP
    // failure used for the e-receipt.
    harness.server.route('GET', '/me/delete', () => ({ body: { success: false, data: null, message: 'Недоступно' } }));
    const holders = await makeHolders({ signedIn: true });
    await show(holders);
    fireEvent.press(screen.getByText('Удалить аккаунт'));
    fireEvent.press(await screen.findByText('Подтверждаю'));
    // Waits for the answer, not just the request; otherwise the checks below could pass before the
    // refusal had any effect.
    await waitFor(() => expect(harness.answered('/me/delete')).toBe(1));
    // The refusal is in: a navigation would follow it at once.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requests('/me/delete')).toHaveLength(1);
    expect(rootNavigator.topRouteName()).toBe('/settingsScreen');
    expect(holders.clientCubit.state.client).toBeDefined();
    expect(harness.cache.getUserToken()).not.toBe('');
  });

  it('the policy link opens the content page "privacy-policy"', async () => {
    await show(await makeHolders({ signedIn: false }));
    fireEvent.press(screen.getByText('Политика конфиденциальности'));
    await waitFor(() => expect(rootNavigator.topRouteName()).toBe('/webViewScreen'));
  });
});
