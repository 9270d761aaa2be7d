/*
 * Drives the promo code sheet through its route, with real holders talking to the harness server.
 * `show` signs in, builds the holders, renders the app at "/" and pushes the sheet's route on top.
 * The tests then follow a code from typing to the outcome dialog, and check that the cubit's
 * earlier outcome stays hidden and that accepting a code leads back to the main screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SessionGeneration } from '../../../core/session/session_generation';
import { dialogStack } from '../../../core/utils/dialog_stack';
import { CouponRepository } from '../../../data/datasource/remote/coupon_repository';
import { PromoCodeRepository } from '../../../data/datasource/remote/promo_code_repository';
import { CouponUserOnlyBloc } from '../../blocs/coupon_user_only/coupon_user_only_bloc';
import { PromoCodeCubit } from '../../blocs/promo_code/promo_code_cubit';
import { startSessionHarness } from '../../blocs/testing/session_harness';
import { rootNavigator } from '../../routes/app_navigator';
import { navigatorKey } from '../../routes/navigator_key';
import { ScreenTestApp } from '../../testing/screen_test_app';
import { PromoCodeRoutePage } from './promo_code_route_page';

const harness = startSessionHarness();

// Dialogs live outside the view tree: none may outlast its test.
afterEach(() => act(() => dialogStack.closeAll()));

/**
 * Pass a cubit to open the sheet over a holder that already has a history; without one a fresh
 * cubit is built. The cubit is returned so that a test can go on using it.
 */
async function show(cubit?: PromoCodeCubit) {
  await harness.signIn();
  const promoCodeCubit =
    cubit ?? new PromoCodeCubit(new PromoCodeRepository(harness.api), { analytics: harness.analytics, session: new SessionGeneration() });
  const couponUserOnlyBloc = new CouponUserOnlyBloc(new CouponRepository(harness.api), { cache: harness.cache });
  render(
    <ScreenTestApp
      holders={[promoCodeCubit, couponUserOnlyBloc]}
      initialRoute="/"
      screens={{ '/PromoCodeScreen': () => <PromoCodeRoutePage /> }}
    />,
  );
  // Pushed after the render so that "/" lies beneath the sheet; the return to the main screen
  // could not be checked otherwise.
  await act(async () => rootNavigator.pushNamed('/PromoCodeScreen'));
  return promoCodeCubit;
}

/**
 * A function, so each use looks the button up again and sees the current render.
 */
const apply = () => screen.getByTestId('promo-apply');
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled as boolean;

describe('PromoCodeScreen', () => {
  it('the button waits for a code and, like the field, is disabled while it is sent', async () => {
    // Holds the answer back long enough for the disabled state to be observed while the request is
    // under way.
    harness.server.delay('POST', '/promo_codes/use', 200);
    await show();
    expect(isDisabled('promo-apply')).toBe(true);
    fireEvent.changeText(screen.getByTestId('promo-code-input'), 'BONUS100');
    expect(isDisabled('promo-apply')).toBe(false);
    fireEvent.press(apply());
    await waitFor(() => expect(isDisabled('promo-apply')).toBe(true));
    expect(screen.getByTestId('promo-code-input').props.editable).toBe(false);
    expect(await screen.findByText('Промокод активирован: начислено 100 бонусов')).toBeTruthy();
  });

  it('an old outcome is not shown again when the sheet opens', async () => {
    const cubit = new PromoCodeCubit(new PromoCodeRepository(harness.api), { analytics: harness.analytics, session: new SessionGeneration() });
    // The failure happens before the sheet is mounted, so the screen's subscription must not
    // report it.
    await cubit.usePromoCode('WRONG');
    await show(cubit);
    // Proves that the sheet is open, without which the absence checked next would mean nothing.
    expect(screen.getByText('Введите промокод:')).toBeTruthy();
    expect(screen.queryByText('Промокод не найден')).toBeNull();
  });

  it('"ОK" after an accepted code reloads the personal coupons and closes everything above the main screen', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('promo-code-input'), 'BONUS100');
    fireEvent.press(apply());
    fireEvent.press(await screen.findByTestId('promo-ok'));
    // The dialog's button closes the sheet and pops the pages, so "/" alone must remain in the
    // navigator.
    await waitFor(() => expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/']));
    // The reload is recognised by its request, since the main screen here shows no coupons.
    await waitFor(() => expect(harness.requests.some((r) => r.path === '/me/coupons')).toBe(true));
  });
});
