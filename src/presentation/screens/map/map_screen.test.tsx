/*
 * Drives the map screen with a fake map view, real cubits and the harness server, and checks three
 * things: which requests go to `/places`, which stations land on the map, and where taps navigate.
 * Markers are read after a simulated camera stop, since that is when the tests expect the fake map
 * to hold them. Timing matters in the search tests: `settle` waits for a condition, while `idle`
 * lets time pass to show that nothing more happens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeMap } from '../../../map_service/src/testing/fake_map_view';
import { startSessionHarness } from '../../blocs/testing/session_harness';
import { MapScreen, type MapScreenProps } from './map_screen';
import { makeMapHolders, MapTestApp, type MapHolders } from './testing/map_test_app';
import { idle, settle } from '../../testing/screen_test_app';

// Jest lifts this call above the imports, so the screen gets the fake view. `requireActual` hands
// out the same module that is imported above, which is what lets `fakeMap` control the map being
// rendered.
jest.mock('../../../map_service/src/map_view', () => jest.requireActual('../../../map_service/src/testing/fake_map_view'));

const harness = startSessionHarness();
let holders: MapHolders;

// `fakeMap` is shared by the module, so markers and props of one test would otherwise be visible
// in the next.
beforeEach(() => {
  fakeMap.reset();
  holders = makeMapHolders(harness);
});

function mount(props: MapScreenProps = {}) {
  render(<MapTestApp holders={holders} first={() => <MapScreen {...props} />} />);
}

/**
 * One entry per station request, in the order sent; an empty text stands for a request without any
 * criteria.
 */
const placeQueries = () =>
  harness.requests.filter((r) => r.method === 'GET' && r.path === '/places').map((r) => decodeURIComponent(r.rawQuery));
/**
 * Waits for products as well as the seven stations, so the loads started on opening do not trail
 * into the test's own steps.
 */
const loaded = () => holders.placesCubit.state.items.length === 7 && holders.productCubit.state.items.length > 0;
/** The stations on the map after a camera stop that shows each station on its own. */
function stationsOnMap(): string[] {
  // The camera stop must come first: after the station list changes, the markers are read again
  // only following another stop.
  act(() => fakeMap.idle(17));
  // A marker may wrap its station in a cluster, in which case the first item's id is taken;
  // otherwise the marker's own id is used.
  return fakeMap.markers.map((marker) => marker.cluster?.items[0]?.id ?? marker.id);
}

