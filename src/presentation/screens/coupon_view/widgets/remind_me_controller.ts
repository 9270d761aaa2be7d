import { isLocationGranted, type AppPermissions } from '../../../../core/utils/app_permissions.types';
import type { CouponActionResult } from '../../../blocs/coupon_user_only/coupon_user_only_event';
import type { DeviceSettingValues } from '../../../blocs/props/props_cubit';

/** What the reminder switch shows. */
export interface RemindMeSnapshot {
  /** This coupon's reminder as the switch knows it. */
  readonly remind: boolean;
  /** The customer allowed the location-based reminder ("request-geo"). */
  readonly isGeoEnable: boolean;
  /** The customer allowed notifications ("request-push"). */
  readonly isNotifyEnable: boolean;
  /** A switch run is under way; further changes are ignored until it ends. */
  readonly busy: boolean;
}

/** Everything the switch reaches outside itself, so the steps can be followed in tests. */
export interface RemindMePorts {
  permissions: AppPermissions;
  cache: {
    updateRequestGeo(value: boolean): Promise<void>;
    updateRequestPush(value: boolean): Promise<void>;
  };
  notifications: { init(): Promise<void>; requestPermissions(): Promise<boolean> };
  /** Stores the settings' flags and saves them to the server in one request. */
  changeSettings(values: DeviceSettingValues): Promise<void>;
  /** Sends the reminder switch for the coupon (1 on, 0 off) and answers how it ended. */
  sendRemind(couponId: number, remind: number): Promise<CouponActionResult>;
  /** Reloads both coupon lists, whose stored copies the geofence reminder reads. */
  reloadCouponLists(): void;
  startLocator(): Promise<void>;
  /** "Внимание" about the location; resolves with true for "Включить". */
  showGeolocationMessage(): Promise<boolean>;
  /** "Внимание" about notifications; "Включить" opens the app's settings page. Resolves when closed. */
  showNotifyMessage(): Promise<void>;
  /** Tells the customer the server did not keep the switch. */
  showRemindFailed(): Promise<void>;
  wait(ms: number): Promise<void>;
  report(error: unknown): void;
}

/** The pause between the notification step and the location check. */
export const LOCATION_CHECK_DELAY_MS = 300;

/**
 * The near-station reminder switch of one coupon: the permission steps, the server call and the
 * geofence reminder. A tap on a switch shown off turns it on, one shown on turns it off. One run
 * at a time; the switch goes back when the server does not keep it. The device settings a run
 * turns on are saved together once it ends, so one tap never sends saves that contradict each other.
 */
export class RemindMeController {
  private snapshot: RemindMeSnapshot;
  private readonly listeners = new Set<() => void>();
  private shown = true;
  /** The device settings the running tap has turned on. */
  private settings: DeviceSettingValues = {};

  constructor(
    private readonly couponId: number,
    initial: { remind: boolean; isGeoEnable: boolean; isNotifyEnable: boolean },
    private readonly ports: RemindMePorts,
  ) {
    this.snapshot = { ...initial, busy: false };
  }

  get state(): RemindMeSnapshot {
    return this.snapshot;
  }

