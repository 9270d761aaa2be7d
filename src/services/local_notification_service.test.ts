/*
 * Runs the near-station reminder and the routing of taps over an in-memory cache, a clock the test
 * can move and the web notifications SDK. `setUp` builds a new cache and service for a test and
 * stores the coupon snapshots; the test then runs a step or taps a payload and reads back what was
 * shown, loaded, opened, printed or reported. The SDK object is shared by the whole module, so it
 * has to be reset before each test. Time matters only through the throttle record, which the
 * reminder tests read from the same cache.
 */
import { AppCache, JsonSnapshotKey, type JsonMap } from '../core/app_cache';
import { MemoryPreferencesStore } from '../core/storage/memory_preferences_store';
import { MemorySecureKeyStore } from '../core/storage/memory_secure_key_store';
import type { RouteCoupon } from '../presentation/routes/route_records';
import {
  formatNotifyTime,
  LocalNotificationService,
  parseNotifyTime,
  REMINDER_CHANNEL,
  REMINDER_TITLE,
} from './local_notification_service';
import { notificationsSdk } from './notifications/notifications_sdk.web';

// The throttle record holds local wall-clock times; the expectations are built in local time too.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `id` and `activeAzsIds` are `unknown` so that a case can store shapes the service must pass
 * over, such as a text id or a number among the station ids.
 */
type CouponItem = { id: unknown; title?: unknown; notification?: boolean; activeAzsIds?: unknown };
/**
 * `extra` is spread last, so even an explicit `activeAzsIds: undefined` takes away the default
 * station.
 */
const coupon = (id: number, extra: Omit<CouponItem, 'id'> = {}): CouponItem => ({
  id,
  title: `Купон ${id}`,
  activeAzsIds: ['azs-1'],
  ...extra,
});

interface SetUpOptions {
  personal?: CouponItem[] | JsonMap | null;
  all?: CouponItem[] | JsonMap | null;
  /** Raw texts already in the preferences store. */
  stored?: [string, string][];
}

/**
 * The cache is initialised over the `stored` texts, so a test can begin with a throttle record
 * that `updateJson` would not write, such as broken JSON.
 */
async function setUp(options: SetUpOptions = {}) {
  const store = new MemoryPreferencesStore(options.stored);
  const cache = AppCache.create({ store, keyStore: new MemorySecureKeyStore() });
  await cache.init();
  // The personal list is only ever stored for a signed-in customer.
  await cache.updateUserToken('session');
  // Null leaves the snapshot absent, an omitted option stores an empty `items` list, an array is
  // wrapped as `items`, and a plain object goes in as it is. The service treats these differently:
  // an absent snapshot or `{}` ends the step, while an empty `items` list lets it go on.
  const write = (key: JsonSnapshotKey, value: CouponItem[] | JsonMap | null | undefined) => {
    if (value === null) return;
    cache.updateJson(
      key,
      Array.isArray(value) ? { items: value, loadStatus: 'LoadStatusEnum.done' } : (value ?? { items: [] }),
    );
  };
  write(JsonSnapshotKey.couponUserOnlyLoadedEvent, options.personal);
  write(JsonSnapshotKey.keyCouponsAllLoadedEvent, options.all);

  // Months count from zero, so this is 14 March 2025, 10:00 local time. The service asks for the
  // time through a closure, so assigning `clock.now` moves it for later steps.
  const clock = { now: new Date(2025, 2, 14, 10, 0, 0, 0) };
  const loaded: number[] = [];
  const opened: RouteCoupon[] = [];
  const printed: string[] = [];
  const reports: unknown[] = [];
  // Held in an object so that a test can switch readiness after the service has been created.
  const navigator = { ready: true };
  const service = LocalNotificationService.create({
    notifications: notificationsSdk,
    cache: () => cache,
    now: () => clock.now,
    loadCoupon: jest.fn(async (id: number) => {
      // Noted separately from `opened`, because a coupon can be loaded and still not be opened.
      loaded.push(id);
      return { id, title: `Купон ${id}` };
    }),
    navigator: { canNavigate: () => navigator.ready, openCoupon: (c) => void opened.push(c) },
    debugPrint: (line) => void printed.push(line),
    report: (error) => void reports.push(error),
  });
  const shownIds = () => notificationsSdk.shown.map((n) => n.identifier);
  const record = () => cache.getJson(JsonSnapshotKey.keyCouponNotifyData);
  return { cache, clock, service, loaded, opened, printed, reports, navigator, shownIds, record };
}

