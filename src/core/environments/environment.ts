import { envAssetText } from './env_asset';
import { parseEnvFile } from './env_file_parser';

export type EnvironmentKey =
  'BASE_URL' | 'JWT_KEY' | 'CUSTOMER_CODE' | 'APP_NAME' | 'YANDEX_APP_METRICA' | 'LOGGER_LEVEL' | 'MAP_TILES_URL';

/** The public tile server the browser build's map draws its background from, unless configured otherwise. */
export const DEFAULT_MAP_TILES_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/** A configuration key was read before the asset was loaded, or the asset lacks it. */
export class ConfigurationError extends Error {
  constructor(
    readonly key: EnvironmentKey,
    reason: 'not loaded' | 'missing',
  ) {
    super(
      reason === 'not loaded'
        ? `Configuration key ${key} read before the configuration was loaded`
        : `Configuration key ${key} is missing from the configuration asset`,
    );
    this.name = 'ConfigurationError';
  }
}

let loaded: ReadonlyMap<string, string> | undefined;

/**
 * Reads the configuration asset once at start. Tests pass the text they want;
 * a later call replaces what an earlier one loaded.
 */
export function loadEnvironment(text: string = envAssetText): void {
  loaded = parseEnvFile(text);
}

/** Forgets the loaded configuration, so a test can see the not-loaded state. */
export function unloadEnvironment(): void {
  loaded = undefined;
}

/** The value of `key`; an empty value counts as present. */
export function readEnvironmentKey(key: EnvironmentKey): string {
  if (loaded === undefined) throw new ConfigurationError(key, 'not loaded');
  const value = loaded.get(key);
  if (value === undefined) throw new ConfigurationError(key, 'missing');
  return value;
}

/** The value of an optional `key`; undefined when the asset lacks it or leaves it empty. */
export function readOptionalEnvironmentKey(key: EnvironmentKey): string | undefined {
  if (loaded === undefined) throw new ConfigurationError(key, 'not loaded');
  const value = loaded.get(key)?.trim();
  return value === '' ? undefined : value;
}

/** The deployment settings. "JWT_KEY" and "YANDEX_APP_METRICA" are secrets: never print them. */
export class Environment {
  static get apiBaseUrl(): string {
    return readEnvironmentKey('BASE_URL');
  }

  static get jwtKey(): string {
    return readEnvironmentKey('JWT_KEY');
  }

  static get customerCode(): string {
    return readEnvironmentKey('CUSTOMER_CODE');
  }

  static get appName(): string {
    return readEnvironmentKey('APP_NAME');
  }

  static get yandexAppMetrica(): string {
    return readEnvironmentKey('YANDEX_APP_METRICA');
  }

  /** The map background's tile address template ({z}, {x}, {y}); optional, the public tiles by default. */
  static get mapTilesUrl(): string {
    return readOptionalEnvironmentKey('MAP_TILES_URL') ?? DEFAULT_MAP_TILES_URL;
  }
}
