/*
 * Checks the home tab as guests and customers see it, rendered in the main test app over a session
 * harness with a fake server. Each test gets new holders; one that needs a customer first stores a
 * session, then sets the coupon answer, then mounts. Loading is asynchronous, so assertions wait
 * through settle until an element or a bloc status shows that the step has finished.
 */
import { act, render, screen } from '@testing-library/react-native';

import { envelope } from '../../../../devserver/envelope';
import { dialogStack } from '../../../core/utils/dialog_stack';
import { locationService } from '../../../core/utils/location_service.web';
import { storeVersion } from '../../../core/utils/store_version.web';
import { AppMetricaYandexService } from '../../../services/app_metrica_yandex_service';
import { CouponsAllLoadingEvent } from '../../blocs/coupons_all/coupons_all_event';
import { startSessionHarness } from '../../blocs/testing/session_harness';
import { reportViewableRows } from '../../testing/report_viewable_rows';
import { makeMainHolders, MainTestApp, type MainHolders } from '../main/testing/main_test_app';
import { settle } from '../../testing/screen_test_app';

// The map tab draws on Leaflet, which needs a browser; only the home tab is shown here.
jest.mock('../map/map_screen', () => ({ MapScreen: () => null }));
// The lists report full visibility as on Android, through their viewability callbacks.
jest.mock('../../widgets/visibility_detector', () => jest.requireActual('../../widgets/visibility_detector.ts'));

const harness = startSessionHarness();
/**
 * Replaced before each test and once more by storeSession; mount reads it when called, so
 * storeSession has to come first.
 */
let holders: MainHolders;

beforeEach(async () => {
  storeVersion.reset();
  locationService.reset();
  holders = await makeMainHolders(harness);
});
// The dialog stack is shared by the whole module, so a dialog left open would still be there in
// the next test.
afterEach(() => dialogStack.closeAll());

function mount() {
  return render(
    <MainTestApp holders={holders} services={{ cache: harness.cache, messagingToken: () => undefined }} />,
  );
}

/**
 * Uses the query form, which gives null for a missing element where the get form would throw, so
 * it can be polled and also assert absence.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/** A signed-in session with its snapshot stored, as a restart finds it. */
async function storeSession() {
  await harness.signIn();
  // These holders only fetch the customer under the signed-in token and are then dropped; the test
  // runs on the set built after them, which starts without their in-memory state.
  const seed = await makeMainHolders(harness);
  seed.clientCubit.restoreToken();
  await seed.clientCubit.getClientInfo();
  holders = await makeMainHolders(harness);
  // Requests made during the set-up are dropped from the server's record.
  harness.server.clearRequests();
}

/**
 * Ids count up from 500, so a count of 3 serves 500, 501 and 502, the ids the visibility test
 * expects. All coupons fit one page, and `total` equals the count.
 */
function servePersonalCoupons(count: number) {
  harness.server.route('GET', '/me/coupons', () => ({
    body: envelope(
      Array.from({ length: count }, (_, i) => ({ id: 500 + i, name: `Купон ${i}` })),
      { meta: { currentPage: 1, perPage: 100, lastPage: 1, total: count }, filters: { tags: [] } },
    ),
  }));
}