// Without this, notifications shown by one test would count in the next one's expectations.
beforeEach(() => notificationsSdk.reset());

describe('the near-station reminder: which coupons', () => {
  // Coupons 2 and 7 are switched off, 4 belongs to another station and 5 has no station list.
  // Coupon 6 has no `notification` field and still counts, since only a literal false switches a
  // coupon off.
  it('shows personal then public coupons valid at the station whose switch is not off', async () => {
    const { service } = await setUp({
      personal: [
        coupon(1),
        coupon(2, { notification: false }),
        coupon(3, { notification: true }),
        coupon(4, { activeAzsIds: ['azs-2'] }),
        coupon(5, { activeAzsIds: undefined }),
      ],
      all: [coupon(6, { title: 'Скидка 10%' }), coupon(7, { notification: false })],
    });
    await service.showNotificationOfNearestPlace('azs-1');
    expect(notificationsSdk.shown.map((n) => [n.identifier, n.title, n.body, n.payload])).toEqual([
      ['1', REMINDER_TITLE, 'Купон 1', '1'],
      ['3', REMINDER_TITLE, 'Купон 3', '3'],
      ['6', REMINDER_TITLE, 'Скидка 10%', '6'],
    ]);
    expect(notificationsSdk.shown.every((n) => n.channel === REMINDER_CHANNEL && n.priority === 'high')).toBe(
      true,
    );
    // The service registers no channel beforehand; it passes the channel with each notification,
    // so the entry exists only because something was shown.
    expect(notificationsSdk.channels.get('alarm_notif')).toMatchObject({
      name: 'alarm_notif',
      description: 'Channel for alarm notification',
      importance: 'high',
      lights: false,
    });
  });

  // Station ids are compared as whole values: "azs-10" merely begins with "azs-1", " azs-1" has a
  // leading space, and the number 1 is not the text "1".
  it('matches the station id exactly, as text', async () => {
    const { service, shownIds } = await setUp({
      personal: [coupon(1, { activeAzsIds: ['azs-10', ' azs-1'] }), coupon(2, { activeAzsIds: [1] })],
      all: [],
    });
    await service.showNotificationOfNearestPlace('azs-1');
    await service.showNotificationOfNearestPlace('1');
    expect(shownIds()).toEqual([]);
  });

  // The two lists are joined without removing duplicates. The second coupon 9 is held back by the
  // mark the first one has just set in the same step: zero hours have passed, which is less than
  // 24.
  it('a coupon in both snapshots is reminded once', async () => {
    const { service, shownIds } = await setUp({ personal: [coupon(9)], all: [coupon(9), coupon(10)] });
    await service.showNotificationOfNearestPlace('azs-1');
    expect(shownIds()).toEqual(['9', '10']);
  });

  // Both snapshots must be present and non-empty before any coupon is considered, so a due coupon
  // in one of them is not enough. The step ends before the record is written, which is why it
  // stays undefined.
  it.each<[string, SetUpOptions]>([
    ['the public snapshot is absent', { personal: [coupon(1)], all: null }],
    ['the public snapshot is an empty object', { personal: [coupon(1)], all: {} }],
    ['the personal snapshot is absent', { personal: null, all: [coupon(1)] }],
    ['the personal snapshot is an empty object', { personal: {}, all: [coupon(1)] }],
    ['every coupon is switched off', { personal: [coupon(1, { notification: false })], all: [] }],
  ])('shows nothing and marks nothing when %s', async (_name, snapshots) => {
    const { service, shownIds, record } = await setUp(snapshots);
    await service.showNotificationOfNearestPlace('azs-1');
    expect(shownIds()).toEqual([]);
    expect(record()).toBeUndefined();
  });

  // 1.5 is not an integer, "7" is a text and "text" is not an object. Each is skipped singly, so
  // coupon 8 after them is still reached.
  it('passes over items that are not coupons or have no integer id', async () => {
    const { service, shownIds } = await setUp({
      personal: [
        coupon(1.5),
        { id: '7', activeAzsIds: ['azs-1'] },
        'text' as unknown as CouponItem,
        coupon(8),
      ],
      all: [],
    });
    await service.showNotificationOfNearestPlace('azs-1');
    expect(shownIds()).toEqual(['8']);
  });
});

