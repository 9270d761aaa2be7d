import type { LocationPermission, LocationService, Position, PositionWatch } from './location_service.types';

interface Watcher {
  onPosition(position: Position): void;
  onError(error: Error): void;
}

/** The browser build's location service, driven by hand; the tests steer it the same way. */
export interface ManualLocationService extends LocationService {
  serviceEnabled: boolean;
  permission: LocationPermission;
  /** What a permission request answers; the permission becomes it. */
  requestAnswer: LocationPermission;
  lastKnown: Position | undefined;
  current: Position | Error;
  settingsOpened: number;
  permissionRequests: number;
  watchesStarted: number;
  readonly watchers: Set<Watcher>;
  emit(position: Position): void;
  fail(error: Error): void;
  reset(): void;
}

const NO_POSITION = 'No position in this build';
const BROWSER_FIX_TIMEOUT_MS = 5000;

/** The page's own position (`navigator.geolocation`), or none when it has no service or refuses. */
function browserPosition(): Promise<Position | undefined> {
  const geolocation = (globalThis as { navigator?: { geolocation?: Geolocation } }).navigator?.geolocation;
  if (!geolocation) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      () => resolve(undefined),
      { timeout: BROWSER_FIX_TIMEOUT_MS, maximumAge: 60_000 },
    );
  });
}

// The permission starts denied, so the browser build never watches positions by itself.
export const locationService: ManualLocationService = {
  serviceEnabled: true,
  permission: 'denied',
  requestAnswer: 'denied',
  lastKnown: undefined,
  current: new Error(NO_POSITION),
  settingsOpened: 0,
  permissionRequests: 0,
  watchesStarted: 0,
  watchers: new Set<Watcher>(),

  reset() {
    this.serviceEnabled = true;
    this.permission = 'denied';
    this.requestAnswer = 'denied';
    this.lastKnown = undefined;
    this.current = new Error(NO_POSITION);
    this.settingsOpened = 0;
    this.permissionRequests = 0;
    this.watchesStarted = 0;
    this.watchers.clear();
  },

  emit(position) {
    for (const watcher of [...this.watchers]) watcher.onPosition(position);
  },

  fail(error) {
    for (const watcher of [...this.watchers]) watcher.onError(error);
  },

  async isServiceEnabled() {
    return this.serviceEnabled;
  },

  async checkPermission() {
    return this.permission;
  },

  async requestPermission() {
    this.permissionRequests += 1;
    this.permission = this.requestAnswer;
    return this.permission;
  },

  async openAppSettings() {
    this.settingsOpened += 1;
    return true;
  },

  async getLastKnownPosition() {
    return this.lastKnown;
  },

  async getCurrentPosition() {
    if (this.current instanceof Error) {
      // A page with a geolocation service answers from it (Playwright can fake one).
      const fix = this.current.message === NO_POSITION ? await browserPosition() : undefined;
      if (fix) return fix;
      throw this.current;
    }
    return this.current;
  },

  watchPositions(onPosition, onError): PositionWatch {
    const watcher: Watcher = { onPosition, onError };
    this.watchers.add(watcher);
    this.watchesStarted += 1;
    return { remove: () => void this.watchers.delete(watcher) };
  },
};

// Browser tests steer the position from the page.
if (typeof window !== 'undefined') Object.assign(window, { appLocationService: locationService });