  /** On exactly when the location, the coupon's reminder and notifications are all on. */
  get switchOn(): boolean {
    const { isGeoEnable, remind, isNotifyEnable } = this.snapshot;
    return isGeoEnable && remind && isNotifyEnable;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The card shows the switch (true) or has closed (false). */
  setShown(shown: boolean): void {
    this.shown = shown;
  }

  /** The coupon's own flag, when the card's coupon changes. */
  setRemind(remind: boolean): void {
    if (!this.snapshot.busy) this.update({ remind });
  }

  /** A change of the switch, on or off. */
  async toggleNotifyAZS(): Promise<void> {
    if (this.snapshot.busy) return;
    this.update({ busy: true });
    this.settings = {};
    try {
      if (this.switchOn) await this.turnOff();
      else await this.turnOn();
    } catch (error) {
      this.ports.report(error);
    } finally {
      if (Object.keys(this.settings).length > 0) this.inBackground(this.ports.changeSettings(this.settings));
      this.settings = {};
      this.update({ busy: false });
    }
  }

  private async turnOff(): Promise<void> {
    if (!this.isShown()) return;
    await this.sendRemind(false);
  }

  private async turnOn(): Promise<void> {
    if (!(await this.permissionsGranted())) {
      await this.requestNotificationPermission();
      await this.ports.wait(LOCATION_CHECK_DELAY_MS);
      await this.checkGeoPermission();
      // Still refused: the switch stays off and the next tap asks again.
      if (!(await this.permissionsGranted())) return;
    }
    if (!this.isShown()) return;
    await this.ports.notifications.init();
    const serverHoldsIt = this.snapshot.remind;
    this.update({ isGeoEnable: true, isNotifyEnable: true, remind: true });
    await this.ports.cache.updateRequestGeo(true);
    await this.ports.cache.updateRequestPush(true);
    this.keepSetting({ geoEnabled: true, notificationsEnabled: true });
    if (serverHoldsIt) {
      this.startLocator();
      return;
    }
    await this.sendRemind(true);
  }

  /** Sends the coupon's reminder; the switch goes back when the server does not keep it. */
  private async sendRemind(remind: boolean): Promise<void> {
    this.update({ remind });
    const result = await this.ports.sendRemind(this.couponId, remind ? 1 : 0);
    if (result.status === 'dropped') return;
    if (result.status === 'failure') {
      this.update({ remind: !remind });
      if (this.isShown()) await this.ports.showRemindFailed();
      return;
    }
    this.ports.reloadCouponLists();
    this.startLocator();
  }

  private async permissionsGranted(): Promise<boolean> {
    const { permissions } = this.ports;
    const notification = await permissions.notificationStatus();
    const location = await permissions.checkLocation();
    return notification === 'granted' && isLocationGranted(location);
  }

  private async requestNotificationPermission(): Promise<void> {
    const { permissions } = this.ports;
    const status = await permissions.requestNotifications();
    if (status === 'permanentlyDenied') {
      await this.ports.showNotifyMessage();
      return;
    }
    if (status === 'denied') {
      const answer = await this.ports.notifications.requestPermissions();
      if (!answer) await this.ports.showNotifyMessage();
      if ((await permissions.notificationStatus()) !== 'granted') return;
    }
    await this.ports.cache.updateRequestPush(true);
    this.keepSetting({ notificationsEnabled: true });
    this.update({ isNotifyEnable: true });
  }

  private async checkGeoPermission(): Promise<void> {
    const location = await this.ports.permissions.checkLocation();
    if (location === 'denied' || location === 'deniedForever') {
      if (await this.ports.showGeolocationMessage()) await this.requestGeoPermission();
      return;
    }
    this.inBackground(this.ports.cache.updateRequestGeo(true));
    this.update({ isGeoEnable: true });
  }

  /** "Включить" of the location dialog. */
  private async requestGeoPermission(): Promise<void> {
    const { permissions } = this.ports;
    switch (await permissions.checkLocation()) {
      case 'always':
        this.update({ isGeoEnable: true });
        this.inBackground(this.ports.cache.updateRequestGeo(true));
        this.keepSetting({ geoEnabled: true });
        return;
      case 'denied':
        if ((await permissions.requestLocation()) === 'whileInUse') {
          await this.ports.cache.updateRequestGeo(true);
          this.keepSetting({ geoEnabled: true });
        }
        return;
      case 'deniedForever':
        await permissions.openLocationSettings();
        return;
      case 'whileInUse':
        await permissions.requestLocationAlways();
        return;
      default:
        return;
    }
  }

  /** Kept for the one save at the end of the tap. */
  private keepSetting(values: DeviceSettingValues): void {
    this.settings = { ...this.settings, ...values };
  }

  private isShown(): boolean {
    return this.shown;
  }

  private startLocator(): void {
    this.inBackground(this.ports.startLocator());
  }

  private inBackground(step: Promise<unknown>): void {
    step.catch((error: unknown) => this.ports.report(error));
  }

  private update(changes: Partial<RemindMeSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...changes };
    for (const listener of [...this.listeners]) listener();
  }
}
