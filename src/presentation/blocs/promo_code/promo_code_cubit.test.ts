/*
 * Drives a PromoCodeCubit against the session harness's server and checks three results: the
 * published states as text, the analytics events and the requests made. makeCubit gives each cubit
 * its own session generation, so a test can sign out through the session it holds. Recorded lists
 * start with the first emitted state; the initial one is not in them.
 */
import { SessionGeneration } from '../../../core/session/session_generation';
import { PromoCodeRepository } from '../../../data/datasource/remote/promo_code_repository';
import { analyticsSdk } from '../../../services/analytics/analytics_sdk.web';
import { recordStates, startSessionHarness, until } from '../testing/session_harness';
import { PromoCodeCubit } from './promo_code_cubit';
import { PromoCodeState } from './promo_code_state';

const harness = startSessionHarness();

function makeCubit(api = harness.api) {
  const session = new SessionGeneration();
  const cubit = new PromoCodeCubit(new PromoCodeRepository(api), { analytics: harness.analytics, session });
  return { cubit, session, states: recordStates(cubit) };
}

const texts = (states: readonly PromoCodeState[]) => states.map(String);
/**
 * The events sit in one list on the imported analyticsSdk object, so the counts of zero and one
 * below hold only if that list starts empty in each test.
 */
const promoEvents = () => analyticsSdk.events.filter((event) => event.name === 'Promocode entered');

describe('PromoCodeCubit', () => {
  beforeEach(() => harness.signIn());

  it.each([
    ['an accepted code', 'BONUS100', 'Промокод активирован: начислено 100 бонусов'],
    // The server's answer is shown word for word, also when it reports the code as unknown.
    ['a code the server does not know', 'WRONG', 'Промокод не найден'],
  ])('%s: sending, then the server text', async (_name, code, message) => {
    const { cubit, states } = makeCubit();
    await cubit.usePromoCode(code);
    expect(texts(states)).toEqual(['PromoCodeState.sendPromoCode()', `PromoCodeState.sentPromoCode(message: ${message})`]);
  });

  // Both the set-up and the api are functions, so the harness is read when the case runs, not when
  // this table is built.
  it.each([
    ['an error status', () => harness.server.fail('POST', '/promo_codes/use', { status: 500 }), () => harness.api],
    ['a reply without a message', () => harness.server.route('POST', '/promo_codes/use', () => ({ body: { success: true, data: null, message: null } })), () => harness.api],
    ['no connection', () => undefined, () => harness.unreachable],
  ])('%s ends in error and reports nothing', async (_name, arrange, api) => {
    arrange();
    const { cubit, states } = makeCubit(api());
    await cubit.usePromoCode('BONUS100');
    expect(texts(states)).toEqual(['PromoCodeState.sendPromoCode()', 'PromoCodeState.error()']);
    expect(promoEvents()).toEqual([]);
  });

  it('reports that a code was entered, never the code itself', async () => {
    const { cubit } = makeCubit();
    await cubit.usePromoCode('BONUS100');
    expect(promoEvents()).toHaveLength(1);
    // The whole event list is searched as text, so a code placed in any field of any event would
    // be found.
    expect(JSON.stringify(analyticsSdk.events)).not.toContain('BONUS100');
  });

  it('the same code twice is sent twice, and both answers are published', async () => {
    const { cubit, states } = makeCubit();
    await cubit.usePromoCode('BONUS100');
    await cubit.usePromoCode('BONUS100');
    expect(harness.requests.filter((r) => r.path === '/promo_codes/use')).toHaveLength(2);
    // The two answers are equal by value, but the sendPromoCode state of the second call stands
    // between them, so both count as changes.
    expect(states.filter((s) => s.type === 'sentPromoCode')).toHaveLength(2);
  });

  it('sign-out forgets the outcome, and an answer that arrives after it is dropped', async () => {
    const { cubit, session, states } = makeCubit();
    await cubit.usePromoCode('BONUS100');
    session.bump('signOut');
    expect(cubit.state).toEqual(PromoCodeState.initial());
    // The delay holds the second reply back, so that the sign-out falls between request and
    // answer.
    harness.server.delay('POST', '/promo_codes/use', 100);
    const late = cubit.usePromoCode('BONUS100');
    // The first call made request one; a count of 2 means the second is under way before the
    // session changes.
    await until(() => harness.requests.filter((r) => r.path === '/promo_codes/use').length === 2);
    session.bump('signOut');
    await late;
    expect(cubit.state.type).toBe('initial');
    // A reply that was not dropped would add a sentPromoCode state after the initial one.
    expect(texts(states).slice(-2)).toEqual(['PromoCodeState.sendPromoCode()', 'PromoCodeState.initial()']);
  });

  it('states compare by value', () => {
    expect(PromoCodeState.sentPromoCode('a').equals(PromoCodeState.sentPromoCode('a'))).toBe(true);
    expect(PromoCodeState.sentPromoCode('a').equals(PromoCodeState.sentPromoCode('b'))).toBe(false);
    expect(PromoCodeState.error().equals(PromoCodeState.initial())).toBe(false);
  });
});
