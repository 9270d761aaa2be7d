/*
 * Exercises the station holder against the harness's server: which states `load` and `filter`
 * publish, which query each sends and what remains after a failure. Most tests record the
 * published states and compare action, status, filter and station ids. Tests that need an earlier
 * operation run it first and then empty the recorder or start a new one, so only the operation
 * under test is compared.
 */
import { LoadStatusEnum } from '../../../core/enums/load_status';
import { PlaceRepository } from '../../../data/datasource/remote/place_repository';
import { Place } from '../../../data/models/place/place';
import { recordStates, startSessionHarness, until } from '../testing/session_harness';
import { PlacesCubit } from './places_cubit';
import type { PlacesState } from './places_state';

const harness = startSessionHarness();

function makeCubit(api = harness.api) {
  const cubit = new PlacesCubit(new PlaceRepository(api));
  return { cubit, states: recordStates(cubit) };
}

const ids = (state: PlacesState | undefined) => state?.items.map((place) => place.id);
const filterOf = (state: PlacesState | undefined) => state && [state.productIds, state.serviceIds, state.search];

describe('PlacesCubit', () => {
  it('starts at "init" with no stations and no filter', () => {
    const { cubit } = makeCubit();
    expect(cubit.state.toString()).toBe(
      'PlacesState[action=init,loadStatus=LoadStatusEnum.init,items=[],error=,productIds=[],serviceIds=[],search=]',
    );
  });

  // The API is passed as a function because the table is built while tests are collected; the
  // harness is then read only when the case runs.
  it.each([
    ['the server answers', () => harness.api, 7],
    ['the server cannot be reached', () => harness.unreachable, 0],
  ])('allStations when %s: every station, nothing published', async (_name, api, count) => {
    const { cubit, states } = makeCubit(api());
    expect(await cubit.allStations()).toHaveLength(count);
    expect(states).toEqual([]);
  });

  it('load clears the filter at once, keeps the stations until the answer, and answers every station', async () => {
    const { cubit, states } = makeCubit();
    await cubit.filter({ productIds: ['3'], serviceIds: ['2'] });
    expect(ids(cubit.state)).toEqual(['101', '104']);
    expect(harness.requests.at(-1)?.rawQuery).toBe('productIds%5B%5D=3&serviceIds%5B%5D=2');

    // Empties the recorder's array in place; the recorder keeps writing to this same array, so a
    // new one would receive nothing.
    states.length = 0;
    const answered = await cubit.load();
    expect(states.map((s) => [s.action, s.loadStatus])).toEqual([
      ['loading', LoadStatusEnum.loading],
      ['loaded', LoadStatusEnum.done],
    ]);
    expect(filterOf(states[0])).toEqual([[], [], '']);
    // The filter is already cleared here while the stations are still the filtered two: the
    // loading copy passes no items, so `copyWith` takes over the old ones.
    expect(ids(states[0])).toEqual(['101', '104']);
    expect(ids(states[1])).toHaveLength(7);
    expect(answered.map((place) => place.id)).toEqual(ids(states[1]));
    expect(harness.requests.at(-1)?.rawQuery).toBe('');
  });

  it.each([
    ['a search drops the fuel and service ids', { search: '№105' }, [[], [], '№105'], ['105'], 'search=%E2%84%96105'],
    ['the filter screen drops the search text', { productIds: ['3'], serviceIds: ['2'] }, [['3'], ['2'], ''], ['101', '104'], 'productIds%5B%5D=3&serviceIds%5B%5D=2'],
  ])('filter: %s', async (_name, filter, expectedFilter, expectedIds, query) => {
    const { cubit, states } = makeCubit();
    // Sets all three criteria first, so that each case can show that those it leaves out are
    // emptied and not carried over.
    await cubit.filter({ productIds: ['1'], serviceIds: ['1'], search: 'АЗС' });
    states.length = 0;
    await cubit.filter(filter);

    expect(states.map((s) => s.action)).toEqual(['filter/loading', 'filter/loaded']);
    expect(filterOf(states[0])).toEqual(expectedFilter);
    expect(filterOf(states[1])).toEqual(expectedFilter);
    expect(ids(states[1])).toEqual(expectedIds);
    // The query is compared in its raw, percent-encoded form: `[]` becomes %5B%5D, and "№" becomes
    // its three UTF-8 bytes, %E2%84%96.
    expect(harness.requests.at(-1)?.rawQuery).toBe(query);
  });

  it('a transport error ends in status error with the stations from before, and load answers no stations', async () => {
    const { cubit } = makeCubit();
    await cubit.load();
    const before = cubit.state.items;
    harness.server.fail('GET', '/places', { status: 500 });
    // A second recorder, started after the successful load, leaves that load's two states out of
    // the comparison.
    const states = recordStates(cubit);

    await expect(cubit.load()).resolves.toEqual([]);
    await cubit.filter({ search: 'АЗС' });
    expect(states.map((s) => [s.action, s.loadStatus])).toEqual([
      ['loading', LoadStatusEnum.loading],
      ['error', LoadStatusEnum.error],
      ['filter/loading', LoadStatusEnum.loading],
      ['error', LoadStatusEnum.error],
    ]);
    expect(cubit.state.error).toBe('[GET] /places 500: Internal server error. Message: Ошибка сервера');
    // `toBe` compares identity: the loading and error copies must hand on the same array, not an
    // equal one.
    expect(cubit.state.items).toBe(before);
    expect(harness.logLines.some((line) => line.includes('[GET] /places 500'))).toBe(true);
  });

  it('an id that is not an integer fails the filter with status error, sends nothing and does not reject', async () => {
    const { cubit, states } = makeCubit();
    // The ids are converted inside the request callback, which `fetch` runs within its try block.
    // The TypeError therefore becomes an error state after "filter/loading", and the repository is
    // never called.
    await expect(cubit.filter({ productIds: ['АИ-95'] })).resolves.toBeUndefined();
    expect(states.map((s) => [s.action, s.loadStatus])).toEqual([
      ['filter/loading', LoadStatusEnum.loading],
      ['error', LoadStatusEnum.error],
    ]);
    expect(cubit.state.error).toBe('TypeError: Product id is not an integer: АИ-95');
    expect(harness.requests).toHaveLength(0);
  });

  it('when a load and a filter overlap, the one started last sets the final state, stations and filter alike', async () => {
    const { cubit } = makeCubit();
    harness.server.delay('GET', '/places', 150);
    const slowLoad = cubit.load();
    // The load's request must have reached the server before `reset` lifts the delay; otherwise
    // the load could be answered at once and the two operations would not overlap.
    await until(() => harness.requests.some((r) => r.path === '/places'));
    harness.server.reset();
    await cubit.filter({ search: '№103' });
    const answered = await slowLoad;

    // The load is run 1 and the filter run 2. When the slow answer arrives, `latest` is 2, so the
    // load still returns its seven stations to its caller but publishes nothing.
    expect(answered).toHaveLength(7);
    expect(cubit.state.action).toBe('filter/loaded');
    expect(filterOf(cubit.state)).toEqual([[], [], '№103']);
    expect(ids(cubit.state)).toEqual(['103']);
  });

  it('writes its JSON form with "LoadStatusEnum." statuses and the action "null"', async () => {
    const { cubit } = makeCubit();
    await cubit.filter({ search: '№105' });
    const json = cubit.toJson();
    expect(json.action).toBe('null');
    expect(Object.keys(json.state as object)).toEqual(['action', 'loadStatus', 'items', 'error', 'productIds', 'serviceIds', 'search']);
    expect(json.state).toMatchObject({ action: 'filter/loaded', loadStatus: 'LoadStatusEnum.done', error: '', search: '№105' });
    const [item] = (json.state as { items: unknown[] }).items;
    // Reading the written item back must give an equal station, so the JSON form loses no field
    // that the comparison sees.
    expect(Place.fromJson(item)).toEqual(cubit.state.items[0]);
  });
});
