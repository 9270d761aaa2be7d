/*
 * Drives the personal coupon list bloc through loading, guest mode, clearing and the coupon
 * actions, against the harness's server and cache. Most tests record the published states, add an
 * event through `run`, which waits for a given number of new states, and then compare statuses,
 * ids and the stored snapshot. The snapshot decides the path of a load: with one, the stored list
 * shows at once and serves as the fallback; without one, the list is empty until the reply or the
 * error.
 */
import { envelope } from '../../../../devserver/envelope';
import { setHolderErrorObserver } from '../../../core/bloc/bloc_base';
import { DateTimeValue } from '../../../core/codec/date_time_value';
import { LoadStatusEnum } from '../../../core/enums/load_status';
import { CouponRepository } from '../../../data/datasource/remote/coupon_repository';
import { CouponLocal } from '../../../domain/entities/coupon/coupon_local';
import { recordedReports } from '../../../report_service/src/firebase_crashlytics.web';
import { recordStates, settle, startSessionHarness, until } from '../testing/session_harness';
import { CouponUserOnlyBloc, removeExpiredCoupons } from './coupon_user_only_bloc';
import {
  ClearCouponUserOnlyEvent,
  CouponShareEvent,
  CouponUserOnlyLoadingEvent,
  CouponUserOnlyNoAuthEvent,
  CouponUserOnlyPayEvent,
  CouponUserOnlyRemindEvent,
  type CouponUserOnlyEvent,
} from './coupon_user_only_event';
import type { CouponUserOnlyState } from './coupon_user_only_state';

const harness = startSessionHarness();
/**
 * The cache key under which the bloc keeps its list; the tests write to it and read from it
 * directly.
 */
const SNAPSHOT = 'CouponUserOnlyLoadedEvent';
/**
 * The coupons the harness's server gives the signed-in customer, in the order of its reply.
 */
const PERSONAL_IDS = [21, 22, 23, 24];

function makeBloc(api = harness.api) {
  return new CouponUserOnlyBloc(new CouponRepository(api), { cache: harness.cache });
}

const statuses = (states: readonly CouponUserOnlyState[]) => states.map((state) => state.loadStatus);
const ids = (state: CouponUserOnlyState | undefined) => state?.items.map((item) => item.id);

/** Adds the event and waits until the holder has published `count` states. */
async function run(bloc: CouponUserOnlyBloc, event: CouponUserOnlyEvent, states: CouponUserOnlyState[], count: number) {
  // Counting from here lets a test call `run` again on the same array and wait for the new states
  // alone. `states` must be the recording of this same bloc, or the wait has nothing to count.
  // States published after the count is reached are not waited for.
  const before = states.length;
  bloc.add(event);
  await until(() => states.length - before >= count);
}

/**
 * Writes just the stored fields and none of the derived texts such as "showList", so these tests
 * also show that a load can do without them.
 */
function storeSnapshot(items: CouponLocal[], filters = ['Кафе']) {
  harness.cache.updateJson(SNAPSHOT, {
    items: items.map((item) => item.toJson()),
    loadStatus: 'LoadStatusEnum.done',
    meta: null,
    filters,
  });
}

/**
 * The tests use id 7, which is not among `PERSONAL_IDS`, so a stored list cannot be mistaken for a
 * fetched one.
 */
const stored = (id: number) => new CouponLocal({ id, title: `Сохранённый ${id}` });

beforeEach(() => harness.signIn());

