/*
 * Checks both bonus transfer holders against the harness server, from the call to send through the
 * recorded request to the emitted states. Each test signs in first and builds fresh holders, so no
 * outcome carries over from an earlier one. The bodies in transfers() show what left the device,
 * while the state strings show what a screen would get.
 */
import { SessionGeneration } from '../../../core/session/session_generation';
import { CharityRepository } from '../../../data/datasource/remote/charity_repository';
import { recordStates, startSessionHarness, until } from '../testing/session_harness';
import { SendPointsFromVestafindCubit } from './send_points_from_vestafind_cubit';
import { SendPointsToVestafindCubit } from './send_points_to_vestafind_cubit';

const harness = startSessionHarness();

const transfers = () => harness.requests.filter((r) => r.path === '/me/vestafind/transfer');

/**
 * Both holders share one repository and one private SessionGeneration, so a single bump signs both
 * out without touching the global instance. Recording starts here, before any send, so the lists
 * hold every later state.
 */
function holders(api = harness.api) {
  const session = new SessionGeneration();
  const repository = new CharityRepository(api);
  const to = new SendPointsToVestafindCubit(repository, { session });
  const from = new SendPointsFromVestafindCubit(repository, { session });
  return { session, to, from, toStates: recordStates(to), fromStates: recordStates(from) };
}

describe('the charity transfer holders', () => {
  beforeEach(() => harness.signIn());

  it('sends points to the charity as {"amount"} and takes them off the balance', async () => {
    const { to, toStates } = holders();
    await to.send(100);
    expect(transfers().map((r) => r.body)).toEqual([{ amount: 100 }]);
    expect(toStates.map(String)).toEqual([
      'VestafindTransferState.sending()',
      'VestafindTransferState.sent(message: Вы отправили 100 в Вестафинд. Спасибо!)',
    ]);
    const me = await harness.api.client.get<{ data: { balance: number } }>('/me');
    // The harness account starts with 1282 points, so /me has to answer 1182 after the transfer.
    expect(me.data.data.balance).toBe(1282 - 100);
  });

  it('sends points from a charity card to the phone as its 11 digits', async () => {
    const { from, fromStates } = holders();
    await from.send(50, '79161234567');
    expect(transfers().map((r) => r.body)).toEqual([{ amount: 50, phone: '79161234567' }]);
    expect(fromStates.at(-1)?.type).toBe('sent');
  });

  // The phone rule is a 7 followed by ten digits: the mask fails on its first character and
  // 7916123 is four digits short.
  it.each([
    ['no whole number', (h: ReturnType<typeof holders>) => h.to.send(1.5)],
    ['zero', (h: ReturnType<typeof holders>) => h.to.send(0)],
    ['a masked phone', (h: ReturnType<typeof holders>) => h.from.send(10, '+7 (916) 123-45-67')],
    ['a short phone', (h: ReturnType<typeof holders>) => h.from.send(10, '7916123')],
  ])('%s is never sent', async (_name, act) => {
    const given = holders();
    await act(given);
    expect(transfers()).toEqual([]);
    // Each row uses just one of the two holders; the other stays initial, so one error among the
    // two is enough.
    expect([given.to.state.type, given.from.state.type]).toContain('error');
  });

  it('a refusal is an error with the server reason, never a success', async () => {
    const { to } = holders();
    await to.send(5000);
    expect(String(to.state)).toBe('VestafindTransferState.error(message: Недостаточно бонусов на балансе)');
  });

  // The table is built before beforeEach runs, so the server rule and the API are wrapped in
  // functions and read inside the test. With no connection there is no server text, and the
  // message falls back to "".
  it.each([
    ['an error status', () => harness.server.fail('POST', '/me/vestafind/transfer', { status: 500, message: 'Сбой' }), () => harness.api, 'Сбой'],
    ['no connection', () => undefined, () => harness.unreachable, ''],
  ])('%s ends in error', async (_name, arrange, api, message) => {
    arrange();
    const { to } = holders(api());
    await to.send(10);
    expect(String(to.state)).toBe(`VestafindTransferState.error(message: ${message})`);
  });

  it('sign-out forgets the outcome and drops a reply that comes after it', async () => {
    const { to, session } = holders();
    await to.send(10);
    session.bump('signOut');
    expect(to.state.type).toBe('initial');
    // The delay keeps the second reply pending, and the wait for two recorded requests puts the
    // sign-out after that send took its session stamp. Awaiting the send afterwards lets the late
    // reply arrive before the state is checked.
    harness.server.delay('POST', '/me/vestafind/transfer', 100);
    const late = to.send(10);
    await until(() => transfers().length === 2);
    session.bump('signOut');
    await late;
    expect(to.state.type).toBe('initial');
  });

  it('a second send while one is under way is ignored', async () => {
    harness.server.delay('POST', '/me/vestafind/transfer', 50);
    const { to } = holders();
    // The first send emits sending before its first await, so the second call already sees that
    // state and returns.
    await Promise.all([to.send(10), to.send(10)]);
    expect(transfers()).toHaveLength(1);
  });
});