describe('MapScreen', () => {
  it('each opening starts from every station: criteria set earlier are cleared and the badge is hidden', async () => {
    await holders.placesCubit.filter({ productIds: ['3'] });
    // Drops the request of the preparing filter call, so the list below holds just what opening
    // the screen caused.
    harness.requests.length = 0;
    mount();
    await settle(loaded);
    expect(placeQueries()).toEqual(['']);
    expect(holders.placesCubit.state.productIds).toEqual([]);
    expect(screen.queryByTestId('map-filter-badge')).toBeNull();
    expect(stationsOnMap()).toHaveLength(7);
    expect(harness.requests.map((r) => r.path)).toEqual(expect.arrayContaining(['/place_services', '/products']));
  });

  it('shows the badge while fuel or service criteria are set, whichever screen set them', async () => {
    mount();
    await settle(loaded);
    // Calls the cubit directly, standing in for another screen that changes the criteria.
    await act(() => holders.placesCubit.filter({ serviceIds: ['7'] }));
    expect(screen.getByTestId('map-filter-badge')).toBeOnTheScreen();
    // Sorted because the order of markers is not part of what is checked.
    expect(stationsOnMap().sort()).toEqual(['101', '104']);
    // A call with only a search text replaces the service criteria, and a search alone does not
    // light the badge.
    await act(() => holders.placesCubit.filter({ search: 'АЗС' }));
    expect(screen.queryByTestId('map-filter-badge')).toBeNull();
  });

  it('searches once per pause in typing, and clearing the field loads every station', async () => {
    mount();
    await settle(loaded);
    harness.requests.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Поиск' }));
    const input = screen.getByTestId('map-search-input');
    // Three changes without a pause: each restarts the timer, so '1' and '10' are never sent.
    fireEvent.changeText(input, '1');
    fireEvent.changeText(input, '10');
    fireEvent.changeText(input, '102');
    // Both halves are needed: a request has gone out, and as many answers as requests have come
    // back.
    await settle(() => placeQueries().length > 0 && harness.answered('/places') === placeQueries().length);
    // Longer than the typing pause: a search for each keystroke would be out by now.
    await idle(400);
    expect(placeQueries()).toEqual(['search=102']);
    expect(holders.placesCubit.state.items.map((place) => place.id)).toEqual(['102']);

    // Typing back to the text last searched asks nothing.
    fireEvent.changeText(input, '10');
    // The text passes through '10' but settles on '102' again, which equals the last search.
    fireEvent.changeText(input, '102');
    await idle(400);
    expect(placeQueries()).toEqual(['search=102']);

    // Going back empties the field, which leads to a second request without criteria and brings
    // the search button back.
    fireEvent.press(screen.getByTestId('map-search-back'));
    await settle(() => placeQueries().length === 2);
    expect(placeQueries()).toEqual(['search=102', '']);
    expect(screen.getByRole('button', { name: 'Поиск' })).toBeOnTheScreen();
  });

  it('shows only the latest search’s answer: an earlier one arriving late is dropped', async () => {
    // "1" answers after 800 ms, "10" at once.
    harness.server.route('GET', '/places', async (request) => {
      // The opening request carries no `search` pair, so it falls back to an empty text and is
      // answered at once.
      const search = request.query.find(([key]) => key === 'search')?.[1] ?? '';
      if (search === '1') await new Promise((resolve) => setTimeout(resolve, 800));
      // The answer to '1' contains '103' and the others do not, so a late overwrite would show up
      // in the list.
      return { body: { success: true, data: search === '1' ? [{ id: '101' }, { id: '103' }] : [{ id: '101' }], message: null } };
    });
    mount();
    // `loaded` would never become true here, because this route returns at most two stations.
    await settle(() => holders.placesCubit.state.action === 'filter/loaded');
    fireEvent.press(screen.getByRole('button', { name: 'Поиск' }));
    fireEvent.changeText(screen.getByTestId('map-search-input'), '1');
    // The first request must really be out before typing goes on; otherwise the new text would
    // just cancel its timer.
    await settle(() => placeQueries().includes('search=1'));
    fireEvent.changeText(screen.getByTestId('map-search-input'), '10');
    // Both answers are in, the late one too.
    await settle(() => placeQueries().includes('search=10') && harness.answered('/places') === placeQueries().length);
    expect(placeQueries().slice(-2)).toEqual(['search=1', 'search=10']);
    expect(holders.placesCubit.state.items.map((place) => place.id)).toEqual(['101']);
    expect(holders.placesCubit.state.search).toBe('10');
  });

  it('opened for a promotion’s stations, shows only them and only a close button', async () => {
    mount({ azsIds: ['103', '105'], moveToUserLocation: false });
    // All seven stations are still loaded; `azsIds` narrows what is drawn, not what is requested.
    await settle(loaded);
    expect(screen.getByRole('button', { name: 'Закрыть' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Поиск' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Фильтры' })).toBeNull();
    expect(stationsOnMap().sort()).toEqual(['103', '105']);
  });

  it('a station tap opens its card; a station no longer in the list opens nothing', async () => {
    mount();
    await settle(loaded);
    act(() => fakeMap.idle(17));
    // Kept from the full list on purpose: after the filter below, its station is no longer among
    // the items.
    const marker105 = fakeMap.markers.find((marker) => marker.cluster?.items[0]?.id === '105')!;
    await act(() => holders.placesCubit.filter({ search: '101' }));
    act(() => fakeMap.props?.onMarkerPress(marker105));
    // Gives a wrong navigation time to appear before its absence is checked.
    await idle(100);
    expect(screen.queryByText(/AzsDescriptionScreen/)).toBeNull();

    // A new camera stop rebuilds the markers from the narrowed list, so the first one is station
    // 101.
    act(() => fakeMap.idle(17));
    act(() => fakeMap.props?.onMarkerPress(fakeMap.markers[0]!));
    await settle(() => screen.queryByText('AzsDescriptionScreen 101') !== null);
    expect(screen.getByText('AzsDescriptionScreen 101')).toBeOnTheScreen();
  });

  it('the filter button opens the filter screen', async () => {
    mount();
    await settle(loaded);
    fireEvent.press(screen.getByRole('button', { name: 'Фильтры' }));
    await settle(() => screen.queryByText('MapFilterScreen') !== null);
    expect(screen.getByText('MapFilterScreen')).toBeOnTheScreen();
  });
});
