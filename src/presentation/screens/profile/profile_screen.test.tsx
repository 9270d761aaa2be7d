/*
 * Runs the profile tab against the session harness, whose server answers are set for each test,
 * and checks what a guest and a signed-in customer see and where their taps lead. `mount` prepares
 * the session and the holders before it renders. The tests then press elements, send events to the
 * coupon holder or report visible rows, and use `settle` to wait for the route, request or element
 * they expect.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { envelope } from '../../../../devserver/envelope';
import { dialogStack } from '../../../core/utils/dialog_stack';
import { analyticsSdk } from '../../../services/analytics/analytics_sdk.web';
import { CouponRepository } from '../../../data/datasource/remote/coupon_repository';
import { CouponUserOnlyBloc } from '../../blocs/coupon_user_only/coupon_user_only_bloc';
import { CouponUserOnlyLoadingEvent } from '../../blocs/coupon_user_only/coupon_user_only_event';
import { PHONE, startSessionHarness } from '../../blocs/testing/session_harness';
import { rootNavigator } from '../../routes/app_navigator';
import { reportViewableRows } from '../../testing/report_viewable_rows';
import { AppMetricaYandexService } from '../../../services/app_metrica_yandex_service';
import { makeProfileHolders, ProfileTestApp, type ProfileHolders } from './testing/profile_test_app';
import { settle } from '../../testing/screen_test_app';

// The lists report full visibility as on Android, through their viewability callbacks.
jest.mock('../../widgets/visibility_detector', () => jest.requireActual('../../widgets/visibility_detector.ts'));

const harness = startSessionHarness();
let holders: ProfileHolders;

// The dialog stack is shared by the whole module, so it is emptied here to keep a dialog of one
// test out of the next. The condition given to `settle` never holds, which leaves the wait to its
// limit.
afterEach(async () => {
  await settle(() => false, 150);
  dialogStack.closeAll();
});

/**
 * Without `customer` the screen opens for a guest. Any object, even an empty one, signs in, and
 * its fields are given to the server before that. The order matters: the holders are made after
 * the sign-in, the client is loaded next, and rendering comes last, because the screen reads the
 * token only once, when it is first built.
 */
async function mount({ customer, freshCoupons = false }: { customer?: Record<string, unknown>; freshCoupons?: boolean } = {}) {
  if (customer) {
    harness.server.setCustomer(PHONE, customer);
    await harness.signIn();
  }
  holders = makeProfileHolders(harness);
  if (customer) {
    holders.clientCubit.restoreToken();
    await holders.clientCubit.getClientInfo();
  }
  // The personal holder as it stands before its first load.
  if (freshCoupons) holders.couponUserOnlyBloc = new CouponUserOnlyBloc(new CouponRepository(harness.api), { cache: harness.cache });
  render(<ProfileTestApp holders={holders} harness={harness} initialRoute="/" />);
}

/**
 * Looks for all matches, since `queryByText` throws when a text occurs more than once.
 */
const shown = (text: string) => screen.queryAllByText(text).length > 0;
/**
 * Gives back a predicate rather than an answer, so that `settle` can ask for the top route again
 * and again.
 */
const at = (route: string) => () => rootNavigator.topRouteName() === route;

/** The personal coupons the server gives from now on. */
function servePersonalCoupons(count: number) {
  // The ids start at 500 and the names at 0: a count of 2 gives 500 "Купон 0" and 501 "Купон 1". A
  // count of 0 gives a successful but empty answer.
  harness.server.route('GET', '/me/coupons', () => ({
    body: envelope(
      Array.from({ length: count }, (_, i) => ({ id: 500 + i, name: `Купон ${i}` })),
      { meta: { currentPage: 1, perPage: 100, lastPage: 1, total: count }, filters: { tags: [] } },
    ),
  }));
}