describe('removeExpiredCoupons', () => {
  // A fixed time makes the limits exact. An end of 9 June 12:01 plus one day gives 10 June 12:01,
  // a minute ahead of `now`, so the coupon stays; 11:59 gives a limit one minute gone, and that
  // coupon is dropped.
  const now = new Date('2025-06-10T12:00:00Z');
  const ending = (iso: string | undefined, id: number) =>
    new CouponLocal({ id, title: 't', workEnd: iso === undefined ? null : DateTimeValue.fromDate(new Date(iso)) });

  it('keeps undated coupons and those whose end plus one day is not yet past, in order', () => {
    const coupons = [
      ending('2025-06-09T12:01:00Z', 1), // yesterday at this hour plus a minute
      ending('2025-06-09T11:59:00Z', 2), // end plus one day just past
      ending(undefined, 3),
      ending('2025-07-01T00:00:00Z', 4),
    ];
    expect(removeExpiredCoupons(coupons, now).map((c) => c.id)).toEqual([1, 3, 4]);
  });
});

describe('CouponUserOnlyBloc loading', () => {
  it.each([
    ['the earlier reply comes first', [100, 400]],
    ['the earlier reply comes last', [400, 100]],
  ])(
    'a reload asked for after a change at the server is a request of its own; %s and is dropped',
    async (_case, holds) => {
      // The server reads the reminder when the request comes in and answers after `holds`.
      let remind = false;
      // Each request takes the next hold from the front, so the first number delays the earlier
      // request and the second the later one. The copy keeps the table's own row whole.
      const held = [...holds];
      harness.server.route('GET', '/me/coupons', async () => {
        const body = envelope([{ id: 21, name: 'Купон', remind }], { filters: { tags: [] } });
        await new Promise((resolve) => setTimeout(resolve, held.shift() ?? 0));
        return { body };
      });
      const bloc = makeBloc();
      const states = recordStates(bloc);
      const sent = () => harness.requests.filter((request) => request.path === '/me/coupons').length;
      bloc.add(new CouponUserOnlyLoadingEvent());
      // True right after the event is added, before any reply has come.
      expect(bloc.loadsThisSession).toBe(true);
      // The first request must have reached the server before `remind` flips. Otherwise both
      // replies could carry true, and the test could not tell which of them the bloc kept.
      await until(() => sent() === 1);
      remind = true;
      // The wait for "done" is set up before the second event goes in, so that the state cannot
      // slip by unseen.
      const done = bloc.next((state) => state.loadStatus === LoadStatusEnum.done);
      bloc.add(new CouponUserOnlyLoadingEvent());

      expect((await done).items.map((item) => item.remind)).toEqual([true]);
      // The other reply, too, has reached the holder.
      await until(() => harness.answered('/me/coupons') === 2);
      // By now both replies are in. With the holds 400 and 100 the outdated one arrives last, so
      // checking straight after the first "done" would miss a late overwrite.
      expect(sent()).toBe(2);
      // Two loads but a single "done": the dropped reply publishes nothing, neither a list nor an
      // error.
      expect(statuses(states)).toEqual([LoadStatusEnum.loading, LoadStatusEnum.loading, LoadStatusEnum.done]);
      expect(bloc.state.items.map((item) => item.remind)).toEqual([true]);
      // The outdated reply must not reach the cache either, or the next start would show the old
      // reminder.
      expect((harness.cache.getJson(SNAPSHOT)?.items as { remind: boolean }[]).map((item) => item.remind)).toEqual([true]);
      expect(bloc.loadsThisSession).toBe(true);
    },
  );

  it('without a snapshot: loading with an empty list, then the personal list, stored as the snapshot', async () => {
    const bloc = makeBloc();
    const states = recordStates(bloc);
    await run(bloc, new CouponUserOnlyLoadingEvent(), states, 2);

    expect(statuses(states)).toEqual([LoadStatusEnum.loading, LoadStatusEnum.done]);
    expect(states[0]?.items).toEqual([]);
    expect(ids(states[1])).toEqual(PERSONAL_IDS);
    expect(states[1]?.filters).toEqual(['Топливо', 'Кафе', 'Автомойка', 'Акции партнёров']);
    const snapshot = harness.cache.getJson(SNAPSHOT);
    // The flags are stored as texts, "false" and not false, just as `toMap` of the list state
    // writes them.
    expect(snapshot).toMatchObject({
      loadStatus: 'LoadStatusEnum.done',
      error: '',
      meta: null,
      currentPage: '1',
      canLoadNext: 'false',
      loading: 'false',
      showList: 'true',
    });
    // Comparing arrays of keys checks their order as well as their names, which `toMatchObject`
    // above does not.
    expect(Object.keys(snapshot ?? {})).toEqual([
      'items', 'loadStatus', 'error', 'meta', 'currentPage', 'canLoadNext', 'loading', 'loadingNext', 'processLoading', 'showList', 'filters',
    ]);
    expect((snapshot?.items as { id: number }[]).map((item) => item.id)).toEqual(PERSONAL_IDS);
  });

  // The first state comes from the cache, with its own filters and an empty error text although
  // the stored object has no "error" key. The reply then replaces the list as a whole: id 7 is
  // gone and not merged in.
  it('with a snapshot: the stored list at once as backgroundUpdate, then the fresh one', async () => {
    storeSnapshot([stored(7)]);
    const bloc = makeBloc();
    const states = recordStates(bloc);
    await run(bloc, new CouponUserOnlyLoadingEvent(), states, 2);

    expect(statuses(states)).toEqual([LoadStatusEnum.backgroundUpdate, LoadStatusEnum.done]);
    expect(ids(states[0])).toEqual([7]);
    expect(states[0]?.filters).toEqual(['Кафе']);
    expect(states[0]?.error).toBe('');
    expect(ids(states[1])).toEqual(PERSONAL_IDS);
  });

  // `pick` either keeps the bloc it is given or makes one with the unreachable connection. In that
  // second row the server's failure set below plays no part, as no request gets there.
  it.each([
    ['the server fails', (bloc: CouponUserOnlyBloc) => bloc],
    ['the server cannot be reached', () => makeBloc(harness.unreachable)],
  ])('when %s, the stored list shows again with status done', async (_case, pick) => {
    harness.server.fail('GET', '/me/coupons', { status: 500 });
    storeSnapshot([stored(7)]);
    const bloc = pick(makeBloc());
    const states = recordStates(bloc);
    await run(bloc, new CouponUserOnlyLoadingEvent(), states, 2);

    expect(statuses(states)).toEqual([LoadStatusEnum.backgroundUpdate, LoadStatusEnum.done]);
    expect(ids(states[1])).toEqual([7]);
  });

  // There is no stored list to fall back on here, so the error itself is the final state. Its text
  // joins the method, path and status with the server's own message.
  it('without a snapshot a failed load ends in error, not in loading for ever', async () => {
    harness.server.fail('GET', '/me/coupons', { status: 500, message: 'Сервис недоступен' });
    const bloc = makeBloc();
    const states = recordStates(bloc);
    await run(bloc, new CouponUserOnlyLoadingEvent(), states, 2);

    expect(statuses(states)).toEqual([LoadStatusEnum.loading, LoadStatusEnum.error]);
    expect(states[1]?.items).toEqual([]);
    expect(states[1]?.error).toBe('[GET] /me/coupons 500: Internal server error. Message: Сервис недоступен');
  });

  it.each([
    ['no "filters" block', { filters: undefined, data: 'keep' }, PERSONAL_IDS, []],
    ['no coupon list', { filters: { tags: ['Кафе'] }, data: undefined }, [], ['Кафе']],
  ])('a reply with %s is a normal answer', async (_case, reply, expectedIds, expectedFilters) => {
    // The spreads leave a key out of the body altogether; a key set to null would be another case.
    // "keep" stands for the four coupons written out here.
    harness.server.route('GET', '/me/coupons', () => ({
      body: {
        success: true,
        message: null,
        ...(reply.data === 'keep' ? { data: [{ id: 21, name: 'a' }, { id: 22, name: 'b' }, { id: 23, name: 'c' }, { id: 24, name: 'd' }] } : {}),
        ...(reply.filters ? { filters: reply.filters } : {}),
      },
    }));
    const bloc = makeBloc();
    const states = recordStates(bloc);
    await run(bloc, new CouponUserOnlyLoadingEvent(), states, 2);

    expect(statuses(states)).toEqual([LoadStatusEnum.loading, LoadStatusEnum.done]);
    expect(ids(states[1])).toEqual(expectedIds);
    expect(states[1]?.filters).toEqual(expectedFilters);
    // The snapshot is written for an empty answer too, so in the second row it exists with zero
    // items.
    expect((harness.cache.getJson(SNAPSHOT)?.items as unknown[]).length).toBe(expectedIds.length);
  });

  it('an error no handler expects empties the list with status error and goes on to the crash reporter', async () => {
    const reported: unknown[] = [];
    // Catches what the bloc passes on. The mocked repository rejects with a TypeError, which is
    // not a network failure, so the error has to reach this observer as well as the state.
    setHolderErrorObserver((_holder, error) => reported.push(error));
    try {
      const repository = new CouponRepository(harness.api);
      jest.spyOn(repository, 'getClientCoupons').mockRejectedValueOnce(new TypeError('broken reply'));
      const bloc = new CouponUserOnlyBloc(repository, { cache: harness.cache });
      const states = recordStates(bloc);
      await run(bloc, new CouponUserOnlyLoadingEvent(), states, 2);

      expect(statuses(states)).toEqual([LoadStatusEnum.loading, LoadStatusEnum.error]);
      expect(states[1]?.error).toBe('TypeError: broken reply');
      expect(reported).toEqual([new TypeError('broken reply')]);
    } finally {
      // The observer is set for the whole module and not for one bloc; left in place, it would go
      // on collecting errors from later tests.
      setHolderErrorObserver(() => {});
    }
  });
});

