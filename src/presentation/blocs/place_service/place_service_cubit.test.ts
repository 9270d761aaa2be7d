/*
 * Runs the cubit with a real repository over the harness's API and compares the states it
 * publishes with the expected sequence. `makeCubit` attaches the recorder after construction, so
 * the recorded lists begin with "load/loading" and not with the initial state.
 */
import { LoadStatusEnum } from '../../../core/enums/load_status';
import { PlaceRepository } from '../../../data/datasource/remote/place_repository';
import { recordStates, startSessionHarness } from '../testing/session_harness';
import { PlaceServiceCubit } from './place_service_cubit';

const harness = startSessionHarness();

function makeCubit(api = harness.api) {
  const cubit = new PlaceServiceCubit(new PlaceRepository(api));
  return { cubit, states: recordStates(cubit) };
}

describe('PlaceServiceCubit', () => {
  it('starts without an error: its JSON form carries "error" null and the holder\'s "action" "null"', () => {
    const { cubit } = makeCubit();
    // The initial state is built without an error, so the field is undefined and `toJson` turns it
    // into null; from the first load on it is a string, empty on success.
    expect(cubit.toJson()).toEqual({
      state: { action: 'init', loadStatus: 'LoadStatusEnum.init', items: [], error: null },
      action: 'null',
    });
    expect(cubit.state.toString()).toBe('PlaceServiceState[action=init,loadStatus=LoadStatusEnum.init,items=[],error=null]');
  });

  it('empties the list while loading, then holds the services', async () => {
    const { cubit, states } = makeCubit();
    await cubit.load();
    // The second load starts with eight services held, so the third state's length of 0 shows that
    // loading really empties the list.
    await cubit.load();
    expect(states.map((s) => [s.action, s.loadStatus, s.items.length, s.error])).toEqual([
      ['load/loading', LoadStatusEnum.loading, 0, ''],
      ['load/loaded', LoadStatusEnum.done, 8, ''],
      ['load/loading', LoadStatusEnum.loading, 0, ''],
      ['load/loaded', LoadStatusEnum.done, 8, ''],
    ]);
  });

  it('a transport error ends in "load/error" with no services; the error hook publishes status error', async () => {
    const { cubit, states } = makeCubit(harness.unreachable);
    await cubit.load();
    expect(states.map((s) => [s.action, s.loadStatus, s.items.length])).toEqual([
      ['load/loading', LoadStatusEnum.loading, 0],
      ['load/error', LoadStatusEnum.error, 0],
    ]);

    // The hook's copy passes no `labelEvent`, so "load/error" from the failed load stays while the
    // error text is replaced.
    cubit.addError(new Error('listener failed'));
    expect([cubit.state.action, cubit.state.loadStatus, cubit.state.error]).toEqual([
      'load/error',
      LoadStatusEnum.error,
      'Error: listener failed',
    ]);
  });
});