describe('ProfileScreen for a guest', () => {
  it('invites to the programme, without the history icon or customer rows', async () => {
    await mount();
    expect(shown('Авторизуйтесь и получайте бонусы!')).toBe(true);
    expect(shown('персональные цены на любимый вид топлива;')).toBe(true);
    expect(shown('персональные предложения.')).toBe(true);
    expect(screen.queryByTestId('profile-history')).toBeNull();
    expect(screen.queryByTestId('enter-promocode')).toBeNull();
    fireEvent.press(screen.getByTestId('guest-bonuses-link'));
    await settle(at('/webViewScreen'));
    expect(rootNavigator.topRouteName()).toBe('/webViewScreen');
  });

  it('leads to support from the unread, bold support prompt', async () => {
    await mount();
    const prompt = screen.getByTestId('has-question');
    // The style may be a nested array, so it is flattened before the weight is compared.
    expect(StyleSheet.flatten(within(prompt).getByText('Есть вопросы?').props.style)).toMatchObject({ fontWeight: '700' });
    fireEvent.press(prompt);
    await settle(at('/supportScreen'));
    expect(rootNavigator.topRouteName()).toBe('/supportScreen');
  });
});

describe('ProfileScreen for a customer', () => {
  it('shows the header, the balance and level cards with the strip, and the rows', async () => {
    // An empty object signs in with the customer data the server already has, from which the texts
    // below come.
    await mount({ customer: {} });
    expect(screen.getByTestId('profile-initials').props.children).toBe('ИП');
    expect(shown('Петров Иван')).toBe(true);
    expect(shown('1282 бонуса')).toBe(true);
    expect(within(screen.getByTestId('client-bonus-burn')).getByText('150 бонусов')).toBeTruthy();
    expect(shown('Серебряный')).toBe(true);
    expect(shown('Действует до 31.03.2027')).toBe(true);
    expect(shown('Уровень на следующий месяц')).toBe(true);
    // Level sum 23,540.75: the first two reached, the third shows the sum against its start.
    expect(within(screen.getByTestId('level-tile-1')).getByText('Достигнут')).toBeTruthy();
    // The sum is rounded to whole units for the label: 23,540.75 reads 23541.
    expect(screen.getByTestId('level-tile-2').props.accessibilityLabel).toBe('Золотой, 23541 / 40000');
    const fill = (index: number) => StyleSheet.flatten(screen.getByTestId(`level-bar-fill-${index}`).props.style).width;
    // 23,540.75 ÷ (40,000 − 15,000) is below 1; past the first level's end the bar is full.
    expect(fill(0)).toBe(60);
    // 23,540.75 ÷ 25,000 is about 0.942, so the bar is about 56.5 of 60 wide.
    expect(fill(1)).toBeCloseTo(60 * (23540.75 / 25000));
    expect(shown('Ввести промокод')).toBe(true);
    expect(shown('Отправить бонусы в Вестафинд')).toBe(true);
    expect(screen.getByTestId('profile-history')).toBeTruthy();
  });

  it.each([
    ['a balance of 0 hides the balance card only', { balance: 0 }, false, true, false],
    ['no level block shows the banner instead of both cards', { bonusLevel: null }, false, false, true],
  ])('%s', async (_case, fields, balanceCard, levelCard, banner) => {
    // The three flags of a row stand for the balance card, the level card and the banner, in this
    // order.
    await mount({ customer: fields });
    expect(screen.queryByTestId('client-bonus-info') !== null).toBe(balanceCard);
    expect(screen.queryByTestId('user-level-info') !== null).toBe(levelCard);
    expect(screen.queryByTestId('banner-loyalty-program') !== null).toBe(banner);
  });

  it('reads "Неопознанный водитель" with empty initials, and "Вестафинд" for a partner card', async () => {
    // With `fio` null the header falls back to its fixed text, and null name parts add no
    // initials. The partner card also swaps the row that sends bonuses for the one that receives
    // them.
    await mount({ customer: { fio: null, name: null, surname: null, isVestafindCard: true } });
    expect(shown('Неопознанный водитель')).toBe(true);
    expect(screen.getByTestId('profile-initials').props.children).toBe('');
    expect(shown('Вестафинд')).toBe(true);
    expect(shown('Отправить бонусы в Вестафинд')).toBe(false);
  });

  it('shows the placeholder carousel first and keeps the coupons while they load again', async () => {
    servePersonalCoupons(2);
    await mount({ customer: {}, freshCoupons: true });
    // The fresh holder has not been asked to load yet, so the placeholder is what the first render
    // shows.
    expect(screen.getByTestId('shimmer-carousel')).toBeTruthy();
    act(() => holders.couponUserOnlyBloc.add(new CouponUserOnlyLoadingEvent()));
    await settle(() => screen.queryByTestId('personal-offers') !== null);
    expect(within(screen.getByTestId('personal-offers-count')).getByText('2')).toBeTruthy();

    // The slow answer leaves time to look at the screen while the reload is still running. Both
    // counters are read before the event is added, so that the waits below react to this request
    // and not to an earlier one.
    harness.server.delay('GET', '/me/coupons', 800);
    const answered = harness.answered('/me/coupons');
    const asked = harness.requests.filter((request) => request.path === '/me/coupons').length;
    act(() => holders.couponUserOnlyBloc.add(new CouponUserOnlyLoadingEvent()));
    await settle(() => harness.requests.filter((request) => request.path === '/me/coupons').length > asked);
    expect(screen.queryByTestId('personal-offers')).not.toBeNull();
    // Lets the delayed answer arrive before the route is changed, so that the empty list belongs
    // to the next load.
    await settle(() => harness.answered('/me/coupons') > answered);

    servePersonalCoupons(0);
    act(() => holders.couponUserOnlyBloc.add(new CouponUserOnlyLoadingEvent()));
    await settle(() => screen.queryByTestId('personal-offers') === null);
    expect(screen.queryByTestId('personal-offers')).toBeNull();
    // An empty finished load shows nothing at all: the placeholder does not come back after the
    // first load.
    expect(screen.queryByTestId('shimmer-carousel')).toBeNull();
  });

  it('reports a coupon of the carousel as seen only once the coupons are in full view on the screen', async () => {
    servePersonalCoupons(2);
    await mount({ customer: {} });
    act(() => holders.couponUserOnlyBloc.add(new CouponUserOnlyLoadingEvent()));
    await settle(() => screen.queryByTestId('personal-offers') !== null);
    const seen = jest.spyOn(AppMetricaYandexService.instance, 'logSeeCouponEvent').mockImplementation(() => {});
    // The carousel reports its coupon as visible while the row that holds the carousel is not yet
    // reported by the outer list, so nothing may be logged. Once the outer list reports the row
    // "coupons", the coupon is logged exactly once.
    reportViewableRows('personal-offers-carousel-list', [['500', true]]);
    expect(seen).not.toHaveBeenCalled();
    reportViewableRows('profile-body', [['customer', true], ['coupons', true]]);
    expect(seen.mock.calls).toEqual([['500', 'Купон 0']]);
    // The spy sits on the shared analytics instance and would otherwise stay in place for the
    // following tests.
    seen.mockRestore();
  });

  it('opens the edit form from the header and reports the history opening', async () => {
    await mount({ customer: {} });
    fireEvent.press(screen.getByTestId('profile-history'));
    await settle(at('/historyScreen'));
    expect(analyticsSdk.events.some((event) => event.name === 'Balance history open')).toBe(true);
    // Goes back to the profile first, so that the header is pressed from the tab's own route.
    act(() => rootNavigator.pop());
    await settle(at('/'));
    fireEvent.press(screen.getByTestId('profile-header'));
    await settle(at('/editPersonalInformation'));
    expect(rootNavigator.topRouteName()).toBe('/editPersonalInformation');
  });
});