describe('CouponUserOnlyBloc guest and sign-out', () => {
  // The stored list is neither shown nor removed for a guest: the state is empty, while the cache
  // still holds its one coupon. Removing it is the work of the clear event, tested next.
  it('no customer: an empty list, done, nothing fetched and the snapshot untouched', async () => {
    storeSnapshot([stored(7)]);
    const bloc = makeBloc();
    const states = recordStates(bloc);
    await run(bloc, new CouponUserOnlyNoAuthEvent(), states, 1);

    expect(statuses(states)).toEqual([LoadStatusEnum.done]);
    expect(states[0]?.items).toEqual([]);
    expect(harness.requests).toEqual([]);
    expect((harness.cache.getJson(SNAPSHOT)?.items as unknown[]).length).toBe(1);
  });

  it('clearing empties the list with status init and removes the stored list', async () => {
    const bloc = makeBloc();
    const states = recordStates(bloc);
    await run(bloc, new CouponUserOnlyLoadingEvent(), states, 2);
    // Makes sure the load did store a list, so that its absence after the clear means something.
    expect(harness.cache.getJson(SNAPSHOT)).toBeDefined();
    await run(bloc, new ClearCouponUserOnlyEvent(), states, 1);

    expect(states.at(-1)?.loadStatus).toBe(LoadStatusEnum.init);
    expect(states.at(-1)?.items).toEqual([]);
    expect(harness.cache.getJson(SNAPSHOT)).toBeUndefined();
  });
});

