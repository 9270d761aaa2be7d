/*
 * Renders the whole coupon card against a fake server and checks what a guest finds on it. Each
 * test calls mount with a coupon id; mount loads that coupon through the repository, optionally
 * alters it, and renders the screen with a fresh set of holders over the shared harness.
 * Assertions run once the card's root element has appeared. The dialog stack is global, so it is
 * emptied after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { AppCache } from '../../../core/app_cache';
import { dialogStack } from '../../../core/utils/dialog_stack';
import { ClientRepository } from '../../../data/datasource/remote/client_repository';
import { CouponRepository } from '../../../data/datasource/remote/coupon_repository';
import { DeviceRepository } from '../../../data/datasource/remote/device_repository';
import { PlaceRepository } from '../../../data/datasource/remote/place_repository';
import { CouponLocal } from '../../../domain/entities/coupon/coupon_local';
import { ClientCubit } from '../../blocs/client/client_cubit';
import { CouponPollCubit } from '../../blocs/coupon_poll/coupon_poll_cubit';
import { CouponsAllBloc } from '../../blocs/coupons_all/coupons_all_bloc';
import { PlacesCubit } from '../../blocs/places/places_cubit';
import { PropsCubit } from '../../blocs/props/props_cubit';
import { startSessionHarness } from '../../blocs/testing/session_harness';
import { CouponViewScreen } from './coupon_view_screen';
import { CouponTestApp, makeCouponHolders } from './testing/coupon_test_app';
import { settle } from '../../testing/screen_test_app';

// The card as a guest sees it, over the fake server.
const harness = startSessionHarness();

// The cache is a singleton that is initialised asynchronously, so this has to finish before the
// first card is rendered.
beforeAll(async () => {
  await AppCache.instance.init();
});
beforeEach(() => {
  // The preset's image loader answers in an older form; a 1000 × 500 picture stands in.
  const getSize = (_uri: string, success?: (width: number, height: number) => void) => {
    // The size is delivered both ways, through the callback and through the promise, so a caller
    // of either style gets the same 1000 × 500.
    success?.(1000, 500);
    return Promise.resolve({ width: 1000, height: 500 });
  };
  jest.spyOn(Image, 'getSize').mockImplementation(getSize as typeof Image.getSize);
});
afterEach(() => dialogStack.closeAll());

/**
 * Resolves only when the card is on screen. The change callback receives the loaded entity and
 * returns the one to show; by default that is the same object.
 */
async function mount(id: number, change: (coupon: CouponLocal) => CouponLocal = (coupon) => coupon) {
  const { api, cache } = harness;
  const coupons = makeCouponHolders(harness);
  const holders = [
    ...Object.values(coupons),
    new ClientCubit(new ClientRepository(api), coupons.couponUserOnlyBloc, { cache }),
    new CouponPollCubit(new CouponRepository(api)),
    new CouponsAllBloc(new CouponRepository(api), cache),
    new PropsCubit(new DeviceRepository(api), { cache }),
    new PlacesCubit(new PlaceRepository(api)),
  ];
  // The entity is built from a server answer and not by hand, so the card gets the fields the fake
  // server really sends for this id.
  const coupon = change(CouponLocal.fromDBO(await new CouponRepository(api).getCoupon(id)));
  // Forgets the request made just above for the coupon itself; what the harness records from here
  // on comes from the rendered app.
  harness.server.clearRequests();
  render(<CouponTestApp holders={holders} screen={() => <CouponViewScreen coupon={coupon} />} />);
  await settle(() => screen.queryByTestId('coupon-view') !== null);
}

describe('the coupon card for a guest', () => {
  it('a quest asks to sign in instead of the conditions, still counts completions and shows the tickets', async () => {
    await mount(4);
    // Waits until the card has sent a request of its own. The log was cleared in mount, so the
    // initial coupon load cannot satisfy this.
    await settle(() => harness.requests.length > 0);
    expect(screen.getByText('Авторизуйтесь в мобильном приложении чтобы участвовать в квесте')).toBeTruthy();
    expect(screen.queryByTestId('quest-conditions')).toBeNull();
    expect(screen.getByTestId('quest-completed')).toHaveTextContent('Квест выполнен: 1 раз');
    expect(screen.getAllByTestId('quest-ticket')).toHaveLength(2);
    // A 1000 × 500 first photo on the test screen's width.
    expect(screen.queryByTestId('coupon-picture-placeholder')).toBeNull();
    // No switch and no pay bar without a customer.
    expect(screen.queryByTestId('remind-me')).toBeNull();
    expect(screen.queryByTestId('pay-bar')).toBeNull();
  });

  it('a poll without options still shows the send bar, disabled', async () => {
    // The JSON round trip keeps every serialised field of coupon 5 and replaces only the answer
    // options with an empty list.
    await mount(5, (coupon) => CouponLocal.fromJson({ ...coupon.toJson(), pollAnswerOptions: [] }));
    expect(screen.queryByTestId('poll-options')).toBeNull();
    expect(screen.getByTestId('send-answer-button').props.accessibilityState?.disabled).toBe(true);
  });

  it('a public coupon has the share icon; a personal one without a code has none, though it may be shared by phone', async () => {
    await mount(1);
    expect(screen.getByTestId('coupon-share')).toBeTruthy();
    expect(screen.getByTestId('share-coupon-row')).toBeTruthy();
    // A second render within one test: screen now refers to this newer tree, so the queries below
    // no longer see coupon 1.
    await mount(22);
    expect(screen.getByTestId('share-coupon-row')).toBeTruthy();
    expect(screen.queryByTestId('coupon-share')).toBeNull();
  });
});
