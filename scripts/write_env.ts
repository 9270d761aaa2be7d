// Writes assets/env/.env.production before a build. With BASE_URL in the environment (a real
// build: EAS secrets or a CI job) all six keys come from there; otherwise the development
// variant, which points at the fake server, is copied.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseEnvFile } from '../src/core/environments/env_file_parser';

export const ENV_KEYS = ['BASE_URL', 'JWT_KEY', 'CUSTOMER_CODE', 'APP_NAME', 'YANDEX_APP_METRICA', 'LOGGER_LEVEL'] as const;
/** Taken from the build environment when set there, in either variant; the app has a default for each. */
export const OPTIONAL_ENV_KEYS = ['MAP_TILES_URL'] as const;

const envDir = join(__dirname, '..', 'assets', 'env');

type EnvOverrides = Partial<Record<(typeof ENV_KEYS)[number] | (typeof OPTIONAL_ENV_KEYS)[number], string>>;

/** The asset's text with each override in place of its key's line (each key once) and the stamp. */
export function composeEnv(base: string, overrides: EnvOverrides = {}, stamp?: string): string {
  let text = base;
  for (const [key, value] of Object.entries(overrides)) {
    const line = `${key}=${JSON.stringify(value)}`;
    const pattern = new RegExp(`^${key}=.*$`, 'm');
    text = pattern.test(text) ? text.replace(pattern, line) : `${text.replace(/\n?$/, '\n')}${line}\n`;
  }
  // A per-build stamp lets the test run prove that the freshly written file reached the bundle.
  if (stamp) text += `# build ${stamp}\n`;
  return text;
}

/** A preview or production build on EAS, which names its build profile. */
export function isReleaseProfile(env: Readonly<Record<string, string | undefined>> = process.env): boolean {
  const profile = env.EAS_BUILD_PROFILE;
  return profile !== undefined && profile !== '' && profile !== 'development';
}

const MISSING_SETTINGS = 'A release build needs BASE_URL and the other build settings in its environment';

/** An https:// address that names a host. */
function isHttpsAddress(text: string): boolean {
  // The URL parser would read "https:///x" as the host "x", so the host must follow the slashes.
  if (!/^https:\/\/[^/?#\s]/i.test(text)) return false;
  try {
    return new URL(text).hostname !== '';
  } catch {
    return false;
  }
}

/** Refuses a release configuration that is missing, not https, keyless, or the development variant's. */
export function checkReleaseEnv(text: string | undefined): void {
  const values = parseEnvFile(text ?? '');
  const baseUrl = values.get('BASE_URL') ?? '';
  if (baseUrl === '') throw new Error(MISSING_SETTINGS);
  if (!isHttpsAddress(baseUrl)) throw new Error('A release build needs an https:// BASE_URL with a host');
  const jwtKey = values.get('JWT_KEY') ?? '';
  if (jwtKey.trim() === '') throw new Error('A release build needs a JWT_KEY');
  const development = parseEnvFile(readFileSync(join(envDir, '.env.development'), 'utf8'));
  if (jwtKey === development.get('JWT_KEY')) throw new Error('A release build must not use the development JWT_KEY');
}

/** The asset's text for a build environment: its settings when it names BASE_URL, else the development variant. */
export function envText(
  env: Readonly<Record<string, string | undefined>> = process.env,
  overrides: EnvOverrides = {},
  stamp?: string,
): string {
  let text: string;
  const release = isReleaseProfile(env);
  if (release && !env.BASE_URL) throw new Error(MISSING_SETTINGS);
  if (env.BASE_URL) {
    const missing = ENV_KEYS.filter((key) => env[key] === undefined);
    if (missing.length > 0) throw new Error(`Missing build settings: ${missing.join(', ')}`);
    text = ENV_KEYS.map((key) => `${key}=${JSON.stringify(env[key])}`).join('\n') + '\n';
  } else {
    text = readFileSync(join(envDir, '.env.development'), 'utf8');
  }
  const optional: EnvOverrides = {};
  for (const key of OPTIONAL_ENV_KEYS) if (env[key]) optional[key] = env[key];
  text = composeEnv(text, { ...optional, ...overrides }, stamp);
  if (release) checkReleaseEnv(text);
  return text;
}

export function writeEnv(overrides: EnvOverrides = {}, stamp?: string): string {
  const text = envText(process.env, overrides, stamp);
  writeFileSync(join(envDir, '.env.production'), text);
  return text;
}

if (require.main === module) {
  if (process.argv.includes('--check-release')) {
    // Run by the app configuration when a release bundle is made.
    const written = join(envDir, '.env.production');
    checkReleaseEnv(existsSync(written) ? readFileSync(written, 'utf8') : undefined);
  } else {
    writeEnv();
    console.log('assets/env/.env.production written');
  }
}