describe('CouponUserOnlyBloc coupon actions', () => {
  // Brings a bloc to a finished load and then forgets those two states, so the tests below see
  // only what their action publishes.
  async function loaded() {
    const bloc = makeBloc();
    const states = recordStates(bloc);
    await run(bloc, new CouponUserOnlyLoadingEvent(), states, 2);
    states.length = 0;
    return { bloc, states };
  }

  // An accepted share ends in `sending`, while a payment and a reminder end in `done`. One state
  // is awaited, and in each case it still carries the whole list.
  it.each<[string, CouponUserOnlyEvent, LoadStatusEnum]>([
    ['a payment', new CouponUserOnlyPayEvent(21), LoadStatusEnum.done],
    ['a reminder switch', new CouponUserOnlyRemindEvent(21, 1), LoadStatusEnum.done],
    ['a share', new CouponShareEvent(21, '79160000000'), LoadStatusEnum.sending],
  ])('%s the server accepts ends with its own status and the list kept', async (_case, event, status) => {
    const { bloc, states } = await loaded();
    await run(bloc, event, states, 1);
    expect(statuses(states)).toEqual([status]);
    expect(ids(states[0])).toEqual(PERSONAL_IDS);
  });

  // A failure gives two states in a row: the first carries the error text for the screen, the
  // second returns to `done`. Both keep the coupons, so a failed action never costs the customer
  // the list. The refused share needs no arranging, because the server itself turns down the short
  // number.
  it.each<[string, () => void, CouponUserOnlyEvent, string]>([
    [
      'a failed payment',
      () => harness.server.fail('GET', '/me/coupons/21/pay_by_bonus_points', { status: 500, message: 'Недостаточно бонусов' }),
      new CouponUserOnlyPayEvent(21),
      '[GET] /me/coupons/21/pay_by_bonus_points 500: Internal server error. Message: Недостаточно бонусов',
    ],
    [
      'a failed reminder switch',
      () => harness.server.fail('POST', '/me/remind/coupons/21', { status: 422, message: 'Неверное значение' }),
      new CouponUserOnlyRemindEvent(21, 1),
      '[POST] /me/remind/coupons/21 422: Data validation failed. Message: Неверное значение',
    ],
    ['a share the server refused', () => {}, new CouponShareEvent(21, '7916'), 'Coupon 21 was not shared: the server refused'],
    [
      'a failed share',
      () => harness.server.fail('GET', '/me/coupons/21/phone_number/79160000000/share', { status: 500 }),
      new CouponShareEvent(21, '79160000000'),
      '[GET] /me/coupons/21/phone_number/{phone}/share 500: Internal server error. Message: Ошибка сервера',
    ],
  ])('%s is published as an error, then the list shows on with status done', async (_case, arrange, event, text) => {
    const { bloc, states } = await loaded();
    // Set up after the load, just before the action it is meant for.
    arrange();
    await run(bloc, event, states, 2);

    expect(statuses(states)).toEqual([LoadStatusEnum.error, LoadStatusEnum.done]);
    expect(states[0]?.error).toBe(text);
    expect(ids(states[0])).toEqual(PERSONAL_IDS);
    expect(ids(states[1])).toEqual(PERSONAL_IDS);
  });

  it('a failed share names the request by its route: the phone reaches no report, log line or state', async () => {
    const phone = '79165554433';
    const { bloc, states } = await loaded();
    harness.server.fail('GET', `/me/coupons/21/phone_number/${phone}/share`, { status: 500 });
    await run(bloc, new CouponShareEvent(21, phone), states, 2);
    // Gives the report and the log lines time to be written, as `run` waits for states alone.
    await settle();

    const reports = recordedReports();
    expect(reports).toHaveLength(1);
    // The report stops before "Message:", whereas the error text in the state goes on with what
    // the server said. The route stands in it with `{phone}` in place of the number.
    expect(reports[0]?.error.message).toBe('[GET] /me/coupons/21/phone_number/{phone}/share 500: Internal server error.');
    expect(reports[0]?.reason).toContain('/me/coupons/21/phone_number/{phone}/share');
    const everything = [
      ...reports.flatMap((report) => [report.error.message, report.error.stack ?? '', report.reason ?? '']),
      ...harness.logLines,
      ...states.map((state) => state.error ?? ''),
    ];
    // Proves that the failed request was logged at all; without it the search for the number could
    // pass on an empty log.
    expect(harness.logLines.some((line) => line.includes('/phone_number/{phone}/share'))).toBe(true);
    // Filtering, and not just testing for a match, makes a failing run print the very texts that
    // hold the number.
    expect(everything.filter((text) => text.includes(phone))).toEqual([]);
  });
});
