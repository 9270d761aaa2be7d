/*
 * Drives the read-only profile page and the edit form through a rendered app, with a signed-in
 * session and a server whose answers a test can delay or fail. A test first awaits `signedIn`,
 * which fills `holders`, and then calls `mount`, which renders with them. After a press that
 * starts asynchronous work, `settle` waits for a condition and the expectations then look at
 * texts, the top route, recorded requests or analytics events. The dialog stack and the date
 * picker are shared by the whole module, so they are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dialogStack } from '../../../core/utils/dialog_stack';
import { analyticsSdk } from '../../../services/analytics/analytics_sdk.web';
import { startSessionHarness } from '../../blocs/testing/session_harness';
import { rootNavigator } from '../../routes/app_navigator';
import { datePicker } from '../../widgets/date_picker.web';
import { makeProfileHolders, ProfileTestApp, type ProfileHolders } from '../profile/testing/profile_test_app';
import { settle } from '../../testing/screen_test_app';

const harness = startSessionHarness();
/**
 * Assigned by `signedIn` and read by `mount`, so mounting before signing in would render with the
 * holders of the previous test, or with none.
 */
let holders: ProfileHolders;

async function signedIn(options: { couponReloadWaitMs?: number } = {}) {
  await harness.signIn();
  holders = makeProfileHolders(harness, options);
  // The token is restored before the customer is requested, and the await makes sure the request
  // has ended before a screen is mounted.
  holders.clientCubit.restoreToken();
  await holders.clientCubit.getClientInfo();
  // Comes last, so the requests made while signing in do not count as the test's own.
  harness.server.clearRequests();
}

// The condition here never holds, so `settle` runs for its full time instead of stopping early.
afterEach(async () => {
  // Work the last step started (coupon reloads, redraws) ends inside the test.
  await settle(() => false, 200);
  // A dialog left open or a fixed date would otherwise carry over into the next test.
  dialogStack.closeAll();
  datePicker.handler = async () => null;
});

/**
 * Returns a function so that `settle` can ask again until the route is on top. Inside a larger
 * condition it needs the second call, as in `at('/x')() && shown('y')`; without it the function
 * itself would count as true.
 */
const at = (route: string) => () => rootNavigator.topRouteName() === route;
/**
 * Uses `queryAllByText`, which gives an empty list instead of throwing, so it can check absence
 * and also accepts a text that appears twice.
 */
const shown = (text: string) => screen.queryAllByText(text).length > 0;
const fieldValue = (testID: string) => screen.getByTestId(`${testID}-input`).props.value as string;
/**
 * Matches the method as well as the path, so reading the customer from the same path would not
 * count as a save.
 */
const profilePosts = () => harness.requests.filter((request) => request.method === 'POST' && request.path === '/me');

function mount(initialRoute: '/personalInformation' | '/editPersonalInformation') {
  render(<ProfileTestApp holders={holders} harness={harness} initialRoute={initialRoute} />);
}

describe('PersonalInformationScreen', () => {
  it('shows the customer read-only and follows the session store', async () => {
    await signedIn();
    mount('/personalInformation');
    // 'Мужской' comes from the gender table, which reads sex 1 that way; the other values are
    // shown as stored.
    for (const value of ['2900001234567', 'Иван', 'Петров', '12.07.1988', 'ivan.petrov@example.com', 'Мужской', 'АИ-95']) {
      expect(shown(value)).toBe(true);
    }
    // The favourite station is not part of the view.
    expect(shown('АЗС №104')).toBe(false);
  });

  it('deletes the account only after the confirmation and then opens the onboarding', async () => {
    await signedIn();
    mount('/personalInformation');
    fireEvent.press(screen.getByTestId('delete-account-button'));
    await settle(() => shown('Удалить аккаунт?'));
    expect(shown('Удалить аккаунт?')).toBe(true);
    fireEvent.press(screen.getByTestId('delete-cancel'));
    await settle(() => !shown('Удалить аккаунт?'));
    // Checked once the cancelled dialog is gone. It matches the path alone, so a request of any
    // method would fail it.
    expect(harness.requests.some((request) => request.path === '/me/delete')).toBe(false);

    fireEvent.press(screen.getByTestId('delete-account-button'));
    await settle(() => shown('Удалить аккаунт?'));
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await settle(at('/onboardingScreen'));
    expect(rootNavigator.topRouteName()).toBe('/onboardingScreen');
    expect(harness.cache.getUserToken()).toBe('');
  });
});

