/*
 * Checks how the poll cubit publishes the choice of an option and the sending of the answer, with
 * a signed-in customer on the harness's server. States are compared by value against the
 * `CouponPollState` cases, in the order of publishing. The choice lives in `selectedId` apart from
 * the published state, and several tests look at the two drifting apart after a reset.
 */
import { CouponRepository } from '../../../data/datasource/remote/coupon_repository';
import { recordStates, startSessionHarness } from '../testing/session_harness';
import { CouponPollCubit, NO_POLL_OPTION } from './coupon_poll_cubit';
import { CouponPollState } from './coupon_poll_state';

const harness = startSessionHarness();
const POLL = 5;

/**
 * The mock `report` takes the place of the crash reporter, which the cubit would otherwise call
 * for a failure that is not a network exception.
 */
function makeCubit(api = harness.api) {
  const report = jest.fn();
  return { cubit: new CouponPollCubit(new CouponRepository(api), { report }), report };
}

beforeEach(async () => {
  await harness.signIn();
});

describe('CouponPollCubit', () => {
  it('sends the chosen option and publishes the server\u2019s message', async () => {
    const { cubit } = makeCubit();
    const states = recordStates(cubit);
    cubit.select(52);
    await cubit.sendAnswer(POLL);
    // The coupon's id comes first in the path and the option's id last, the reverse of the order
    // in which the cubit passes them to the repository.
    expect(harness.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /me/coupons/5/answer_options/52',
    ]);
    expect(states).toEqual([
      CouponPollState.selected(52),
      CouponPollState.sendingAnswerInProcess(),
      CouponPollState.sendingAnswerSuccess('Спасибо за ответ!'),
    ]);
  });

  it('choosing the chosen option again publishes nothing; reset clears the choice silently', () => {
    const { cubit } = makeCubit();
    const states = recordStates(cubit);
    cubit.select(51);
    cubit.select(51);
    cubit.reset();
    expect(states).toEqual([CouponPollState.selected(51)]);
    expect(cubit.selectedId).toBe(NO_POLL_OPTION);
  });

  // After the reset `selectedId` is -1 while the state still reads selected(51). Choosing 51 again
  // would give an equal state, so the cubit publishes the initial state first; `at(-1)` looks at
  // the one after it.
  it('after a reset, the option chosen on an earlier card can be chosen again and is published', () => {
    const { cubit } = makeCubit();
    cubit.select(51);
    cubit.reset();
    const states = recordStates(cubit);
    cubit.select(51);
    expect(states.at(-1)).toEqual(CouponPollState.selected(51));
    expect(cubit.selectedId).toBe(51);
  });

  // The failure has no `times`, so it meets both sends. The "in process" state between them keeps
  // the second error from directly following an equal one. `slice(1)` drops the state of the
  // choice itself.
  it('a refusal carries the server\u2019s message; two equal failures each show, since each send starts afresh', async () => {
    harness.server.fail('GET', '/me/coupons/5/answer_options/51', {
      status: 422,
      message: 'Вы уже ответили',
    });
    const { cubit } = makeCubit();
    const states = recordStates(cubit);
    cubit.select(51);
    await cubit.sendAnswer(POLL);
    await cubit.sendAnswer(POLL);
    expect(states.slice(1)).toEqual([
      CouponPollState.sendingAnswerInProcess(),
      CouponPollState.sendingAnswerError('Вы уже ответили'),
      CouponPollState.sendingAnswerInProcess(),
      CouponPollState.sendingAnswerError('Вы уже ответили'),
    ]);
    expect(cubit.selectedId).toBe(51);
  });

  // The first row has status 200, yet it must end in error as well: without a message there is no
  // text for the success state. In all three rows the error's message is undefined, since the
  // server gave none.
  it.each([
    ['a success without a message', 200, { success: true, data: { result: true }, message: null }],
    ['an error body that is no object', 500, 'Internal Server Error'],
    ['an error body without a message', 500, { success: false }],
  ])('%s ends the wait with the default error text', async (_name, status, body) => {
    harness.server.route('GET', '/me/coupons/:id/answer_options/:answer', () => ({ status, body }));
    const { cubit } = makeCubit();
    cubit.select(53);
    await cubit.sendAnswer(POLL);
    expect(cubit.state).toEqual(CouponPollState.sendingAnswerError(undefined));
  });

  it('an unreachable server ends in the error state too', async () => {
    const { cubit } = makeCubit(harness.unreachable);
    cubit.select(53);
    await cubit.sendAnswer(POLL);
    expect(cubit.state).toEqual(CouponPollState.sendingAnswerError(undefined));
  });
});
