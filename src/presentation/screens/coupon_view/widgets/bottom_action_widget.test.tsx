/*
 * Drives the coupon pay bar against a session harness and checks both what it shows and which
 * requests it sends. Before each test the harness signs in, new holders are made and the coupon is
 * fetched through the repository, after which the request log is emptied. The tests then mount the
 * bar, wait for the pay button and, past the first test, open the sheet. Where the coupon's loads
 * are counted, one belongs to the mount and a further one to a closed sheet.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { dialogStack } from '../../../../core/utils/dialog_stack';
import { CouponRepository } from '../../../../data/datasource/remote/coupon_repository';
import { CouponLocal } from '../../../../domain/entities/coupon/coupon_local';
import { CouponUserOnlyLoadingEvent } from '../../../blocs/coupon_user_only/coupon_user_only_event';
import { startSessionHarness } from '../../../blocs/testing/session_harness';
import { CouponTestApp, makeCouponHolders } from '../testing/coupon_test_app';
import { BottomActionWidget } from './bottom_action_widget';
import { idle, settle } from '../../../testing/screen_test_app';

const harness = startSessionHarness();
const PAYABLE = 6;

let holders: ReturnType<typeof makeCouponHolders>;
let coupon: CouponLocal;

beforeEach(async () => {
  await harness.signIn();
  holders = makeCouponHolders(harness);
  coupon = CouponLocal.fromDBO(await new CouponRepository(harness.api).getCoupon(PAYABLE));
  // The fetch above uses the same path that loads() counts, so leaving it in the log would make
  // each count one too high.
  harness.server.clearRequests();
});
// The dialog stack is a module-level object, so a dialog left open here would still be there for
// the next test.
afterEach(() => dialogStack.closeAll());

/**
 * Compares the whole path, so a payment under /me/coupons/6/ does not count as a load.
 */
const loads = () => harness.requests.filter((r) => r.path === `/coupons/${PAYABLE}`).length;

function mount(shown: CouponLocal = coupon) {
  const view = render(
    <CouponTestApp holders={Object.values(holders)} screen={() => <BottomActionWidget coupon={shown} />} />,
  );
  return view;
}

describe('the pay bar', () => {
  it('loads the coupon once, not on every render, then offers the payment', async () => {
    const view = mount();
    expect(screen.getByTestId('pay-bar-loading')).toBeTruthy();
    await settle(() => screen.queryByTestId('pay-button') !== null);
    view.rerender(
      <CouponTestApp
        holders={Object.values(holders)}
        screen={() => <BottomActionWidget coupon={coupon} />}
      />,
    );
    // Gives a wrongly repeated request time to reach the log; checking at once could pass before
    // it was sent.
    await idle(100);
    expect(loads()).toBe(1);
  });

  it('pays: the sheet closes on this payment\u2019s outcome, and the reload shows the paid price', async () => {
    mount();
    await settle(() => screen.queryByTestId('pay-button') !== null);
    fireEvent.press(screen.getByTestId('pay-button'));
    await settle(() => screen.queryByText('Оплата бонусами') !== null);
    expect(screen.getByText('Оплата бонусами')).toBeTruthy();
    fireEvent.press(screen.getByText('Списать 300 бонусов'));
    await settle(() => screen.queryByTestId('pay-bar-paid') !== null);
    // The list fixes the order as well as the number: the load on mount, the payment, then the
    // reload that closing the sheet sets off by moving the key from 6:0 to 6:1.
    expect(harness.requests.map((r) => r.path)).toEqual([
      `/coupons/${PAYABLE}`,
      `/me/coupons/${PAYABLE}/pay_by_bonus_points`,
      `/coupons/${PAYABLE}`,
    ]);
    expect(screen.getByText('Стоимость купона 1₽')).toBeTruthy();
  });

  it('a failed payment shows the error dialog and leaves the sheet open, unpaid', async () => {
    // The payment goes out as a GET, so the failure has to be registered for that method to hit
    // it.
    harness.server.fail('GET', `/me/coupons/${PAYABLE}/pay_by_bonus_points`, { status: 500 });
    mount();
    await settle(() => screen.queryByTestId('pay-button') !== null);
    fireEvent.press(screen.getByTestId('pay-button'));
    await settle(() => screen.queryByText('Оплата бонусами') !== null);
    fireEvent.press(screen.getByText('Списать 300 бонусов'));
    await settle(() => screen.queryByText('Не удалось оплатить купон бонусами, попробуйте позже') !== null);
    expect(screen.getByText('Не удалось оплатить купон бонусами, попробуйте позже')).toBeTruthy();
    expect(screen.getByText('Оплата бонусами')).toBeTruthy();
    // An open sheet means the close count is still 0, so the load on mount stays the only one.
    expect(loads()).toBe(1);
  });

  it('an unrelated reload of the personal list does not close the sheet', async () => {
    mount();
    await settle(() => screen.queryByTestId('pay-button') !== null);
    fireEvent.press(screen.getByTestId('pay-button'));
    await settle(() => screen.queryByText('Оплата бонусами') !== null);
    // Goes to the bloc from the same holders that the mounted tree was given, while the sheet is
    // waiting.
    holders.couponUserOnlyBloc.add(new CouponUserOnlyLoadingEvent());
    await settle(() => harness.answered('/me/coupons') > 0);
    // The sheet would close on the reload's state at once.
    await idle(100);
    expect(screen.getByText('Оплата бонусами')).toBeTruthy();
    expect(loads()).toBe(1);
  });

  it('short of points: the missing count and no button', async () => {
    // Only the pay info is replaced. The bar still loads its coupon from the server by id, but the
    // sheet is handed this object as its prop, which is where the missing 40 comes from.
    const short = CouponLocal.fromJson({
      ...coupon.toJson(),
      bonusPointsPayInfo: {
        canBePaidByBonusPoints: true,
        alreadyPaidByBonusPoints: false,
        needBonusPointsToBuyCoupon: 40,
        writeOffBonusPoints: 300,
      },
    });
    mount(short);
    await settle(() => screen.queryByTestId('pay-button') !== null);
    fireEvent.press(screen.getByTestId('pay-button'));
    await settle(() => screen.queryByText('Недостаточно бонусов') !== null);
    expect(screen.getByText('Недостаточно бонусов')).toBeTruthy();
    expect(screen.getByText('Не хватает бонусов 40')).toBeTruthy();
    expect(screen.queryByTestId('pay-write-off')).toBeNull();
  });
});
