/*
 * Checks the signed-in customer's store through what it publishes, sends and leaves in storage
 * while a session is restored, loaded, saved, ended or deleted. The tests drive a real cubit,
 * repositories and coupon bloc against a scripted server, so a failure is arranged on a route
 * instead of by mocking a method. Two recorded state lists, one for the customer and one for the
 * personal coupons, give the order of events. Tests that load a customer first put a token in the
 * cache, then call restoreToken, then getClientInfo, because loading looks at the token in the
 * state and not at the one in the cache.
 */
import { envelope } from '../../../../devserver/envelope';
import { fixture, loadFixtures } from '../../../../devserver/fixtures';
import { LoadStatusEnum } from '../../../core/enums/load_status';
import { ClientRepository } from '../../../data/datasource/remote/client_repository';
import { CouponRepository } from '../../../data/datasource/remote/coupon_repository';
import { Client } from '../../../data/models/client/client';
import { ClientBonusLevel } from '../../../data/models/client_bonus_level/client_bonus_level';
import { analyticsSdk } from '../../../services/analytics/analytics_sdk.web';
import { CouponUserOnlyBloc } from '../coupon_user_only/coupon_user_only_bloc';
import { recordStates, settle, startSessionHarness } from '../testing/session_harness';
import { ClientCubit } from './client_cubit';
import { CLEAR_ACTION, ClientState } from './client_state';

const harness = startSessionHarness();
/**
 * The raw customer record behind the stored snapshot, the banned reply and the request body
 * expected after a fuel change, so these stay in step when the fixture changes.
 */
const me = fixture<Record<string, unknown>>(loadFixtures(), 'me');

/**
 * An `api` passed in replaces the transport of the customer requests alone; the coupon bloc stays
 * on the harness API. Recording starts after construction, so the lists begin with the first state
 * a test causes and not with the initial one.
 */
function makeCubit(options: { api?: typeof harness.api; couponReloadWaitMs?: number } = {}) {
  const api = options.api ?? harness.api;
  const coupons = new CouponUserOnlyBloc(new CouponRepository(harness.api), { cache: harness.cache });
  const showDeletionFailure = jest.fn();
  const cubit = new ClientCubit(new ClientRepository(api), coupons, {
    cache: harness.cache,
    analytics: harness.analytics,
    couponReloadWaitMs: options.couponReloadWaitMs,
    showDeletionFailure,
  });
  return { cubit, coupons, states: recordStates(cubit), couponStates: recordStates(coupons), showDeletionFailure };
}

const actions = (states: readonly ClientState[]) => states.map((state) => [state.action, state.loadStatus]);
const requestLines = () => harness.requests.map((request) => `${request.method} ${request.path}`);

/** A stored session as a previous run left it. */
function storeSession(token: string, action = 'load/loaded') {
  // The name differs from the fixture's, which lets a test tell a customer read from the snapshot
  // from one the server answered. The token goes into the snapshot only; the cache entry that
  // restoreToken reads has to be set separately, here by signing in first.
  const state = new ClientState({
    action,
    loadStatus: LoadStatusEnum.done,
    client: Client.fromJson({ ...me, name: 'Сохранённый' }),
    error: '',
    token,
  });
  harness.cache.updateJson('ClientState', state.toJson());
}

