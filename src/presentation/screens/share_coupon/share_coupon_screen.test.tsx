/*
 * Follows a coupon share from the typed phone number to the closing of the screen, against the
 * harness's server. The tests cover an incomplete number, a refusal, a transport failure, a
 * success and leaving before the answer. Dialogs are held in `dialogStack`, so the last test can
 * check there that nothing was opened after the screen was gone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { dialogStack } from '../../../core/utils/dialog_stack';
import { startSessionHarness } from '../../blocs/testing/session_harness';
import { CouponTestApp, makeCouponHolders } from '../coupon_view/testing/coupon_test_app';
import { ShareCouponScreen } from './share_coupon_screen';
import { idle, settle } from '../../testing/screen_test_app';

const harness = startSessionHarness();

beforeEach(async () => {
  await harness.signIn();
});
// A dialog left open would reach the next test, and the last one expects an empty stack.
afterEach(() => dialogStack.closeAll());

function mount() {
  const holders = makeCouponHolders(harness);
  render(<CouponTestApp holders={Object.values(holders)} screen={() => <ShareCouponScreen id={1} />} />);
}

const shareButton = () => screen.getByTestId('share-button');
const disabled = () => shareButton().props.accessibilityState?.disabled === true;
/**
 * Takes the ten digits without the country code: "9990000000" is shown as "+7 (999) 000-00-00",
 * and "9123456789" is sent as 79123456789.
 */
const type = (digits: string) => fireEvent.changeText(screen.getByTestId('phone-input'), digits);

describe('ShareCouponScreen', () => {
  it('keeps the button disabled until the number is complete', async () => {
    mount();
    expect(disabled()).toBe(true);
    // Pressed while disabled on purpose; the empty request list at the end proves that the press
    // sent nothing.
    fireEvent.press(shareButton());
    type('912345678');
    expect(disabled()).toBe(true);
    type('9123456789');
    expect(disabled()).toBe(false);
    // Gives a wrongly sent request time to show up before the list is checked.
    await idle(100);
    expect(harness.requests).toEqual([]);
  });

  it('a refused share says so, keeps the number and releases the button', async () => {
    mount();
    type('9990000000');
    fireEvent.press(shareButton());
    await settle(() => screen.queryByText('Не удалось поделиться купоном') !== null);
    expect(screen.getByText('Не удалось поделиться купоном')).toBeTruthy();
    expect(screen.queryByText('Купон отправлен')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-got-it'));
    // The button is checked after the dialog has gone, so the test does not depend on whether it
    // is released before or after the closing.
    await settle(() => screen.queryByText('Не удалось поделиться купоном') === null);
    expect(disabled()).toBe(false);
    expect(screen.getByTestId('phone-input').props.value).toBe('+7 (999) 000-00-00');
  });

  it('a transport failure ends the busy state with the failure dialog', async () => {
    // The path has to match the number typed below, with 7 in front of the ten digits.
    harness.server.fail('GET', '/me/coupons/1/phone_number/79123456789/share', { status: 503 });
    mount();
    type('9123456789');
    fireEvent.press(shareButton());
    await settle(() => screen.queryByText('Не удалось поделиться купоном') !== null);
    fireEvent.press(screen.getByTestId('dialog-got-it'));
    await settle(() => screen.queryByText('Не удалось поделиться купоном') === null);
    expect(disabled()).toBe(false);
  });

  it('a success closes the screen only after "Купон отправлен" is closed', async () => {
    mount();
    type('9123456789');
    fireEvent.press(shareButton());
    await settle(() => screen.queryByText('Купон отправлен') !== null);
    expect(harness.requests.map((r) => r.path)).toEqual(['/me/coupons/1/phone_number/79123456789/share']);
    // The success dialog is open and the screen is still mounted behind it; closing the dialog is
    // what makes the screen go.
    expect(screen.getByTestId('share-coupon-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-got-it'));
    await settle(() => screen.queryByTestId('share-coupon-screen') === null);
    expect(screen.queryByTestId('share-coupon-screen')).toBeNull();
  });

  it('closed while the request runs: the late outcome shows nothing', async () => {
    // The delay of 150 ms leaves time to go back before the answer arrives.
    harness.server.delay('GET', '/me/coupons/1/phone_number/79123456789/share', 150);
    mount();
    type('9123456789');
    fireEvent.press(shareButton());
    // Waits until the request is out; leaving earlier would not test a late answer.
    await settle(() => harness.requests.length > 0);
    fireEvent.press(screen.getByTestId('share-back'));
    await settle(() => harness.answered('/me/coupons/1/phone_number/79123456789/share') > 0);
    // A dialog would follow the answer at once.
    await idle(50);
    expect(dialogStack.dialogs).toHaveLength(0);
  });
});
