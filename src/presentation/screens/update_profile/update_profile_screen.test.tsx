/*
 * Drives the registration form through the real screen and navigator against a test server, with a
 * replaceable date picker. Each test signs a customer in with chosen profile fields, acts on the
 * form by test id, and waits with `settle` for a text or route before asserting. Results are read
 * from three places: the top route, the requests the server received and the analytics events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { freshCustomerFields } from '../../../../devserver/fresh_customer';
import { AppCache } from '../../../core/app_cache';
import { MemoryPreferencesStore } from '../../../core/storage/memory_preferences_store';
import { MemorySecureKeyStore } from '../../../core/storage/memory_secure_key_store';
import { dialogStack } from '../../../core/utils/dialog_stack';
import { analyticsSdk } from '../../../services/analytics/analytics_sdk.web';
import { PHONE, startSessionHarness } from '../../blocs/testing/session_harness';
import { rootNavigator } from '../../routes/app_navigator';
import { navigatorKey } from '../../routes/navigator_key';
import { datePicker } from '../../widgets/date_picker.web';
import { makeProfileHolders, ProfileTestApp, type ProfileHolders } from '../profile/testing/profile_test_app';
import { idle, settle } from '../../testing/screen_test_app';

/**
 * One harness serves the whole file; `signedIn` sets the customer anew in each test.
 */
const harness = startSessionHarness();
/**
 * Replaced by every `signedIn` call, so a test reaches the cubits behind the screen it has just
 * rendered.
 */
let holders: ProfileHolders;

/** A customer who has just registered: a card, a phone and nothing else. */
const FRESH = freshCustomerFields();

/**
 * The order is needed. The customer must exist before sign-in, and the profile must be loaded
 * before rendering because the form copies the client at its first render. Requests are cleared
 * last, so later counts hold only what the form itself sent.
 */
async function signedIn(fields: Record<string, unknown> = FRESH, registrationCache?: AppCache) {
  harness.server.setCustomer(PHONE, fields);
  await harness.signIn();
  holders = makeProfileHolders(harness);
  holders.clientCubit.restoreToken();
  await holders.clientCubit.getClientInfo();
  harness.server.clearRequests();
  render(
    <ProfileTestApp holders={holders} harness={harness} initialRoute="/updateProfileScreen" registrationCache={registrationCache} />,
  );
}

// The condition never becomes true, so `settle` uses up its whole limit. The dialog stack and the
// date picker handler are shared by the tests and are reset here; otherwise an open dialog or a
// chosen date would reach the next one.
afterEach(async () => {
  // Work the last step started (coupon reloads, redraws) ends inside the test.
  await settle(() => false, 200);
  dialogStack.closeAll();
  datePicker.handler = async () => null;
});

/**
 * Returns a predicate, not a result, so that `settle` can ask again until the route is on top.
 */
const at = (route: string) => () => rootNavigator.topRouteName() === route;
const shown = (text: string) => screen.queryAllByText(text).length > 0;
const continueButton = () => screen.getByTestId('update-profile-continue');
/**
 * Filtered by method, since reading the profile uses the same server and must not count as a save.
 */
const profilePosts = () => harness.requests.filter((request) => request.method === 'POST' && request.path === '/me');
const registrations = () => analyticsSdk.events.filter((event) => event.name === 'User registered');

/**
 * Months count from 0 in a JavaScript `Date`, so month 4 is May and the form shows 17.05.1990. The
 * handler has to be set before the press that opens the picker.
 */
async function fillNameAndBirthday() {
  datePicker.handler = async () => new Date(1990, 4, 17);
  fireEvent.changeText(screen.getByTestId('update-name-input'), 'Иван');
  fireEvent.press(screen.getByTestId('update-birthday-open'));
  await settle(() => shown('17.05.1990'));
}

/**
 * Waits twice: for the rows to appear, and for the form to be on top again. Without the second
 * wait the next step could run while the picker still covers the form.
 */
