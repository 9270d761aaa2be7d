/*
 * Checks the states the product holder publishes while loading, after success and after failure,
 * using a real repository over the harness's server. Failures are set up on the server side, by
 * status code or by a malformed body, so the repository's own error handling takes part.
 */
import { LoadStatusEnum } from '../../../core/enums/load_status';
import { ProductRepository } from '../../../data/datasource/remote/product_repository';
import { recordStates, startSessionHarness } from '../testing/session_harness';
import { ProductCubit } from './product_cubit';

const harness = startSessionHarness();

function makeCubit(api = harness.api) {
  const cubit = new ProductCubit(new ProductRepository(api));
  return { cubit, states: recordStates(cubit) };
}

describe('ProductCubit', () => {
  it('empties the list while loading, then holds the products', async () => {
    const { cubit, states } = makeCubit();
    await cubit.load();
    expect(states.map((s) => [s.action, s.loadStatus, s.items.length, s.error])).toEqual([
      ['loading', LoadStatusEnum.loading, 0, ''],
      ['loaded', LoadStatusEnum.done, 7, ''],
    ]);
    expect(cubit.state.items[0]?.name).toBe('АИ-92');
    expect(cubit.toJson()).toMatchObject({ state: { action: 'loaded', loadStatus: 'LoadStatusEnum.done', error: '' }, action: 'null' });
  });

  it('a transport error ends in status error with no products and logs the failure', async () => {
    const { cubit, states } = makeCubit();
    // A first successful load fills the list, so the zero lengths below come from the failing load
    // emptying it and not from a list that was never filled.
    await cubit.load();
    harness.server.fail('GET', '/products', { status: 503 });
    // Drops the first load's states, leaving only the failing run to compare.
    states.length = 0;
    await cubit.load();
    expect(states.map((s) => [s.action, s.loadStatus, s.items.length])).toEqual([
      ['loading', LoadStatusEnum.loading, 0],
      ['error', LoadStatusEnum.error, 0],
    ]);
    expect(cubit.state.error).toContain('[GET] /products 503');
    expect(harness.logLines.some((line) => line.includes('[GET] /products 503'))).toBe(true);
  });

  it('a reply that does not decode counts as a failed request: logged, ending in status error', async () => {
    // The request itself succeeds, but the product has nothing except an id, so the failure arises
    // in decoding the body.
    harness.server.route('GET', '/products', () => ({ body: { data: [{ id: 5 }] } }));
    const { cubit, states } = makeCubit();
    await cubit.load();
    expect(states.map((s) => [s.action, s.loadStatus])).toEqual([
      ['loading', LoadStatusEnum.loading],
      ['error', LoadStatusEnum.error],
    ]);
    expect(harness.logLines.some((line) => line.includes('/products'))).toBe(true);
  });

  it('the error hook keeps the action and items and sets status error with the text', async () => {
    const { cubit } = makeCubit();
    await cubit.load();
    // Called after a completed load, so "loaded" and the seven products are there to be kept; only
    // status and error text change.
    cubit.addError(new TypeError('bad'));
    expect([cubit.state.action, cubit.state.loadStatus, cubit.state.items.length, cubit.state.error]).toEqual([
      'loaded',
      LoadStatusEnum.error,
      7,
      'TypeError: bad',
    ]);
  });
});
