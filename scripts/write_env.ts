// Writes assets/env/.env.production before a build. With BASE_URL in the environment (a real
// build: EAS secrets or a CI job) all six keys come from there; otherwise the development
// variant, which points at the fake server, is copied.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const ENV_KEYS = ['BASE_URL', 'JWT_KEY', 'CUSTOMER_CODE', 'APP_NAME', 'YANDEX_APP_METRICA', 'LOGGER_LEVEL'] as const;

const envDir = join(__dirname, '..', 'assets', 'env');

type EnvOverrides = Partial<Record<(typeof ENV_KEYS)[number], string>>;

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

export function writeEnv(overrides: EnvOverrides = {}, stamp?: string): string {
  let text: string;
  if (process.env.BASE_URL) {
    const missing = ENV_KEYS.filter((key) => process.env[key] === undefined);
    if (missing.length > 0) throw new Error(`Missing build settings: ${missing.join(', ')}`);
    text = ENV_KEYS.map((key) => `${key}=${JSON.stringify(process.env[key])}`).join('\n') + '\n';
  } else {
    text = readFileSync(join(envDir, '.env.development'), 'utf8');
  }
  text = composeEnv(text, overrides, stamp);
  writeFileSync(join(envDir, '.env.production'), text);
  return text;
}

if (require.main === module) {
  writeEnv();
  console.log('assets/env/.env.production written');
}
