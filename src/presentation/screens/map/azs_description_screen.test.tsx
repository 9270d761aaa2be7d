/*
 * Exercises the station card through a rendered app: its contents, the hand-over to map apps and
 * the personal banner. Each test opens a station from raw JSON with open(), then checks the screen
 * together with two recording objects, urlLauncher for links and analyticsSdk for events. Those
 * objects are shared by the whole file, so they are reset before each test. Presses start
 * asynchronous work, which is why the tests settle on a recorded result before asserting.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { urlLauncher } from '../../../core/utils/url_launcher.web';
import { Place } from '../../../data/models/place/place';
import { analyticsSdk } from '../../../services/analytics/analytics_sdk.web';
import { AppMetricaYandexService } from '../../../services/app_metrica_yandex_service';
import { CouponUserOnlyLoadingEvent } from '../../blocs/coupon_user_only/coupon_user_only_event';
import { startSessionHarness } from '../../blocs/testing/session_harness';
import { AzsDescriptionScreen } from './azs_description_screen';
import { makeMapHolders, MapTestApp } from './testing/map_test_app';
import { settle } from '../../testing/screen_test_app';

const harness = startSessionHarness();

/**
 * Mixes complete and partial entries on purpose: the second service has no icon and the second
 * product no price, so one render covers both branches. The key longtitude is spelled as the Place
 * model spells it.
 */
const STATION = {
  id: '102',
  name: 'АЗС №102',
  address: 'Москва, Варшавское шоссе, 170',
  latitude: 55.581244,
  longtitude: 37.596533,
  services: [
    { id: 1, name: 'Кафе', iconUrl: 'https://static.example.com/icons/cafe.svg' },
    { id: 6, name: 'Подкачка шин', iconUrl: null },
  ],
  products: [
    { id: '1', name: 'АИ-92', price: 52.5 },
    { id: '7', name: 'Капучино 0,3 л' },
  ],
  imageUrl: null,
};

/**
 * The default holders are evaluated on each call, so a test gets new ones unless it passes its
 * own. The wait checks the event's name alone, which lets it work for a station without a name
 * too.
 */
async function open(json: object, holders = makeMapHolders(harness)) {
  render(<MapTestApp holders={holders} first={() => <AzsDescriptionScreen place={Place.fromJson(json)} />} />);
  await settle(() => analyticsSdk.events.some((event) => event.name === 'AZS Card Open'));
}

beforeEach(() => {
  urlLauncher.reset();
  analyticsSdk.reset();
  // Replaces the static instance getter, so code that asks for the shared service gets the
  // harness's analytics. The afterEach hook puts the real getter back.
  jest.spyOn(AppMetricaYandexService, 'instance', 'get').mockReturnValue(harness.analytics);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The test renderer measures nothing, so a layout event with a chosen width has to be fired by
 * hand.
 */
const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 0, x: 0, y: 0 } } });

