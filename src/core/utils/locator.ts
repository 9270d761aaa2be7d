import type { Place } from '../../data/models/place/place';
import type { PlacesCubit } from '../../presentation/blocs/places/places_cubit';
import type { PlacesState } from '../../presentation/blocs/places/places_state';
import { ReportService } from '../../report_service/src/firebase_crashlytics';
import { LocalNotificationService } from '../../services/local_notification_service';
import { AppLogger } from '../logs/app_logger';
import { getDistance } from './get_distance';
import { isAllowLocation } from './is_allow_location';
import { locationService } from './location_service';
import type { LocationService, Position, PositionWatch } from './location_service.types';
import { NamedPortRegistry } from './named_port_registry';

/**
 * What the locator reads of the station list holder: its stations, and `load`, which loads every
 * station, clearing the holder's filter (the empty list after a transport error).
 */
export type PlacesSource = { readonly state: Pick<PlacesState, 'items'> } & Pick<PlacesCubit, 'load'>;

/** The reminder step the locator starts for a station near the device. */
export interface NearStationReminder {
  showNotificationOfNearestPlace(stationId: string): Promise<void>;
}

export interface AppLocatorPorts {
  location: LocationService;
  reminder: () => NearStationReminder;
  /** Where failures nobody waits for go: a non-fatal crash report. */
  report: (error: unknown) => void;
  logger: () => AppLogger;
}

export const LOCATOR_PORT_NAME = 'LocatorIsolate';

/** Metres within which a station counts as near; exactly this far is not near. */
export const NEAR_STATION_METRES = 500;

/**
 * The near-station coupon reminder's eyes: keeps a copy of the station list, watches the device
 * position and starts the reminder for each station within 500 m.
 */
export class AppLocator {
  private static _instance: AppLocator | undefined;

  private places: readonly Place[] | undefined;
  /** Absent until the first start; from then on it lives for the process. */
  private subscription: { pauses: number; watch: PositionWatch | undefined } | undefined;
  private reminding = false;

  private constructor(private readonly ports: AppLocatorPorts) {}

  static get instance(): AppLocator {
    AppLocator._instance ??= AppLocator.create();
    return AppLocator._instance;
  }

  /** A locator over the given ports (tests); missing ones are the app's. */
  static create(ports: Partial<AppLocatorPorts> = {}): AppLocator {
    return new AppLocator({
      location: ports.location ?? locationService,
      reminder: ports.reminder ?? (() => LocalNotificationService.instance),
      report: ports.report ?? ((error) => void new ReportService().recordError(error)),
      logger: ports.logger ?? (() => AppLogger.instance),
    });
  }

  /** Registers the locator's named port; whatever is sent to it is only logged. */
  init(): void {
    NamedPortRegistry.registerPortWithName(LOCATOR_PORT_NAME, (message) => this.ports.logger().i(message));
  }

  /** Takes the holder's stations (loading them when it has none) and listens when location is allowed. */
  async startLocator(placesCubit: PlacesSource): Promise<void> {
    const current = placesCubit.state.items;
    this.places = current.length > 0 ? [...current] : [...(await placesCubit.load())];
    if (await isAllowLocation(this.ports.location)) this.startForegroundLocator();
  }

  /** Starts listening, or takes one pause away. */
  startForegroundLocator(): void {
    const subscription = this.subscription;
    if (!subscription) {
      this.subscription = { pauses: 0, watch: this.watch() };
      return;
    }
    if (subscription.pauses === 0) return;
    subscription.pauses -= 1;
    // The device stops measuring while paused; it starts again once no pause is left.
    if (subscription.pauses === 0) subscription.watch = this.watch();
  }

  /** Adds one pause; positions are handled only while no pause is left. */
  async stop(): Promise<void> {
    const subscription = this.subscription;
    if (!subscription) return;
    subscription.pauses += 1;
    subscription.watch?.remove();
    subscription.watch = undefined;
  }

  get isListening(): boolean {
    return this.subscription !== undefined && this.subscription.pauses === 0;
  }

  private watch(): PositionWatch {
    return this.ports.location.watchPositions(
      (position) => this.onPosition(position),
      // The watch stays; the failure is only reported.
      (error) => this.ports.report(error),
    );
  }

  private onPosition(position: Position): void {
    if (!this.isListening) return;
    const near: string[] = [];
    for (const place of this.places ?? []) {
      const { id, latitude, longtitude } = place;
      // Stations without an id or coordinates cannot be near.
      if (id == null || latitude == null || longtitude == null) continue;
      if (getDistance(latitude, longtitude, position.latitude, position.longitude) < NEAR_STATION_METRES)
        near.push(id);
    }
    if (near.length === 0) return;
    // One round at a time: positions arriving while a round still runs would only repeat it.
    if (this.reminding) return;
    this.reminding = true;
    void this.remind(near).finally(() => {
      this.reminding = false;
    });
  }

  /** The reminder for every near station, in list order; the per-coupon throttle stops repeats. */
  private async remind(stationIds: readonly string[]): Promise<void> {
    const reminder = this.ports.reminder();
    for (const stationId of stationIds) {
      try {
        await reminder.showNotificationOfNearestPlace(stationId);
      } catch (error) {
        this.ports.report(error);
      }
    }
  }
}