describe('the near-station reminder: once in 24 hours per coupon', () => {
  it('records the local time of the reminder under the coupon id', async () => {
    const { service, clock, record } = await setUp({ personal: [coupon(1542)], all: [] });
    clock.now = new Date(2025, 2, 14, 8, 5, 9, 123);
    await service.showNotificationOfNearestPlace('azs-1');
    expect(record()).toEqual({ '1542': '2025-03-14 08:05:09.123' });
  });

  // Elapsed time is cut to whole hours: 23:59:59.999 counts as 23 and is held back, exactly 24 is
  // due. A clock set back gives a negative number, which is below 24 as well.
  it.each<[string, Date, boolean]>([
    ['23 h 59 min 59.999 s later', new Date(2025, 2, 15, 9, 59, 59, 999), false],
    ['exactly 24 h later', new Date(2025, 2, 15, 10, 0, 0, 0), true],
    ['two days later', new Date(2025, 2, 16, 12, 0, 0, 0), true],
    ['with the clock set back', new Date(2025, 2, 13, 10, 0, 0, 0), false],
  ])('a coupon reminded at 10:00 is reminded again %s: %s', async (_name, later, again) => {
    const { service, clock, shownIds, record } = await setUp({ personal: [coupon(1)], all: [] });
    await service.showNotificationOfNearestPlace('azs-1');
    clock.now = later;
    await service.showNotificationOfNearestPlace('azs-1');
    expect(shownIds()).toEqual(again ? ['1', '1'] : ['1']);
    // A step that is held back leaves the old mark alone, so the 24 hours run from the last
    // reminder and not from the last visit.
    expect(record()).toEqual({ '1': formatNotifyTime(again ? later : new Date(2025, 2, 14, 10, 0, 0, 0)) });
  });

  it('the throttle is per coupon, not per station', async () => {
    const { service, shownIds } = await setUp({
      personal: [coupon(1, { activeAzsIds: ['azs-1', 'azs-2'] }), coupon(2, { activeAzsIds: ['azs-2'] })],
      all: [],
    });
    await service.showNotificationOfNearestPlace('azs-1');
    await service.showNotificationOfNearestPlace('azs-2');
    expect(shownIds()).toEqual(['1', '2']);
  });

  // The fraction .123456 is read as 123 ms. At 09:29 the next day 23 h 58 min 59.877 s have
  // passed, which counts as 23 hours, so coupon 1 waits. The record is copied whole and only the
  // reminded coupon's key is set, so "77" survives although its value is unreadable.
  it('a mark with six fractional digits (microseconds) still holds its coupon back for a day; other entries are kept', async () => {
    const { service, cache, clock, shownIds, record } = await setUp({
      personal: [coupon(1), coupon(2)],
      all: [],
    });
    cache.updateJson(JsonSnapshotKey.keyCouponNotifyData, { '1': '2025-03-14 09:30:00.123456', '77': 'x' });
    clock.now = new Date(2025, 2, 15, 9, 29, 0, 0);
    await service.showNotificationOfNearestPlace('azs-1');
    expect(shownIds()).toEqual(['2']);
    expect(record()).toEqual({
      '1': '2025-03-14 09:30:00.123456',
      '77': 'x',
      '2': '2025-03-15 09:29:00.000',
    });
  });

  // The exact match also shows that nothing old is carried over: `[1,2]` spread into the record
  // would leave an entry under "0".
  it.each<[string, string]>([
    ['an unreadable mark', '{"1":"yesterday"}'],
    ['a record that is not an object', '[1,2]'],
    ['a record that is not JSON', '{"1":'],
  ])('%s counts as no reminder yet and is overwritten', async (_name, storedRecord) => {
    const { service, shownIds, record } = await setUp({
      personal: [coupon(1)],
      all: [],
      stored: [[JsonSnapshotKey.keyCouponNotifyData, storedRecord]],
    });
    await service.showNotificationOfNearestPlace('azs-1');
    expect(shownIds()).toEqual(['1']);
    expect(record()).toEqual({ '1': '2025-03-14 10:00:00.000' });
  });

  // Each step reads the record only after the step before it has finished. If both read it at the
  // start, the later write would drop the other's marks and the second round would remind those
  // coupons again.
  it('overlapping steps keep each other’s marks', async () => {
    const { service, shownIds, record } = await setUp({
      personal: [coupon(1), coupon(2, { activeAzsIds: ['azs-2'] }), coupon(3)],
      all: [],
    });
    // Started together, as the locator does for two stations near one position.
    await Promise.all([
      service.showNotificationOfNearestPlace('azs-1'),
      service.showNotificationOfNearestPlace('azs-2'),
    ]);
    expect(Object.keys(record() ?? {}).sort()).toEqual(['1', '2', '3']);
    await Promise.all([
      service.showNotificationOfNearestPlace('azs-1'),
      service.showNotificationOfNearestPlace('azs-2'),
    ]);
    // The first step finishes with coupons 1 and 3 before the second shows 2, and the second round
    // adds nothing.
    expect(shownIds()).toEqual(['1', '3', '2']);
  });

  // The caller gets the rejecting promise, while the queue keeps a copy with the rejection
  // swallowed. Chained on the rejecting one, later steps would fail without ever running.
  it('a failed step reaches its caller and does not stop the next one', async () => {
    const { service, shownIds } = await setUp({
      personal: [coupon(1), coupon(2, { activeAzsIds: ['azs-2'] })],
      all: [],
    });
    notificationsSdk.failure = new Error('notifications blocked');
    await expect(service.showNotificationOfNearestPlace('azs-1')).rejects.toThrow('notifications blocked');
    notificationsSdk.failure = null;
    await service.showNotificationOfNearestPlace('azs-2');
    expect(shownIds()).toEqual(['2']);
  });
});

