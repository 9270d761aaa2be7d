/*
 * Checks the pure helpers behind the map screen with tables of input and expected output, then the
 * tracker that feeds the geofence reminder. The tables share three stations, 101 to 103, so an
 * expected list also shows order and fallback. The tracker test drives a small fake cubit through
 * narrowed, loading and full states, and the order of publishing matters: the source is read both
 * before and after a full list arrives.
 */
import { Cubit } from '../../../core/bloc/cubit';
import { LoadStatusEnum } from '../../../core/enums/load_status';
import { Place as AppPlace } from '../../../data/models/place/place';
import { hasPlacesFilter, PlacesState } from '../../blocs/places/places_state';
import {
  chosenCenter,
  convertPlacesToMapFormat,
  findPlace,
  FullStationsTracker,
  searchStep,
  stationsShown,
} from './map_screen_logic';

const place = (id: string) => AppPlace.fromJson({ id, name: `АЗС №${id}`, latitude: 55, longtitude: 37 });
const ALL = ['101', '102', '103'].map(place);
/**
 * The changes are spread last, so they win over a finished load that holds all three stations;
 * `state({})` is therefore the plain full list.
 */
const state = (changes: Partial<ConstructorParameters<typeof PlacesState>[0]>) =>
  new PlacesState({ ...PlacesState.init, action: 'x', loadStatus: LoadStatusEnum.done, items: ALL, ...changes });

class FakePlaces extends Cubit<PlacesState> {
  publish(next: PlacesState) {
    this.emit(next);
  }
}

describe('map screen logic', () => {
  it.each([
    ['А', '', { kind: 'filter', search: 'А' }],
    ['АЗ', 'А', { kind: 'filter', search: 'АЗ' }],
    ['', 'АЗ', { kind: 'load' }],
    ['АЗ', 'АЗ', { kind: 'none' }],
    ['', '', { kind: 'none' }],
  ])('a settled text %j after %j asks %j', (text, last, step) => {
    expect(searchStep(text, last)).toEqual(step);
  });

  it.each([
    [[], [], false],
    [['3'], [], true],
    [[], ['7'], true],
  ])('product ids %j and service ids %j show the badge: %s', (productIds, serviceIds, shown) => {
    expect(hasPlacesFilter({ productIds, serviceIds })).toBe(shown);
  });

  // Ids ['103', '101'] give ['101', '103'] because the filter keeps the order of the station list,
  // not of the ids. The unknown '999' matches nothing, so all stations come back.
  it.each([
    [undefined, ['101', '102', '103']],
    [[], ['101', '102', '103']],
    [['103', '101'], ['101', '103']],
    [['999'], ['101', '102', '103']],
  ])('opened with station ids %j, the map draws %j', (azsIds, shown) => {
    expect(stationsShown(ALL, azsIds).map((p) => p.id)).toEqual(shown);
  });

  it.each([
    [undefined, undefined, undefined],
    [55.75399399999374, 37.62209300000001, undefined],
    [59.9, 30.3, { latitude: 59.9, longitude: 30.3 }],
  ])('centre %p, %p starts the camera at %p', (lat, lng, centre) => {
    expect(chosenCenter(lat, lng)).toEqual(centre);
  });

  it('finds a tapped station only in the current list', () => {
    expect(findPlace(ALL, '102')?.name).toBe('АЗС №102');
    expect(findPlace(ALL, '105')).toBeUndefined();
  });

  it('turns app stations into the map component’s records through their JSON, in order', () => {
    const converted = convertPlacesToMapFormat([AppPlace.fromJson({ id: '7', services: [{ id: 3 }], longtitude: 37 }), place('8')]);
    expect(converted.map((p) => [p.id, p.longtitude])).toEqual([['7', 37], ['8', 37]]);
    expect(converted[0]?.services?.[0]?.id).toBe(3);
    expect(converted[0]?.products).toBeNull();
  });

  it('hands the geofence reminder the full list, never a search or filter result', async () => {
    const cubit = new FakePlaces(state({ search: '101', items: [place('101')] }));
    const tracker = new FullStationsTracker();
    const stop = tracker.follow(cubit);
    const source = tracker.source(cubit);
    // Narrowed and no full list seen yet: the reminder waits for the next full one.
    expect(source.state.items).toEqual([]);
    // `load` subscribes as soon as it is called, so it has to run before the states below are
    // published. Awaiting it here would hang, since nothing has been published yet.
    const waited = source.load();
    // If `load` settled on this filtered state, the awaited list would be ['102'] instead of all
    // three.
    cubit.publish(state({ productIds: ['3'], items: [place('102')] }));
    cubit.publish(state({ loadStatus: LoadStatusEnum.loading }));
    cubit.publish(state({}));
    expect((await waited).map((p) => p.id)).toEqual(['101', '102', '103']);

    // The current state is narrowed again, so the getter falls back to the list the tracker kept
    // from the last full state.
    cubit.publish(state({ serviceIds: ['7'], items: [place('101')] }));
    expect(source.state.items.map((p) => p.id)).toEqual(['101', '102', '103']);
    stop();
  });
});
