/*
 * Checks that HistoryItemCubit shows lines only for the order asked for last. Each test builds a
 * cubit on the harness server, records what it publishes and reduces the states to short strings.
 * Some tests replace or fail the products route to produce slow, failed or unreadable answers, and
 * a session made anew per test lets sign-out be triggered alone.
 */
import { envelope } from '../../../../devserver/envelope';
import { SessionGeneration } from '../../../core/session/session_generation';
import { HistoryRepository } from '../../../data/datasource/remote/history_repository';
import { startRemoteTestHarness } from '../../../data/datasource/remote/testing/remote_test_harness';
import { HistoryItemCubit } from './history_item_cubit';
import { type HistoryItemState } from './history_item_state';

const harness = startRemoteTestHarness();

// The fixture has product lines for orders 5010 (two lines) and 5007 (one line).
let session: SessionGeneration;
// A new session per test keeps a bump from reaching cubits built in earlier tests.
beforeEach(() => {
  session = new SessionGeneration();
});

function make() {
  const cubit = new HistoryItemCubit(new HistoryRepository(harness.api), { session });
  const states: HistoryItemState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

/**
 * Gives for example "loaded:5010:2" for order 5010 with two lines; `initial` has no order, so it
 * stands alone.
 */
const shape = (states: HistoryItemState[]) =>
  states.map((state) =>
    state.status === 'initial' ? 'initial' : `${state.status}:${state.orderId}:${state.orderProducts.length}`,
  );

describe('HistoryItemCubit', () => {
  it('waits in initial before each answer, so an order never shows the lines of the one before', async () => {
    const { cubit, states } = make();
    await cubit.loadItemData('5010');
    await cubit.loadItemData('5007');
    // Asking for the same order again still passes through `initial`; without that step the
    // second, equal `loaded` state would not be published.
    await cubit.loadItemData('5007');
    // The first `initial` equals the state held, so it is not published again.
    expect(shape(states)).toEqual(['loaded:5010:2', 'initial', 'loaded:5007:1', 'initial', 'loaded:5007:1']);
    expect(cubit.state.orderProducts[0]?.name).toBe('АИ-95');
  });

  it('drops the late answer of an order opened before', async () => {
    harness.server.route('GET', '/me/orders/:id/products', async (req) => {
      // Only order 5010 is held back, so its answer arrives after that of 5007 although it was
      // asked for first.
      if (req.params.id === '5010') await new Promise((resolve) => setTimeout(resolve, 150));
      return { body: envelope([{ id: '1', name: `line of ${req.params.id}`, amount: 1, sumUseBonus: 10 }]) };
    });
    const { cubit, states } = make();
    const first = cubit.loadItemData('5010');
    const second = cubit.loadItemData('5007');
    await Promise.all([first, second]);

    // The second call raised the ticket from 1 to 2, so the answer for 5010, holding ticket 1, is
    // dropped. Neither `initial` shows up because the cubit was already in that state.
    expect(shape(states)).toEqual(['loaded:5007:1']);
    expect(cubit.state.isFor('5007')).toBe(true);
    expect(cubit.state.isFor('5010')).toBe(false);
  });

  it.each([
    ['a failed request', () => harness.server.fail('GET', '/me/orders/5010/products', { status: 500 })],
    [
      'an unreadable reply',
      () => harness.server.route('GET', '/me/orders/:id/products', () => ({ body: envelope([{ name: 5 }]) })),
    ],
  ])('ends %s in error for that order', async (_case, arrange) => {
    arrange();
    const { cubit, states } = make();
    await cubit.loadItemData('5010');
    expect(shape(states)).toEqual(['error:5010:0']);
  });

  it('returns to initial at sign-out', async () => {
    const { cubit } = make();
    await cubit.loadItemData('5010');
    session.bump('signOut');
    expect(cubit.state.status).toBe('initial');
  });
});