describe('parseNotifyTime', () => {
  // The fraction is padded to six digits and cut to whole milliseconds, so .123999 gives 123 and
  // is not rounded up to 124. Without "Z" the parts are taken as local time.
  it.each<[string, unknown, Date | undefined]>([
    ['milliseconds', '2025-03-14 08:05:09.123', new Date(2025, 2, 14, 8, 5, 9, 123)],
    ['microseconds', '2025-03-14 08:05:09.123999', new Date(2025, 2, 14, 8, 5, 9, 123)],
    ['no fraction', '2025-03-14 08:05:09', new Date(2025, 2, 14, 8, 5, 9, 0)],
    ['UTC mark', '2025-03-14 05:05:09.000Z', new Date(Date.UTC(2025, 2, 14, 5, 5, 9, 0))],
    ['not a time', 'yesterday', undefined],
    ['a number', 1741935909123, undefined],
  ])('%s', (_name, value, expected) => {
    expect(parseNotifyTime(value)).toEqual(expected);
  });
});

// A payload is parsed as JSON first. A number must also be written in plain digits, so 1e3 is
// refused although it parses; other non-map values and invalid JSON are reported, while null is
// ignored. Problems inside a map never reach the crash report: a foreign or malformed entity opens
// nothing, and a missing or non-text one is only printed to the debug console.
describe('tapping a notification', () => {
  // [payload, coupon ids loaded, whether the tap ends in a crash report]
  it.each<[string, number[], boolean]>([
    ['1542', [1542], false],
    ['{"entity_id":"coupon_1542"}', [1542], false],
    ['{"data":{"entity_id":"coupon_1542"}}', [1542], false],
    ['{"entity_id":"promo_coupon_15"}', [], false],
    ['{"entity_id":"coupon_15coupon_16"}', [], false],
    ['{"entity_id":"news_7"}', [], false],
    ['{"entity_id":"coupon_abc"}', [], false],
    ['{"entity_id":"coupon_"}', [], false],
    ['{"entity_id":"coupon_12abc"}', [], false],
    ['{"entity_id":"coupon_15/../../me"}', [], false],
    ['{"entity_id":"coupon_-12"}', [], false],
    ['{"entity_id":"coupon_+12"}', [], false],
    ['{"entity_id":"coupon_ 12"}', [], false],
    ['{"entity_id":"coupon_1e3"}', [], false],
    ['{"entity_id":"coupon_0x1F"}', [], false],
    ['{"entity_id":"coupon_١٢"}', [], false],
    ['{"entity_id":"coupon_99999999999999999999"}', [], false],
    ['{"entity_id":15}', [], false],
    ['{}', [], false],
    ['{"data":"{\\"entity_id\\":\\"coupon_1\\"}"}', [], false],
    ['null', [], false],
    ['-5', [], true],
    ['1.5', [], true],
    ['1e3', [], true],
    ['"1542"', [], true],
    ['[1542]', [], true],
    ['', [], true],
    ['coupon_1542', [], true],
  ])('payload %j loads %j', async (payload, ids, reported) => {
    const { service, loaded, opened, reports } = await setUp();
    // Has to come before the tap, as it hands the SDK the function that receives payloads.
    await service.init();
    notificationsSdk.tap(payload);
    // Nothing returns the routing's promise to the test, so one timer turn lets the pending load
    // and open finish first.
    await settle();
    expect(loaded).toEqual(ids);
    expect(opened.map((c) => c.id)).toEqual(ids);
    expect(reports.length > 0).toBe(reported);
  });

  it('writes a debug line when the message names no entity', async () => {
    const { service, printed, opened } = await setUp();
    await service.handleTapNotification({ title: 'x' });
    expect(opened).toEqual([]);
    expect(printed).toEqual(['TypeError: The message names no entity']);
  });

  // Readiness is asked only after the coupon has loaded, so a navigator that is not mounted
  // prevents the opening but not the load.
  it('opens nothing while the navigator is not mounted, or when the coupon did not load', async () => {
    const { service, navigator, opened } = await setUp();
    navigator.ready = false;
    await service.handleTapNotification({ entity_id: 'coupon_1' });
    expect(opened).toEqual([]);

    // Ports left out here fall back to the app's own; this path uses none of them.
    const failing = LocalNotificationService.create({
      notifications: notificationsSdk,
      loadCoupon: async () => undefined,
      navigator: { canNavigate: () => true, openCoupon: (c) => void opened.push(c) },
    });
    await failing.handleTapNotification({ entity_id: 'coupon_1' });
    expect(opened).toEqual([]);
  });

  // `handleTapNotification` catches the failure and prints it, whereas `openCouponScreen` lets it
  // through, so its direct callers must handle a rejection.
  it('a failed load is only printed for a push message, and reaches the caller of openCouponScreen', async () => {
    const printed: string[] = [];
    const service = LocalNotificationService.create({
      notifications: notificationsSdk,
      loadCoupon: async () => {
        throw new Error('unexpected reply');
      },
      navigator: { canNavigate: () => true, openCoupon: () => undefined },
      debugPrint: (line) => void printed.push(line),
    });
    await expect(service.handleTapNotification({ entity_id: 'coupon_1' })).resolves.toBeUndefined();
    expect(printed).toEqual(['Error: unexpected reply']);
    await expect(service.openCouponScreen(1)).rejects.toThrow('unexpected reply');
  });
});

describe('requestPermissions', () => {
  // The flag is set first, so the false read afterwards comes from the call. The service does not
  // wait for that update, and a rejected one would not change its answer.
  it('asks nothing on Android: answers false and removes "request-push"', async () => {
    const { service, cache } = await setUp();
    await cache.updateRequestPush(true);
    await expect(service.requestPermissions()).resolves.toBe(false);
    expect(cache.checkRequestPush()).toBe(false);
  });
});
