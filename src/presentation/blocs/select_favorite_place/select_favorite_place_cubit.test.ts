/*
 * Runs the station picker's cubit against the harness's server and records the states it
 * publishes. The tests reduce a state to its status and list length, which shows both the course
 * of a load and whether the earlier stations survive it. The last test needs no server and
 * compares state values alone.
 */
import { SubmissionStatus } from '../../../core/enums/submission_status';
import { PlaceRepository } from '../../../data/datasource/remote/place_repository';
import { Place } from '../../../data/models/place/place';
import { recordStates, startSessionHarness } from '../testing/session_harness';
import { SelectFavoritePlaceCubit } from './select_favorite_place_cubit';
import { SelectFavoritePlaceState } from './select_favorite_place_state';

const harness = startSessionHarness();

function makeCubit(api = harness.api) {
  const cubit = new SelectFavoritePlaceCubit(new PlaceRepository(api));
  return { cubit, states: recordStates(cubit) };
}

const summary = (state: SelectFavoritePlaceState) => [state.status, state.places.length];

describe('SelectFavoritePlaceCubit', () => {
  it('fetches every station without a filter, in the server order', async () => {
    const { cubit, states } = makeCubit();
    expect(cubit.state.toString()).toBe('SelectFavoritePlaceState.initial(places: [], status: initial)');
    await cubit.getFavoritePlaces();
    expect(states.map(summary)).toEqual([
      [SubmissionStatus.inProgress, 0],
      [SubmissionStatus.success, 7],
    ]);
    const request = harness.requests.at(-1);
    // The empty raw query proves that no filter was sent.
    expect([request?.method, request?.path, request?.rawQuery]).toEqual(['GET', '/places', '']);
    expect(cubit.state.places[0]?.name).toBe('АЗС №101');
  });

  it('keeps the last good stations on a failed load and ends in failure', async () => {
    const { cubit, states } = makeCubit();
    await cubit.getFavoritePlaces();
    harness.server.fail('GET', '/places', { status: 500 });
    // Empties the recorded array in place, so the recorder goes on filling the same one and only
    // the second load is seen below.
    states.length = 0;
    await cubit.getFavoritePlaces();
    // The seven stations of the first load stay in both states, because neither change names a new
    // list.
    expect(states.map(summary)).toEqual([
      [SubmissionStatus.inProgress, 7],
      [SubmissionStatus.failure, 7],
    ]);
    expect(harness.logLines.join('\n')).toContain('500');
  });

  it('ends in failure when the server cannot be reached', async () => {
    const { cubit } = makeCubit(harness.unreachable);
    await cubit.getFavoritePlaces();
    // No load came before, so there is no earlier list to keep.
    expect(summary(cubit.state)).toEqual([SubmissionStatus.failure, 0]);
  });

  it('compares states by value, so an equal list is not published again', () => {
    const a = SelectFavoritePlaceState.initial([new Place({ id: '1', name: 'АЗС №1' })], SubmissionStatus.success);
    const b = SelectFavoritePlaceState.initial([new Place({ id: '1', name: 'АЗС №1' })], SubmissionStatus.success);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(b.copyWith({ status: SubmissionStatus.failure }))).toBe(false);
    // An empty list counts as a change: copyWith falls back to the old places on undefined, not on
    // [].
    expect(a.equals(b.copyWith({ places: [] }))).toBe(false);
    expect(a.copyWith({}).places).toEqual(a.places);
  });
});
