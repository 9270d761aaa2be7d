/** The app's location permission, in the terms the location operations reason with. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** A device position in degrees. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** A running position watch; `remove` ends it and no position arrives after that. */
export interface PositionWatch {
  remove(): void;
}

/** Positions and the location permission, as the app uses them. */
export interface LocationService {
  /** Whether the device's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Opens the app's page in the system settings; answers whether it could be opened. */
  openAppSettings(): Promise<boolean>;
  getLastKnownPosition(): Promise<Position | undefined>;
  /** Waits for a fresh position at the service's default accuracy; fails when none can be had. */
  getCurrentPosition(): Promise<Position>;
  /** Delivers positions with the service's own accuracy, interval and distance filter. */
  watchPositions(onPosition: (position: Position) => void, onError: (error: Error) => void): PositionWatch;
}
