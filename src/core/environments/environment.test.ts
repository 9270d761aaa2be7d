/*
 * Tests the configuration lookup, from env text through parseEnvFile into a module-level map that
 * the Environment getters read. Because that map is shared, a case must load its own text first,
 * and the map is dropped after each one.
 */
import { envAssetText } from './env_asset';
import { parseEnvFile } from './env_file_parser';
import {
  ConfigurationError,
  DEFAULT_MAP_TILES_URL,
  Environment,
  loadEnvironment,
  readEnvironmentKey,
  unloadEnvironment,
} from './environment';

/**
 * Has no MAP_TILES_URL line, so the tile cases can append their own variant to it.
 */
const FULL = [
  'BASE_URL=https://api.example.test/v1/',
  'JWT_KEY="s3cret # not a comment"',
  'CUSTOMER_CODE=chain-7',
  'APP_NAME="АЗС Бонус"',
  'YANDEX_APP_METRICA=metrica-key',
  'LOGGER_LEVEL=',
].join('\n');

// Without this reset the not-loaded case would find the map left by an earlier test.
afterEach(() => unloadEnvironment());

describe('Environment', () => {
  it('answers each key from the loaded asset', () => {
    loadEnvironment(FULL);
    expect({
      apiBaseUrl: Environment.apiBaseUrl,
      jwtKey: Environment.jwtKey,
      customerCode: Environment.customerCode,
      appName: Environment.appName,
      yandexAppMetrica: Environment.yandexAppMetrica,
    }).toEqual({
      apiBaseUrl: 'https://api.example.test/v1/',
      jwtKey: 's3cret # not a comment',
      customerCode: 'chain-7',
      appName: 'АЗС Бонус',
      yandexAppMetrica: 'metrica-key',
    });
    // Present but empty: logging off, not a missing key.
    expect(readEnvironmentKey('LOGGER_LEVEL')).toBe('');
  });

  it.each<[string, string, string]>([
    ['without it', FULL, DEFAULT_MAP_TILES_URL],
    ['left empty', `${FULL}\nMAP_TILES_URL=`, DEFAULT_MAP_TILES_URL],
    ['set', `${FULL}\nMAP_TILES_URL=https://tiles.example.ru/{z}/{x}/{y}.png`, 'https://tiles.example.ru/{z}/{x}/{y}.png'],
  ])('takes the map tiles from the public server unless the asset names others: %s', (_case, text, expected) => {
    loadEnvironment(text);
    // An empty optional value counts as absent here, unlike LOGGER_LEVEL above, which is read as
    // an empty string.
    expect(Environment.mapTilesUrl).toBe(expected);
  });

  it('fails before the asset is loaded, naming the key', () => {
    // The getter is wrapped in a function because merely reading the property throws.
    expect(() => Environment.apiBaseUrl).toThrow(ConfigurationError);
    expect(() => Environment.apiBaseUrl).toThrow(/BASE_URL.*before the configuration was loaded/);
  });

  it('fails for a key the asset lacks, naming the key', () => {
    // Something is loaded, so the failure reason is "missing" rather than "not loaded".
    loadEnvironment('BASE_URL=http://x/\n');
    let caught: unknown;
    try {
      void Environment.customerCode;
    } catch (error) {
      caught = error;
    }
    // If the getter did not throw, caught would still be undefined and this line would fail.
    expect(caught).toBeInstanceOf(ConfigurationError);
    expect((caught as ConfigurationError).key).toBe('CUSTOMER_CODE');
    expect((caught as ConfigurationError).message).toMatch(/CUSTOMER_CODE.*missing/);
  });

  it('loads the bundled asset by default', () => {
    loadEnvironment();
    // Compares with the parsed asset instead of a literal, so changing the deployed address does
    // not break the test.
    expect(parseEnvFile(envAssetText).get('BASE_URL')).toBe(Environment.apiBaseUrl);
  });
});