describe('HomeScreen', () => {
  it('welcomes a guest: no personal section, the promotions, 180 points of space and no contacts', async () => {
    mount();
    await settle(() => shown('all-promotions'));
    expect(screen.getByTestId('no-auth-header')).toBeOnTheScreen();
    expect(screen.getByTestId('home-header-title')).toHaveTextContent('Добро пожаловать!');
    expect(shown('personal-offers')).toBe(false);
    expect(shown('fuel-promotions')).toBe(false);
    expect(shown('feedback-block')).toBe(false);
    expect(screen.getByTestId('guest-space')).toHaveStyle({ height: 180 });
    expect(screen.getByText('Акции и новости')).toBeOnTheScreen();
  });

  it('shows a customer the balance, personal offers with a count of all and five pages, stickers and contacts', async () => {
    await storeSession();
    servePersonalCoupons(7);
    mount();
    await settle(() => shown('personal-offers') && shown('fuel-promotions') && shown('all-promotions'));

    expect(screen.getByTestId('auth-header')).toBeOnTheScreen();
    expect(screen.getByTestId('home-header-title')).not.toHaveTextContent('Добро пожаловать!');
    expect(screen.getByTestId('personal-offers-count')).toHaveTextContent('7');
    // Seven coupons are served, but the dots stop at five, while the count beside the title still
    // says 7.
    expect(screen.getAllByTestId(/^personal-offers-carousel-dots-dot-\d$/)).toHaveLength(5);
    expect(screen.getByTestId('sticker-coupons-count')).toHaveTextContent('3');
    expect(screen.getByTestId('feedback-block')).toBeOnTheScreen();
    expect(shown('guest-space')).toBe(false);
  });

  it('draws no page dots for a single coupon', async () => {
    await storeSession();
    servePersonalCoupons(1);
    mount();
    await settle(() => shown('personal-offers'));
    expect(shown('personal-offers-carousel-dots')).toBe(false);
  });

  it('hides the personal section after a load without coupons', async () => {
    await storeSession();
    servePersonalCoupons(0);
    mount();
    // The bloc's status is awaited first, because the section being absent would not by itself
    // prove that the load had finished.
    await settle(() => holders.couponUserOnlyBloc.state.loadStatus === 'done');
    await settle(() => !shown('personal-offers') && !shown('shimmer-carousel'));
    expect(shown('personal-offers')).toBe(false);
    expect(shown('shimmer-carousel')).toBe(false);
  });

  it('keeps the promotions it showed when a reload fails', async () => {
    mount();
    await settle(() => shown('all-promotions'));
    // Set only after the promotions are on screen, so the first load succeeds and just the reload
    // meets the 500.
    harness.server.fail('GET', '/coupons', { status: 500 });
    await act(async () => holders.couponsAllBloc.add(new CouponsAllLoadingEvent([])));
    await settle(() => holders.couponsAllBloc.state.loadStatus === 'error');
    expect(shown('all-promotions')).toBe(true);
  });

  it('reports a carousel tile as seen only while both its carousel and the home list show it whole', async () => {
    await storeSession();
    servePersonalCoupons(3);
    mount();
    await settle(() => shown('personal-offers'));
    // Installed once the section is drawn and given an empty body, so calls are recorded without
    // reaching the analytics service.
    const seen = jest.spyOn(AppMetricaYandexService.instance, 'logSeeCouponEvent').mockImplementation(() => {});
    const carousel = (rows: [string, boolean][]) => reportViewableRows('personal-offers-carousel-list', rows);
    const home = (rows: [string, boolean][]) => reportViewableRows('home-scroll', rows);
    // Each step holds a name, a change and the ids expected from that change alone. Visibility
    // carries over between steps, so their order matters: tile 500 is already whole when the row
    // appears in step two and is reported then, and again in step three when the row returns. In
    // the last step the row leaves before 502 comes in, so nothing is reported.
    const steps: [string, () => void, string[]][] = [
      ['the first tile whole in a carousel below the fold', () => carousel([['500', true]]), []],
      ['the carousel scrolled fully into view', () => home([['header', false], ['personal', true]]), ['500']],
      ['out of view and back', () => (home([['personal', false]]), home([['personal', true]])), ['500']],
      ['the next tile swiped in', () => carousel([['500', false], ['501', true]]), ['501']],
      ['the other section changing', () => home([['public', true]]), []],
      ['the carousel half out of view while swiped', () => (home([['personal', false]]), carousel([['502', true]])), []],
    ];
    for (const [step, change, ids] of steps) {
      // Clears the recorded calls but not the visibility, so each step is judged only on what it
      // adds.
      seen.mockClear();
      change();
      // The step's name is compared along with the ids so that a failure message says which step
      // broke.
      expect([step, seen.mock.calls.map(([id]) => id)]).toEqual([step, ids]);
    }
    seen.mockRestore();
  });
});
