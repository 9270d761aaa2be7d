import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseEnvFile } from '../src/core/environments/env_file_parser';
import { composeEnv } from './write_env';

const development = readFileSync(join(__dirname, '..', 'assets', 'env', '.env.development'), 'utf8');

describe('the configuration asset a build writes', () => {
  it('names each key once when an override replaces a key of the development file', () => {
    const text = composeEnv(development, { BASE_URL: 'http://127.0.0.1:40123/' }, 'stamp-1');
    expect(text.match(/^BASE_URL=/gm)).toHaveLength(1);
    expect(parseEnvFile(text).get('BASE_URL')).toBe('http://127.0.0.1:40123/');
    expect(parseEnvFile(text).get('APP_NAME')).toBe('АЗС Бонус');
    expect(text.trimEnd().endsWith('# build stamp-1')).toBe(true);
  });

  it('adds a key the base lacks on a line of its own', () => {
    expect(composeEnv('A=1', { LOGGER_LEVEL: 'error' })).toBe('A=1\nLOGGER_LEVEL="error"\n');
  });
});