describe('PersonalInformationEditScreen', () => {
  it('edits through the pickers, sends the working copy and the view shows the saved data', async () => {
    await signedIn();
    // Months count from zero in a `Date`, so 4 is May and the form shows 17.05.1990. The handler
    // must be in place before the birthday field is pressed.
    datePicker.handler = async () => new Date(1990, 4, 17);
    mount('/personalInformation');
    // Starting from the view leaves a route under the form, which the pop after saving returns to.
    fireEvent.press(screen.getByTestId('personal-information-edit'));
    await settle(at('/editPersonalInformation'));

    // The letters-only filter drops both the digit and 'ё', so 'Пётр2' is kept as 'Птр'. Cyrillic
    // and Latin letters may be mixed, which is why 'Пavel' below passes whole.
    fireEvent.changeText(screen.getByTestId('edit-name-input'), 'Пётр2');
    expect(fieldValue('edit-name')).toBe('Птр');
    fireEvent.changeText(screen.getByTestId('edit-name-input'), 'Пavel');
    fireEvent.changeText(screen.getByTestId('edit-surname-input'), 'Сидоров');
    fireEvent.press(screen.getByTestId('edit-birthday-open'));
    await settle(() => shown('17.05.1990'));

    fireEvent.press(screen.getByTestId('edit-gender-box'));
    await settle(at('/selectGenderScreen'));
    // The picker opens with nothing checked although the customer already has this gender.
    expect(screen.getByTestId('gender-Мужской').props.accessibilityState).toMatchObject({ checked: false });
    // Two choices in a row: the later one replaces the earlier, and the body below carries sex 0
    // for 'Женский'.
    fireEvent.press(screen.getByTestId('gender-Мужской'));
    fireEvent.press(screen.getByTestId('gender-Женский'));
    fireEvent.press(screen.getByTestId('gender-save'));
    // The picker shows 'Женский' too, so the text alone would end the wait before the form is
    // back.
    await settle(() => at('/editPersonalInformation')() && shown('Женский'));

    fireEvent.press(screen.getByTestId('edit-fuel-box'));
    await settle(() => screen.queryAllByTestId('fuel-row').length > 0);
    // Fuel and station return on the press of a row; unlike the gender picker they have no save
    // step.
    fireEvent.press(screen.getByLabelText('АИ-92'));
    await settle(() => at('/editPersonalInformation')() && shown('АИ-92'));

    fireEvent.press(screen.getByTestId('edit-station-box'));
    await settle(() => screen.queryAllByTestId('station-row').length > 0);
    fireEvent.press(screen.getByLabelText('АЗС №101'));
    await settle(() => at('/editPersonalInformation')() && shown('АЗС №101'));

    fireEvent.press(screen.getByTestId('edit-save'));
    await settle(at('/personalInformation'));
    expect(profilePosts()).toHaveLength(1);
    // `toEqual` compares the whole body, so the untouched e-mail must be sent as well. The picked
    // station goes out as its id alone, and `isSendReceipt` stays true because an e-mail is
    // present.
    expect(profilePosts()[0]?.body).toEqual({
      name: 'Пavel',
      surname: 'Сидоров',
      birthday: '17.05.1990',
      email: 'ivan.petrov@example.com',
      sex: 0,
      favoriteFuelId: '1',
      favoritePlaceId: '101',
      isSendReceipt: true,
    });
    // Back on the view, with what the server returned.
    for (const value of ['Пavel', 'Сидоров', '17.05.1990', 'Женский', 'АИ-92']) expect(shown(value)).toBe(true);
    const fill = analyticsSdk.events.find((event) => event.name === 'Fill profile');
    // The event says that a name was filled in, as the text 'true', and not the name itself.
    expect(fill?.attributes).toMatchObject({ name: 'true', favoriteFuelId: '1' });
    expect(JSON.stringify(fill)).not.toContain('Сидоров');
  });

  it('refuses a bad e-mail, disables saving without a name, and a picker left empty changes nothing', async () => {
    await signedIn();
    mount('/editPersonalInformation');
    // The trailing space makes `editFormCheck` return 'email', so `save` stops before any request
    // is sent.
    fireEvent.changeText(screen.getByTestId('edit-email-input'), 'ivan@mail.ru ');
    fireEvent.press(screen.getByTestId('edit-save'));
    await settle(() => shown('Поле email содержит некорректные данные!'));
    expect(shown('Поле email содержит некорректные данные!')).toBe(true);
    expect(profilePosts()).toHaveLength(0);
    // `closeAll` is called directly and not through `fireEvent`, so `act` is needed for React to
    // apply the change before the next step.
    act(() => dialogStack.closeAll());

    fireEvent.changeText(screen.getByTestId('edit-name-input'), '');
    expect(screen.getByTestId('edit-save').props.accessibilityState).toMatchObject({ disabled: true });

    fireEvent.press(screen.getByTestId('edit-gender-box'));
    await settle(at('/selectGenderScreen'));
    // Saved without a choice, so `withGender` gets no text and hands the same customer back.
    fireEvent.press(screen.getByTestId('gender-save'));
    await settle(at('/editPersonalInformation'));
    expect(shown('Мужской')).toBe(true);
  });

  it('a failed save ends "Сохраняем...", says so and keeps the entries', async () => {
    await signedIn();
    // Set after signing in, so that the failure meets the save and not the preparation.
    harness.server.fail('POST', '/me', { status: 500 });
    mount('/editPersonalInformation');
    fireEvent.changeText(screen.getByTestId('edit-surname-input'), 'Сидоров');
    fireEvent.press(screen.getByTestId('edit-save'));
    await settle(() => shown('Не удалось сохранить данные'));
    expect(shown('Не удалось сохранить данные')).toBe(true);
    expect(shown('Сохраняем...')).toBe(false);
    expect(fieldValue('edit-surname')).toBe('Сидоров');
    expect(rootNavigator.topRouteName()).toBe('/editPersonalInformation');
    expect(analyticsSdk.events.some((event) => event.name === 'Fill profile')).toBe(false);
  });

  it('a save whose coupon reload never ends still ends after the wait', async () => {
    // The wait for coupons is cut to 300 ms while the answer below is held for 1500 ms, so the
    // form can only close early by giving up waiting.
    await signedIn({ couponReloadWaitMs: 300 });
    mount('/personalInformation');
    fireEvent.press(screen.getByTestId('personal-information-edit'));
    await settle(at('/editPersonalInformation'));
    harness.server.delay('GET', '/me/coupons', 1500);
    // Counted before the save. The same count afterwards shows that no coupon answer arrived in
    // between.
    const reloadsAnswered = harness.answered('/me/coupons');
    fireEvent.press(screen.getByTestId('edit-save'));
    await settle(at('/personalInformation'));
    expect(rootNavigator.topRouteName()).toBe('/personalInformation');
    // Back before the held reload answered.
    expect(harness.answered('/me/coupons')).toBe(reloadsAnswered);
  });

  it('saves without e-mail with receipts by e-mail switched off', async () => {
    await signedIn();
    mount('/editPersonalInformation');
    fireEvent.changeText(screen.getByTestId('edit-email-input'), '');
    fireEvent.press(screen.getByTestId('edit-save'));
    // The form is the initial route here, so the test waits for the request and not for a return
    // to the view.
    await settle(() => profilePosts().length > 0);
    expect(profilePosts()[0]?.body).toMatchObject({ email: '', isSendReceipt: false });
  });

  it('signs out only after the confirmation and lands on "/auth"', async () => {
    await signedIn();
    mount('/editPersonalInformation');
    fireEvent.press(screen.getByTestId('edit-logout'));
    await settle(() => shown('Выйти из аккаунта?'));
    expect(shown('Уверены, что хотите выйти?')).toBe(true);
    fireEvent.press(screen.getByTestId('logout-cancel'));
    await settle(() => !shown('Выйти из аккаунта?'));
    // Cancelling must leave the session alone, so the token is still there.
    expect(harness.cache.getUserToken()).not.toBe('');

    fireEvent.press(screen.getByTestId('edit-logout'));
    await settle(() => shown('Выйти из аккаунта?'));
    fireEvent.press(screen.getByTestId('logout-confirm'));
    await settle(at('/auth'));
    expect(rootNavigator.topRouteName()).toBe('/auth');
    expect(harness.cache.getUserToken()).toBe('');
    // Signing out clears the customer held in memory as well as the stored token.
    expect(holders.clientCubit.state.client).toBeUndefined();
  });
});