describe('ClientState', () => {
  const withClient = (fields: Record<string, unknown>) =>
    new ClientState({ action: 'x', client: Client.fromJson(fields) });

  // The two parts are joined by one space without trimming, hence the leading space in " Петров"
  // and the trailing one in "Иван ". The placeholder appears when neither part has text.
  it.each<[string, ClientState, string]>([
    ['no customer', ClientState.initial(), 'Неопознанный водитель'],
    ['an empty name and no surname', withClient({ name: '' }), 'Неопознанный водитель'],
    ['no name and a surname', withClient({ surname: 'Петров' }), ' Петров'],
    ['a name only', withClient({ name: 'Иван' }), 'Иван '],
    ['both', withClient({ name: 'Иван', surname: 'Петров' }), 'Иван Петров'],
  ])('fullName with %s', (_case, state, expected) => {
    expect(state.fullName).toBe(expected);
  });

  it('derives the balance and the nearest burning bonus, whole numbers toward zero', () => {
    expect(ClientState.initial().countBalls).toBe('0');
    expect(ClientState.initial().countBurnBonus).toBe('Нет бонусов');
    // 12.9 becomes "12": the fraction is cut, where rounding would promise 13.
    const state = new ClientState({
      action: 'x',
      client: new Client({ balance: 1282, bonusLevel: new ClientBonusLevel({ closestBurnBonus: 12.9 }) }),
    });
    expect(state.countBalls).toBe('1282');
    expect(state.countBurnBonus).toBe('12 бонусов');
  });

  it('copies never empty a field; only clear does, and the text form leaves the token out', () => {
    const state = new ClientState({ action: 'a', loadStatus: LoadStatusEnum.done, error: 'e', token: 'secret-token' });
    // Null and undefined both mean "keep", so a copy cannot sign anyone out by accident. An empty
    // string is a real value, which is how restoreToken can publish "no token"; dropping the
    // fields altogether takes ClientState.clear().
    const copy = state.copyWith({ action: 'b', token: null, error: undefined });
    expect([copy.token, copy.error, copy.loadStatus]).toEqual(['secret-token', 'e', LoadStatusEnum.done]);
    const cleared = ClientState.clear();
    expect([cleared.action, cleared.loadStatus, cleared.client, cleared.error, cleared.token]).toEqual([
      'clear [loadStatus=true, client=true, error=true, token=true]',
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(String(state)).toBe('ClientState[action=a,loadStatus=LoadStatusEnum.done,client=null,error=e]');
  });
});

describe('ClientCubit restoring and loading the session', () => {
  // The guest branch copies the state with a new action and no load status, so the status remains
  // `init`. It returns before the repository is called, and the coupon bloc is told there is no
  // session.
  it('with no session token: "load/no_loaded", no request, the personal coupons emptied', async () => {
    const { cubit, states, couponStates } = makeCubit();
    await cubit.getClientInfo();
    expect(actions(states)).toEqual([['load/no_loaded', LoadStatusEnum.init]]);
    expect(harness.requests).toEqual([]);
    expect(couponStates.map((state) => state.loadStatus)).toEqual([LoadStatusEnum.done]);
  });

  it('restores the stored token and loads the customer; the loaded state is kept encrypted', async () => {
    const token = await harness.signIn();
    const { cubit, states } = makeCubit();
    cubit.restoreToken();
    const loading = cubit.getClientInfo();
    // The first state is there before the request is answered.
    expect(cubit.state.action).toBe('load/loading');
    await loading;

    expect(actions(states)).toEqual([
      ['restoreToken', LoadStatusEnum.init],
      ['load/loading', LoadStatusEnum.loading],
      ['load/loaded', LoadStatusEnum.done],
    ]);
    expect(states[2]?.client?.cardId).toBe('2900001234567');
    expect(states[2]?.token).toBe(token);
    expect(requestLines()).toEqual(['GET /me']);
    // The cubit does not wait for the snapshot write, so pending work has to finish before the
    // store is inspected.
    await settle();
    // The store holds the raw text and the cache gives back the decoded map: the token must be
    // missing from the first and present in the second.
    expect(harness.store.entries.get('ClientState')).not.toContain(token);
    expect(ClientState.fromJson(harness.cache.getJson('ClientState') ?? {})).toMatchObject({
      action: 'load/loaded',
      loadStatus: LoadStatusEnum.done,
      token,
    });
  });

  it('with a snapshot and a server error: the snapshot first, then the snapshot again with its own action', async () => {
    const token = await harness.signIn();
    storeSession(token);
    harness.server.fail('GET', '/me', { status: 500 });
    const { cubit, states } = makeCubit();
    cubit.restoreToken();
    await cubit.getClientInfo();

    // The last "load/loaded" comes from the snapshot itself, which is published unchanged after
    // the failed request. That action therefore does not prove that the server answered; the saved
    // name in the third state shows where the customer came from.
    expect(actions(states)).toEqual([
      ['restoreToken', LoadStatusEnum.init],
      ['load/restore', LoadStatusEnum.backgroundUpdate],
      ['load/loaded', LoadStatusEnum.done],
    ]);
    expect(states[1]?.client?.name).toBe('Сохранённый');
    expect(states[2]?.client?.name).toBe('Сохранённый');
  });

  // Without a snapshot the failure branch has nothing to publish, so the loading state is the last
  // one. The call still resolves, because a connection failure counts as a network exception;
  // other errors would be thrown on to the caller.
  it('with no snapshot and no connection the state stays "load/loading"', async () => {
    await harness.cache.updateUserToken('stored-token');
    const { cubit, states } = makeCubit({ api: harness.unreachable });
    cubit.restoreToken();
    await cubit.getClientInfo();
    expect(states.at(-1)?.action).toBe('load/loading');
  });

  // The two rows reach logout by different paths: the 401 through the catch branch, the ban
  // through a successful reply that is checked before the customer is published.
  it.each([
    ['HTTP 401 on "/me"', () => harness.server.fail('GET', '/me', { status: 401 })],
    [
      'a banned customer',
      () =>
        harness.server.route('GET', '/me', () => ({
          body: envelope({ ...me, status: { id: 'banned', name: 'Заблокирован' } }),
        })),
    ],
  ])('%s signs out: the session keys go, the cleared state is published', async (_case, arrange) => {
    const token = await harness.signIn();
    storeSession(token);
    // Fills the entries that logout has to clear, plus the SMS mark, which it leaves alone.
    // Without these values the key check below would pass even if logout removed nothing.
    await harness.cache.updateQRCodeImage({ value: 'qr' });
    await harness.cache.updateQRCodeDateTime({ value: '2025-01-01' });
    await harness.cache.updateRequestGeo(true);
    await harness.cache.updateRequestPush(true);
    await harness.cache.updateRequestSms(true);
    harness.store.entries.set('open-select-benzine', 'true');
    arrange();
    const { cubit, states, couponStates } = makeCubit();
    cubit.restoreToken();
    await cubit.getClientInfo();
    await settle();

    expect(states.at(-1)?.action).toBe(CLEAR_ACTION);
    // The snapshot was saved as "load/loaded" but is republished as "load/restore", so finding
    // "load/loaded" here would mean that a refused customer had been shown as loaded.
    expect(states.map((state) => state.action)).not.toContain('load/loaded');
    expect(harness.cache.getUserToken()).toBe('');
    // The token is overwritten with an empty string, so its key survives, while the geo and push
    // marks disappear when set to false. A new key that belongs to the session must be cleared in
    // logout or it shows up in this list.
    expect([...harness.store.entries.keys()].sort()).toEqual(['request-sms', 'token']);
    expect(harness.store.entries.get('token')).toBe('');
    expect(couponStates.at(-1)?.items).toEqual([]);
  });
});

describe('ClientCubit profile saves', () => {
  async function signedIn(options: { couponReloadWaitMs?: number } = {}) {
    await harness.signIn();
    const made = makeCubit(options);
    made.cubit.restoreToken();
    await made.cubit.getClientInfo();
    // Emptied in place, since the recorder keeps pushing to these same arrays. After this, index 0
    // is the first state or request of the operation under test.
    made.states.length = 0;
    made.couponStates.length = 0;
    harness.server.clearRequests();
    return made;
  }

  it('save: sending, the coupons reloaded, then done with the customer the server returned', async () => {
    const { cubit, states, couponStates } = await signedIn();
    const client = cubit.state.client!.copyWith({ name: 'Пётр', isSendReceipt: true });
    await cubit.save(client);

    expect(actions(states)).toEqual([
      ['save/sending', LoadStatusEnum.sending],
      ['save/done', LoadStatusEnum.done],
    ]);
    expect(states[1]?.client?.name).toBe('Пётр');
    expect(couponStates.at(-1)?.loadStatus).toBe(LoadStatusEnum.done);
    // The coupon reload follows the accepted profile, and "save/done" waits for it.
    expect(requestLines()).toEqual(['POST /me', 'GET /me/coupons']);
    expect(harness.requests[0]?.body).toMatchObject({ name: 'Пётр', isSendReceipt: true, favoritePlaceId: '104' });
    expect(ClientState.fromJson(harness.cache.getJson('ClientState') ?? {}).client?.name).toBe('Пётр');
  });

  it('a failed save leaves the sending state with the error and goes on to the caller', async () => {
    const { cubit, states } = await signedIn();
    harness.server.fail('POST', '/me', { status: 422, message: 'Неверная дата рождения' });
    // The error is published and also rethrown, so a form can react to the rejection while the
    // state already carries the text. The coupon reload and "save/done" are skipped.
    await expect(cubit.save(cubit.state.client!)).rejects.toMatchObject({ statusCode: 422 });

    expect(actions(states)).toEqual([
      ['save/sending', LoadStatusEnum.sending],
      ['error', LoadStatusEnum.error],
    ]);
    expect(states[1]?.error).toBe('[POST] /me 422: Data validation failed. Message: Неверная дата рождения');
  });

  it.each([
    ['the reload fails with no stored list', () => harness.server.fail('GET', '/me/coupons', { status: 500 })],
    ['the reload never answers within the bound', () => harness.server.delay('GET', '/me/coupons', 600)],
  ])('save still completes when %s', async (_case, arrange) => {
    // With a bound of 200 ms and a reply delayed by 600 ms, the timer ends the wait about 400 ms
    // before the coupons arrive. In the other row the error state ends it.
    const { cubit, states, coupons } = await signedIn({ couponReloadWaitMs: 200 });
    harness.cache.removeJson();
    arrange();
    // Taken before the save, because in the failing row the reload is already over when save
    // returns. Awaiting it last keeps the delayed reply from running on into the next test.
    const reloadEnded = coupons.next((state) => state.loadStatus !== LoadStatusEnum.loading);
    await cubit.save(cubit.state.client!);
    expect(states.at(-1)?.action).toBe('save/done');
    await reloadEnded;
  });

  it('updateFavoriteProduct changes only the fuel and leaves the snapshot as it was', async () => {
    const { cubit, states } = await signedIn();
    const before = harness.cache.getJson('ClientState');
    await cubit.updateFavoriteProduct('5');

    expect(actions(states)).toEqual([
      ['updateFavoriteProduct/sending', LoadStatusEnum.sending],
      ['updateFavoriteProduct/done', LoadStatusEnum.done],
    ]);
    // Changing the fuel posts the whole profile, not a patch: the other fields must repeat the
    // held customer's values, and the favourite place is sent as its id or null.
    expect(harness.requests[0]?.body).toEqual({
      name: me.name,
      surname: me.surname,
      birthday: me.birthday,
      email: me.email,
      sex: me.sex,
      favoriteFuelId: '5',
      favoritePlaceId: (me.favoritePlace as { id: string } | null)?.id ?? null,
      isSendReceipt: me.isSendReceipt,
    });
    expect(states[1]?.client?.favoriteFuelId).toBe('5');
    expect(harness.cache.getJson('ClientState')).toEqual(before);
  });
});

describe('ClientCubit account deletion', () => {
  it('a confirmed deletion is reported with the card number and signs out', async () => {
    await harness.signIn();
    const { cubit, states, showDeletionFailure } = makeCubit();
    cubit.restoreToken();
    await cubit.getClientInfo();

    await expect(cubit.deleteUserAccount()).resolves.toBe(true);
    expect(states.at(-1)?.action).toBe(CLEAR_ACTION);
    // The card number is read from the state before logout clears it; with the two steps swapped
    // the event would carry no card.
    expect(analyticsSdk.events.map((event) => [event.name, event.attributes.cardId])).toEqual([
      ['Delete account', '2900001234567'],
    ]);
    expect(showDeletionFailure).not.toHaveBeenCalled();
  });

  it('a failed deletion is shown as a failure and the session stays', async () => {
    const token = await harness.signIn();
    const { cubit, states, showDeletionFailure } = makeCubit();
    cubit.restoreToken();
    await cubit.getClientInfo();
    harness.server.fail('GET', '/me/delete', { status: 500 });
    // A refused deletion publishes no state at all, so the count must not move; the callback is
    // the customer's only notice. The server error arrives as an answer without success, not as an
    // exception, which is why the call resolves to false.
    const before = states.length;

    await expect(cubit.deleteUserAccount()).resolves.toBe(false);
    expect(showDeletionFailure).toHaveBeenCalledTimes(1);
    expect(states.length).toBe(before);
    expect(cubit.state.client?.cardId).toBe('2900001234567');
    expect(harness.cache.getUserToken()).toBe(token);
    expect(analyticsSdk.events).toEqual([]);
  });
});
