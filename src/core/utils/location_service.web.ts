import type { LocationPermission, LocationService, Position, PositionWatch } from './location_service.types';

interface Watcher {
  onPosition(position: Position): void;
  onError(error: Error): void;
}

/**
 * The browser build's location service. The permission is the browser's own (its question and
 * its answer) until a test sets `permission` or `requestAnswer`; from then on it is driven by hand.
 */
export interface ManualLocationService extends LocationService {
  serviceEnabled: boolean;
  permission: LocationPermission;
  /** What a permission request answers; the permission becomes it. */
  requestAnswer: LocationPermission;
  /** True once a test has set the permission or the answer: the browser is no longer asked. */
  readonly permissionSetByHand: boolean;
  lastKnown: Position | undefined;
  current: Position | Error;
  settingsOpened: number;
  permissionRequests: number;
  watchesStarted: number;
  readonly watchers: Set<Watcher>;
  emit(position: Position): void;
  fail(error: Error): void;
  /** The permission denied and back with the browser. */
  resetPermission(): void;
  reset(): void;
}

const NO_POSITION = 'No position in this build';
const BROWSER_FIX_TIMEOUT_MS = 5000;
// Long enough for a person to answer the browser's question.
const BROWSER_QUESTION_TIMEOUT_MS = 60_000;

interface BrowserPermissionStatus {
  readonly state: PermissionState;
  addEventListener(type: 'change', listener: () => void): void;
  removeEventListener(type: 'change', listener: () => void): void;
}

interface BrowserNavigator {
  geolocation?: Geolocation;
  permissions?: { query(descriptor: { name: 'geolocation' }): Promise<BrowserPermissionStatus> };
}

const browserNavigator = (): BrowserNavigator | undefined => (globalThis as { navigator?: BrowserNavigator }).navigator;

/** The browser's geolocation permission in the app's terms: a blocked site is asked no more. */
function locationPermissionOf(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

/** The page's geolocation permission, or none where the browser does not tell. */
async function browserStatus(): Promise<BrowserPermissionStatus | undefined> {
  const { geolocation, permissions } = browserNavigator() ?? {};
  if (!geolocation || !permissions) return undefined;
  try {
    return await permissions.query({ name: 'geolocation' });
  } catch {
    return undefined;
  }
}

/**
 * Asks for a position, which shows the browser's question; done once the question is answered
 * (or dismissed), without waiting for the position itself.
 */
function askBrowser(geolocation: Geolocation, status: BrowserPermissionStatus): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      status.removeEventListener('change', done);
      resolve();
    };
    status.addEventListener('change', done);
    geolocation.getCurrentPosition(done, done, { timeout: BROWSER_QUESTION_TIMEOUT_MS, maximumAge: Infinity });
  });
}

let permission: LocationPermission = 'denied';
let requestAnswer: LocationPermission = 'denied';
let setByHand = false;

/** The page's own position (`navigator.geolocation`), or none when it has no service or refuses. */
function browserPosition(): Promise<Position | undefined> {
  const geolocation = browserNavigator()?.geolocation;
  if (!geolocation) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      () => resolve(undefined),
      { timeout: BROWSER_FIX_TIMEOUT_MS, maximumAge: 60_000 },
    );
  });
}

// Without the browser's grant the permission is denied, so nothing watches positions by itself.
export const locationService: ManualLocationService = {
  serviceEnabled: true,
  get permission() {
    return permission;
  },
  set permission(value) {
    permission = value;
    setByHand = true;
  },
  get requestAnswer() {
    return requestAnswer;
  },
  set requestAnswer(value) {
    requestAnswer = value;
    setByHand = true;
  },
  get permissionSetByHand() {
    return setByHand;
  },
  lastKnown: undefined,
  current: new Error(NO_POSITION),
  settingsOpened: 0,
  permissionRequests: 0,
  watchesStarted: 0,
  watchers: new Set<Watcher>(),

  resetPermission() {
    permission = 'denied';
    requestAnswer = 'denied';
    setByHand = false;
  },

  reset() {
    this.serviceEnabled = true;
    this.resetPermission();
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
    const status = setByHand ? undefined : await browserStatus();
    if (status) permission = locationPermissionOf(status.state);
    return permission;
  },

  async requestPermission() {
    this.permissionRequests += 1;
    const geolocation = browserNavigator()?.geolocation;
    const status = setByHand ? undefined : await browserStatus();
    if (!geolocation || !status) {
      permission = requestAnswer;
      return permission;
    }
    // The browser asks only while the site has no answer yet.
    if (status.state === 'prompt') await askBrowser(geolocation, status);
    return this.checkPermission();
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
