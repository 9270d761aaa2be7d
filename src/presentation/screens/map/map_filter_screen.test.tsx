/*
 * Checks the filter rules twice: first as pure functions on fixed lists, then through the mounted
 * screen with real cubits talking to the session harness. The screen tests set criteria on
 * `placesCubit` before opening, because the screen copies them once at that moment. Results are
 * read back from the cubit's state and from the requests the harness recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PlaceService } from '../../../data/models/place_service/place_service';
import { Product } from '../../../data/models/product/product';
import { startSessionHarness } from '../../blocs/testing/session_harness';
import { filterCriteria, hasFilter, initialSelection, itemLabel, selectedServiceIndexes, toggleProduct } from './map_filter_logic';
import { MapFilterScreen } from './map_filter_screen';
import { makeMapHolders, MapTestApp, type MapHolders } from './testing/map_test_app';
import { idle, settle } from '../../testing/screen_test_app';

/**
 * Shared by the whole file, so its request log is emptied where a test needs to look at its own
 * requests.
 */
const harness = startSessionHarness();
let holders: MapHolders;

/**
 * Product ids are texts, and the third product has no name, which leaves it to be labelled by its
 * id.
 */
const PRODUCTS = [Product.fromJson({ id: '1', name: 'АИ-92' }), Product.fromJson({ id: '3', name: 'АИ-98' }), Product.fromJson({ id: '9' })];
/**
 * Service ids are numbers here while the criteria hold texts, so matching depends on the
 * conversion with `String`.
 */
const SERVICES = [PlaceService.fromJson({ id: 2, name: 'Автомойка' }), PlaceService.fromJson({ id: 7, name: 'Банкомат' })];

describe('filter choices', () => {
  it('preselects services by their id written as text', () => {
    // The text '7' has to find the numeric id 7, which sits at index 1 of `SERVICES`.
    const selection = initialSelection({ productIds: ['3'], serviceIds: ['7'] });
    expect(selectedServiceIndexes(SERVICES, selection)).toEqual([1]);
    expect(filterCriteria(PRODUCTS, SERVICES, selection)).toEqual({ productIds: ['3'], serviceIds: ['7'], search: '' });
  });

  it('toggles products and counts only ticks of listed items', () => {
    // Id '42' is on neither list: it stays in the selection but must not count as a filter.
    const none = initialSelection({ productIds: ['42'], serviceIds: ['42'] });
    expect(hasFilter(PRODUCTS, SERVICES, none)).toBe(false);
    // Index 0 is the product with id '1'; toggling the same index again removes it, leaving just
    // the unlisted '42'.
    const one = toggleProduct(PRODUCTS, none, 0);
    expect(hasFilter(PRODUCTS, SERVICES, one)).toBe(true);
    expect(hasFilter(PRODUCTS, SERVICES, toggleProduct(PRODUCTS, one, 0))).toBe(false);
  });

  it.each([
    [{ id: '9', name: null }, '№9'],
    [{ id: null, name: null }, ''],
    [{ id: 2, name: 'Автомойка' }, 'Автомойка'],
  ])('labels %j as %j', (item, label) => {
    expect(itemLabel(item)).toBe(label);
  });
});

describe('MapFilterScreen', () => {
  // Fresh holders keep criteria from leaking between tests, and loading both lists first means the
  // screen opens with its choices already there.
  beforeEach(async () => {
    holders = makeMapHolders(harness);
    await Promise.all([holders.productCubit.load(), holders.placeServiceCubit.load()]);
  });

  // A function rather than a stored element, so each use queries the current tree.
  const apply = () => screen.getByRole('button', { name: 'Применить' });
  const shown = () => screen.queryByTestId('map-filter-screen') !== null;

  async function open() {
    render(
      <MapTestApp
        holders={holders}
        first={() => <MapFilterScreen />}
      />,
    );
    await settle(shown);
  }

  it('with nothing chosen, "Применить" is disabled and "Сбросить" hidden', async () => {
    await open();
    expect(apply()).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Сбросить' })).toBeNull();
    expect(screen.getByText('Тип топлива')).toBeOnTheScreen();
    expect(screen.getByText('Услуги')).toBeOnTheScreen();
  });

  it('preselects the current criteria and applies the choice with an empty search text', async () => {
    // Must run before `open`, since later changes to the cubit would not reach the ticks.
    await holders.placesCubit.filter({ serviceIds: ['7'], search: 'АЗС' });
    await open();
    expect(screen.getByRole('checkbox', { name: 'Банкомат' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'АИ-98' }));
    // Empties the log in place, so the last request read below cannot be the earlier filter call.
    harness.requests.length = 0;
    fireEvent.press(apply());
    await settle(() => holders.placesCubit.state.action === 'filter/loaded');
    // '3' comes from the tick just made, '7' from the preselection, and the old search text is
    // gone.
    expect(holders.placesCubit.state).toMatchObject({ productIds: ['3'], serviceIds: ['7'], search: '' });
    // The query is decoded because the brackets travel percent-encoded; the empty search adds no
    // parameter.
    expect(decodeURIComponent(harness.requests.at(-1)?.rawQuery ?? '')).toBe('productIds[]=3&serviceIds[]=7');
  });

  it('"Сбросить" clears the choice, loads every station and leaves', async () => {
    await holders.placesCubit.filter({ productIds: ['3'] });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Сбросить' }));
    // `load` ends in 'loaded' while `filter` ends in 'filter/loaded', so this waits for the reset
    // and not for the earlier filter.
    await settle(() => holders.placesCubit.state.action === 'loaded');
    expect(holders.placesCubit.state).toMatchObject({ productIds: [], serviceIds: [], search: '' });
    expect(holders.placesCubit.state.items).toHaveLength(7);
  });

  it('the close icon leaves the criteria as they were', async () => {
    await holders.placesCubit.filter({ productIds: ['3'] });
    await open();
    fireEvent.press(screen.getByRole('checkbox', { name: 'АИ-92' }));
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    // Leaves time for an unwanted request to change the state before the criteria are compared.
    await idle(100);
    expect(holders.placesCubit.state.productIds).toEqual(['3']);
  });

  it('fills in a list that was still loading when it opened', async () => {
    // Replaces the holders filled in `beforeEach` with ones whose lists have not been loaded.
    holders = makeMapHolders(harness);
    await open();
    expect(screen.queryByRole('checkbox', { name: 'АИ-92' })).toBeNull();
    // Wrapped in `act` because the loads update a screen that is already mounted.
    await act(() => Promise.all([holders.productCubit.load(), holders.placeServiceCubit.load()]));
    expect(screen.getByRole('checkbox', { name: 'АИ-92' })).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Банкомат' })).toBeOnTheScreen();
  });
});