describe('AzsDescriptionScreen', () => {
  it('shows the name, address, the price grid and the services, and reports the opening', async () => {
    await open(STATION);
    expect(screen.getByTestId('azs-name')).toHaveTextContent('АЗС №102');
    expect(screen.getByTestId('azs-address')).toHaveTextContent('Москва, Варшавское шоссе, 170');
    // The cell width checked below follows from this value: 343 less 12 between the cells leaves
    // 331, half of which is 165.5, and half of that again gives the height of 82.75.
    fireEvent(screen.getByTestId('azs-price-grid'), 'layout', layout(343));
    const cells = screen.getAllByTestId('azs-price-cell');
    // A product without a price keeps its cell, and its label is the bare name with no colon or
    // currency sign.
    expect(cells.map((cell) => cell.props.accessibilityLabel)).toEqual(['АИ-92: 52.50 ₽', 'Капучино 0,3 л']);
    // Two cells a row on 343 points, each twice as wide as high.
    expect(cells[0]).toHaveStyle({ width: 165.5, height: 82.75 });
    expect(within(cells[1]!).queryByText(/₽/)).toBeNull();
    expect(screen.getAllByTestId('azs-service')).toHaveLength(2);
    expect(screen.getByText('Подкачка шин')).toBeOnTheScreen();
    expect(screen.getByTestId('azs-photo-image-cover')).toBeOnTheScreen();
    expect(analyticsSdk.events.map((event) => [event.name, event.attributes?.name])).toContainEqual(['AZS Card Open', 'АЗС №102']);
  });

  it('a station without a name reports an empty one; without products or coordinates it shows no grid and no route button', async () => {
    await open({ id: '900' });
    expect(screen.getByTestId('azs-name')).toHaveTextContent('');
    expect(screen.queryByTestId('azs-price-grid')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Маршрут' })).toBeNull();
    expect(screen.queryAllByTestId('azs-service')).toHaveLength(0);
    expect(analyticsSdk.events.map((event) => [event.name, event.attributes?.name])).toContainEqual(['AZS Card Open', '']);
  });

  it('the route sheet hands the station to each app tapped, leading to store pages of missing ones', async () => {
    // Of the three apps pressed below, this is the one marked as installed, so a single run covers
    // both the direct hand-over and the fallback to the store.
    urlLauncher.installed.add('ru.yandex.yandexnavi');
    await open(STATION);
    fireEvent.press(screen.getByRole('button', { name: 'Маршрут' }));
    await settle(() => screen.queryByRole('button', { name: 'Google Карты' }) !== null);
    fireEvent.press(screen.getByRole('button', { name: 'Яндекс Карты' }));
    fireEvent.press(screen.getByRole('button', { name: 'Яндекс Навигатор' }));
    fireEvent.press(screen.getByRole('button', { name: 'Google Карты' }));
    // The results are split over two lists, so the wait adds them up: two store pages and one app
    // launch make the three presses.
    await settle(() => urlLauncher.opened.length + urlLauncher.openedInApps.length === 3);
    expect(urlLauncher.opened).toEqual([
      'https://play.google.com/store/apps/details?id=ru.yandex.yandexmaps',
      'https://play.google.com/store/apps/details?id=com.google.android.apps.maps',
    ]);
    expect(urlLauncher.openedInApps.map((entry) => entry.packageId)).toEqual(['ru.yandex.yandexnavi']);
    // The station name travels as a query parameter, so the Cyrillic text and the № sign are
    // expected in percent-encoded form.
    expect(urlLauncher.openedInApps[0]?.url).toContain(`desc=${encodeURIComponent('АЗС №102')}`);
  });

  it('"Яндекс Заправки" leads to the Yandex Fuel store page without Yandex Maps', async () => {
    await open(STATION);
    fireEvent.press(screen.getByRole('button', { name: 'Яндекс Заправки' }));
    await settle(() => urlLauncher.opened.length > 0);
    expect(urlLauncher.opened).toEqual(['https://play.google.com/store/apps/details?id=ru.yandex.mobile.gasstations']);
  });

  it('shows the personal banner under the address while personal coupons are held', async () => {
    await open(STATION);
    // Checked before anyone signs in, so the banner found at the end can be put down to the
    // coupons rather than to the station.
    expect(screen.queryByTestId('personal-banner')).toBeNull();
    // Removes the first tree, so that the second render is the one being queried and the old
    // screen no longer reacts to the sign-in.
    screen.unmount();

    await harness.signIn();
    const holders = makeMapHolders(harness);
    holders.couponUserOnlyBloc.add(new CouponUserOnlyLoadingEvent());
    // The coupons are loaded before the card is rendered, so the final check doesn't depend on
    // their arriving in time. The same holders then have to be passed to open(), since its default
    // would create a new coupon bloc that never got this event.
    await settle(() => holders.couponUserOnlyBloc.state.items.length > 0);
    await open(STATION, holders);
    expect(screen.getByTestId('personal-banner')).toBeOnTheScreen();
  });
});