async function pickFuel(name: string) {
  fireEvent.press(screen.getByTestId('update-fuel-box'));
  await settle(() => screen.queryAllByTestId('fuel-row').length > 0);
  fireEvent.press(screen.getByLabelText(name));
  await settle(at('/updateProfileScreen'));
}

describe('UpdateProfileScreen', () => {
  // Name and birthday alone leave the button disabled, consent enables it, and withdrawing consent
  // disables it again.
  it('waits for the name, the birthday and the consent before "Продолжить"', async () => {
    await signedIn();
    expect(shown('Расскажите о себе')).toBe(true);
    expect(continueButton().props.accessibilityState).toMatchObject({ disabled: true });
    await fillNameAndBirthday();
    expect(continueButton().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('update-consent'));
    expect(continueButton().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(screen.getByTestId('update-consent'));
    expect(continueButton().props.accessibilityState).toMatchObject({ disabled: true });
  });

  // Both faults are present at first, so this also fixes the order of the checks: the e-mail
  // message comes before the fuel one. The first address has Cyrillic letters before the @; the
  // second is accepted despite the spaces around it.
  it('refuses a bad e-mail, then asks for the fuel, and sends nothing until both are right', async () => {
    await signedIn();
    await fillNameAndBirthday();
    fireEvent.press(screen.getByTestId('update-consent'));
    fireEvent.changeText(screen.getByTestId('update-email-input'), 'иван@mail.ru');
    fireEvent.press(continueButton());
    await settle(() => shown('Поле email содержит некорректные данные!'));
    expect(shown('Поле email содержит некорректные данные!')).toBe(true);
    // The e-mail dialog has to go before the next attempt, which expects a different one.
    act(() => dialogStack.closeAll());

    fireEvent.changeText(screen.getByTestId('update-email-input'), '  ivan@mail.ru  ');
    fireEvent.press(continueButton());
    await settle(() => shown('Внимание!'));
    expect(shown('Для получения персональных предложений необходимо выбрать предпочитаемый тип топлива.')).toBe(true);
    fireEvent.press(screen.getByTestId('fuel-needed-ok'));
    await settle(() => !shown('Внимание!'));
    expect(profilePosts()).toHaveLength(0);
    expect(rootNavigator.topRouteName()).toBe('/updateProfileScreen');
  });

  // Name and birthday come filled in, so consent is the one thing the button still waits for and
  // the missing fuel is what stops the save.
  it('treats an empty fuel id as none', async () => {
    await signedIn({ ...FRESH, favoriteFuelId: '', name: 'Иван', birthday: '12.07.1988' });
    fireEvent.press(screen.getByTestId('update-consent'));
    fireEvent.press(continueButton());
    await settle(() => shown('Внимание!'));
    expect(shown('Внимание!')).toBe(true);
    expect(profilePosts()).toHaveLength(0);
  });

  it('saves the trimmed entries, reports the registration once with flags only, and opens "/"', async () => {
    // A cache of its own, in memory, with an install source already stored; a registration is
    // reported only when there is one.
    const registrationCache = AppCache.create({
      store: new MemoryPreferencesStore([['downloadSourceApp', 'vk']]),
      keyStore: new MemorySecureKeyStore(),
    });
    await registrationCache.init();
    await signedIn(FRESH, registrationCache);
    await fillNameAndBirthday();
    fireEvent.changeText(screen.getByTestId('update-email-input'), ' ivan@mail.ru ');
    await pickFuel('АИ-95');
    fireEvent.press(screen.getByTestId('update-consent'));
    fireEvent.press(continueButton());
    await settle(at('/'));
    expect(rootNavigator.topRouteName()).toBe('/');
    // Covers the whole path from form to request: the e-mail has lost its spaces, and the fuel is
    // sent as the id of the row picked by its name.
    expect(profilePosts()[0]?.body).toMatchObject({ name: 'Иван', birthday: '17.05.1990', email: 'ivan@mail.ru', favoriteFuelId: '2' });
    expect(registrations()).toHaveLength(1);
    // The event says that a phone exists, as the text "true", and the next check makes sure the
    // number itself appears nowhere in it.
    expect(registrations()[0]?.attributes).toMatchObject({ phone: 'true', source: 'vk' });
    expect(JSON.stringify(registrations())).not.toContain(PHONE);
    // Reporting uses up the stored source.
    expect(registrationCache.downloadSourceApp).toBeUndefined();

    // Saved again later: the source is gone, so nothing more is reported.
    await act(() => holders.clientCubit.save(holders.clientCubit.state.client!));
    expect(registrations()).toHaveLength(1);
  });

  it('reports no registration when no install source is stored', async () => {
    // The fuel, name and birthday are preset, so the form passes its checks with nothing but the
    // consent.
    await signedIn({ ...FRESH, favoriteFuelId: '2', favoriteFuelName: 'АИ-95', name: 'Иван', birthday: '12.07.1988' });
    fireEvent.press(screen.getByTestId('update-consent'));
    fireEvent.press(continueButton());
    await settle(at('/'));
    expect(rootNavigator.topRouteName()).toBe('/');
    expect(registrations()).toHaveLength(0);
  });

  it('a failed save says so, ends "Сохраняем..." and keeps the form with its entries', async () => {
    await signedIn({ ...FRESH, favoriteFuelId: '2', favoriteFuelName: 'АИ-95' });
    // Set after sign-in, so that only the save from the form meets the failure.
    harness.server.fail('POST', '/me', { status: 500 });
    await fillNameAndBirthday();
    fireEvent.changeText(screen.getByTestId('update-surname-input'), 'Петров');
    fireEvent.press(screen.getByTestId('update-consent'));
    fireEvent.press(continueButton());
    await settle(() => shown('Не удалось сохранить данные'));
    expect(shown('Не удалось сохранить данные')).toBe(true);
    expect(shown('Сохраняем...')).toBe(false);
    // The typed surname is still there, which shows that the form was not rebuilt from the stored
    // client.
    expect(screen.getByTestId('update-surname-input').props.value).toBe('Петров');
    expect(rootNavigator.topRouteName()).toBe('/updateProfileScreen');
  });

  it('cannot be left by back, and has no close icon for a customer registered today without a name', async () => {
    await signedIn();
    expect(screen.queryByTestId('update-profile-close')).toBeNull();
    // Pushed over the main screen, as the session listener does.
    act(() => navigatorKey.reset({ index: 1, routes: [{ name: '/' }, { name: '/updateProfileScreen' }] }));
    await settle(at('/updateProfileScreen'));
    // Goes through the navigator's back action, which the form's `beforeRemove` listener cancels.
    // The hardware button further down takes another path and is tested separately.
    act(() => navigatorKey.goBack());
    // Nothing is expected to change, so there is no condition to wait for; a fixed pause gives a
    // wrong move time to show.
    await idle(100);
    expect(rootNavigator.topRouteName()).toBe('/updateProfileScreen');
    // Android's back button: the form's own handler takes it.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await idle(100);
    expect(rootNavigator.topRouteName()).toBe('/updateProfileScreen');

    // A picker opened from the form still closes by back.
    fireEvent.press(screen.getByTestId('update-gender-box'));
    await settle(at('/selectGenderScreen'));
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await settle(at('/updateProfileScreen'));
    expect(rootNavigator.topRouteName()).toBe('/updateProfileScreen');
  });

  it('lets a customer registered earlier leave by the close icon to "/" without saving', async () => {
    // An earlier registration date is enough to bring the close icon, although the name is still
    // missing.
    await signedIn({ ...FRESH, createdAt: '01.01.2024' });
    fireEvent.press(screen.getByTestId('update-profile-close'));
    await settle(at('/'));
    expect(rootNavigator.topRouteName()).toBe('/');
    expect(profilePosts()).toHaveLength(0);
  });
});
