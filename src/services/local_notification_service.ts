import { AppCache, JsonSnapshotKey, type JsonMap } from '../core/app_cache';
import { failureText } from '../core/utils/failure_text';
import { Api } from '../data/api/api';
import { CouponRepository } from '../data/datasource/remote/coupon_repository';
import { CouponViewCubit } from '../presentation/blocs/coupon_view/coupon_view_cubit';
import { CouponViewState } from '../presentation/blocs/coupon_view/coupon_view_state';
import { rootNavigator } from '../presentation/routes/app_navigator';
import { navigatorKey } from '../presentation/routes/navigator_key';
import type { RouteCoupon } from '../presentation/routes/route_records';
import { ReportService } from '../report_service/src/firebase_crashlytics';
import { notificationsSdk } from './notifications/notifications_sdk';
import type { NotificationChannelSpec, NotificationsSdk } from './notifications/notifications_sdk.types';

/** The channel of the near-station coupon reminders. */
export const REMINDER_CHANNEL: NotificationChannelSpec = {
  id: 'alarm_notif',
  name: 'alarm_notif',
  description: 'Channel for alarm notification',
  importance: 'high',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

export const REMINDER_TITLE = 'Напоминание о купоне!';

const COUPON_MARK = 'coupon_';
const HOUR_MS = 60 * 60 * 1000;
/** A coupon is reminded again only once this many whole hours have passed. */
const REMIND_AGAIN_HOURS = 24;

/** Opens the coupon card over whatever page is on top. */
export interface CouponScreenOpener {
  /** False while the navigator is not mounted: a tap then opens nothing. */
  canNavigate(): boolean;
  openCoupon(coupon: RouteCoupon): void;
}

export interface LocalNotificationPorts {
  notifications: NotificationsSdk;
  cache: () => AppCache;
  now: () => Date;
  /** Loads the tapped coupon; nothing when the load failed. */
  loadCoupon: (id: number) => Promise<RouteCoupon | undefined>;
  navigator: CouponScreenOpener;
  /** The debug console; silent in release builds. */
  debugPrint: (line: string) => void;
  /** Where failures nobody waits for go: a non-fatal crash report. */
  report: (error: unknown) => void;
}

/** Each tap gets a coupon-card holder of its own, dropped once the coupon is loaded. */
async function loadCouponForTap(id: number): Promise<RouteCoupon | undefined> {
  const cubit = new CouponViewCubit(new CouponRepository(Api.instance), CouponViewState.initial);
  try {
    return await cubit.load(id);
  } finally {
    void cubit.close();
  }
}

const appNavigator: CouponScreenOpener = {
  canNavigate: () => navigatorKey.isReady(),
  openCoupon: (coupon) => rootNavigator.pushNamed('/couponViewScreen', coupon),
};

function debugPrint(line: string): void {
  if (__DEV__) console.log(line);
}

type JsonRecord = Readonly<Record<string, unknown>>;

function isJsonRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A coupon id written in decimal digits only; anything else names no coupon. */
export function couponIdFromDigits(text: string | undefined): number | undefined {
  if (text === undefined || !/^[0-9]+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local time as "2025-03-14 08:05:09.123", the throttle record's form. */
export function formatNotifyTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const NOTIFY_TIME = /^(\d{4,})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?(Z)?$/;

/** The instant of a throttle-record time (local unless marked "Z"); none for anything unreadable. */
export function parseNotifyTime(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const match = NOTIFY_TIME.exec(value);
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ms = Math.floor(Number((match[7] ?? '0').padEnd(6, '0')) / 1000);
  const date =
    match[8] === 'Z'
      ? new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds, ms))
      : new Date(year, month - 1, day, hours, minutes, seconds, ms);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function snapshotItems(snapshot: JsonMap): readonly unknown[] {
  const items = snapshot['items'];
  return Array.isArray(items) ? items : [];
}

const isEmptySnapshot = (snapshot: JsonMap | undefined): snapshot is undefined =>
  snapshot === undefined || Object.keys(snapshot).length === 0;

/**
 * The app's own notifications: the near-station coupon reminder and the routing of taps (on
 * reminders and on push messages) to the coupon card.
 */
export class LocalNotificationService {
  private static _instance: LocalNotificationService | undefined;

  /** Reminder steps run one after another, so no step writes back a record older than another's marks. */
  private reminderQueue: Promise<void> = Promise.resolve();

  private constructor(private readonly ports: LocalNotificationPorts) {}

  static get instance(): LocalNotificationService {
    LocalNotificationService._instance ??= LocalNotificationService.create();
    return LocalNotificationService._instance;
  }

  /** A service over the given ports (tests); missing ones are the app's. */
  static create(ports: Partial<LocalNotificationPorts> = {}): LocalNotificationService {
    return new LocalNotificationService({
      notifications: ports.notifications ?? notificationsSdk,
      cache: ports.cache ?? (() => AppCache.instance),
      now: ports.now ?? (() => new Date()),
      loadCoupon: ports.loadCoupon ?? loadCouponForTap,
      navigator: ports.navigator ?? appNavigator,
      debugPrint: ports.debugPrint ?? debugPrint,
      report: ports.report ?? ((error) => void new ReportService().recordError(error)),
    });
  }

  /** The shared facility, which push messaging shows its foreground messages through. */
  get notifications(): NotificationsSdk {
    return this.ports.notifications;
  }

  /** Starts routing taps; calling it again replaces the earlier routing with the same one. */
  async init(): Promise<void> {
    await this.ports.notifications.initialize((payload) => {
      this.routeTap(payload).catch((error: unknown) => this.ports.report(error));
    });
  }

  /**
   * Android has no question of its own to ask here: the flag "request-push" is removed and the
   * answer is false, so the caller leads the user to the system settings.
   */
  async requestPermissions(): Promise<boolean> {
    this.ports
      .cache()
      .updateRequestPush(false)
      .catch(() => undefined);
    return false;
  }

  /** Shows one coupon reminder; the same coupon id replaces its earlier reminder. */
  async showNotification(title: string, id: number, payload: string): Promise<void> {
    await this.ports.notifications.show({
      identifier: String(id),
      channel: REMINDER_CHANNEL,
      title: REMINDER_TITLE,
      body: title,
      priority: 'high',
      payload,
    });
  }

  /** The reminder step for a station near the device; steps run one at a time. */
  showNotificationOfNearestPlace(stationId: string): Promise<void> {
    const step = this.reminderQueue.then(() => this.remindAt(stationId));
    this.reminderQueue = step.catch(() => undefined);
    return step;
  }

  private async remindAt(stationId: string): Promise<void> {
    const cache = this.ports.cache();
    const personal = cache.getJson(JsonSnapshotKey.couponUserOnlyLoadedEvent);
    if (isEmptySnapshot(personal)) return;
    const working = [...snapshotItems(personal)];
    const all = cache.getJson(JsonSnapshotKey.keyCouponsAllLoadedEvent);
    if (isEmptySnapshot(all)) return;
    working.push(...snapshotItems(all));

    const switchedOn = working.filter(isJsonRecord).filter((coupon) => coupon['notification'] !== false);
    if (switchedOn.length === 0) return;
    const atStation = switchedOn.filter((coupon) => {
      const stations = coupon['activeAzsIds'];
      return Array.isArray(stations) && stations.includes(stationId);
    });

    const record: Record<string, unknown> = { ...this.readNotifyRecord(cache) };
    for (const coupon of atStation) {
      const id = coupon['id'];
      // Without an integer id there is nothing to key the throttle on or to open.
      if (typeof id !== 'number' || !Number.isSafeInteger(id)) continue;
      const key = String(id);
      const now = this.ports.now();
      const last = parseNotifyTime(record[key]);
      if (last && Math.trunc((now.getTime() - last.getTime()) / HOUR_MS) < REMIND_AGAIN_HOURS) continue;
      record[key] = formatNotifyTime(now);
      cache.updateJson(JsonSnapshotKey.keyCouponNotifyData, { ...record });
      const title = coupon['title'];
      await this.showNotification(typeof title === 'string' ? title : '', id, key);
    }
  }

  /** The record is rewritten whole at the next mark, so an unreadable one starts over empty. */
  private readNotifyRecord(cache: AppCache): JsonMap {
    try {
      return cache.getJson(JsonSnapshotKey.keyCouponNotifyData) ?? {};
    } catch {
      return {};
    }
  }

  /** A reminder's payload is the coupon id; a foreground push message's is its data map. */
  private async routeTap(payload: string): Promise<void> {
    const decoded: unknown = JSON.parse(payload);
    if (decoded === null) return;
    if (typeof decoded === 'number') {
      const id = couponIdFromDigits(payload.trim());
      if (id === undefined) throw new TypeError('The notification payload is not a coupon id');
      await this.openCouponScreen(id);
      return;
    }
    if (!isJsonRecord(decoded)) throw new TypeError('The notification payload is not a map');
    await this.handleTapNotification(decoded);
  }

  /** Opens the coupon that a tapped message names on the shared service. */
  static handleTapNotification(data: JsonRecord): Promise<void> {
    return LocalNotificationService.instance.handleTapNotification(data);
  }

  /**
   * Opens the coupon named by "entity_id" (at the top level or under "data"): exactly "coupon_"
   * followed by the id in digits. Anything else ("promo_coupon_15" too) opens nothing; failures
   * only reach the debug console.
   */
  async handleTapNotification(data: JsonRecord): Promise<void> {
    try {
      let entity = data['entity_id'];
      if (entity === undefined || entity === null) {
        const inner = data['data'];
        if (!isJsonRecord(inner)) throw new TypeError('The message names no entity');
        entity = inner['entity_id'];
      }
      if (typeof entity !== 'string') throw new TypeError('The message entity is not a text');
      if (!entity.startsWith(COUPON_MARK)) return;
      const id = couponIdFromDigits(entity.slice(COUPON_MARK.length));
      if (id === undefined) return;
      await this.openCouponScreen(id);
    } catch (error) {
      this.ports.debugPrint(failureText(error));
    }
  }

  /** Loads the coupon and opens its card; a failure goes to the caller and nothing opens. */
  async openCouponScreen(id: number): Promise<void> {
    const coupon = await this.ports.loadCoupon(id);
    if (coupon && this.ports.navigator.canNavigate()) this.ports.navigator.openCoupon(coupon);
  }
}
