/*
 * Covers how the configuration text is composed and when it is accepted for a release. The first
 * group feeds bases, overrides and environments to the composing functions and parses the text
 * back. The second group checks acceptance of finished text, recognition of release profiles and
 * release bundle commands, and finally the two ways a build is stopped: from inside `writeEnv` and
 * from the script run as a separate process.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { isReleaseBundle } from '../app.config';
import { parseEnvFile } from '../src/core/environments/env_file_parser';
import { checkReleaseEnv, composeEnv, envText, isReleaseProfile, writeEnv } from './write_env';

const development = readFileSync(join(__dirname, '..', 'assets', 'env', '.env.development'), 'utf8');

describe('the configuration asset a build writes', () => {
  it('names each key once when an override replaces a key of the development file', () => {
    const text = composeEnv(development, { BASE_URL: 'http://127.0.0.1:40123/' }, 'stamp-1');
    // With the `m` flag `^` matches at each line start, so a length of 1 shows that the old line
    // was replaced and not merely followed by a second one.
    expect(text.match(/^BASE_URL=/gm)).toHaveLength(1);
    expect(parseEnvFile(text).get('BASE_URL')).toBe('http://127.0.0.1:40123/');
    expect(parseEnvFile(text).get('APP_NAME')).toBe('АЗС Бонус');
    expect(text.trimEnd().endsWith('# build stamp-1')).toBe(true);
  });

  it('adds a key the base lacks on a line of its own', () => {
    // The base has no final line break, so one is added first: "A=1" becomes "A=1\n", and the new
    // line follows. Otherwise the two settings would run together.
    expect(composeEnv('A=1', { LOGGER_LEVEL: 'error' })).toBe('A=1\nLOGGER_LEVEL="error"\n');
  });

  const tiles = 'https://tiles.example.ru/{z}/{x}/{y}.png';
  const buildSettings = {
    BASE_URL: 'https://api.example.ru/',
    JWT_KEY: 'k',
    CUSTOMER_CODE: 'c',
    APP_NAME: 'a',
    YANDEX_APP_METRICA: 'm',
    LOGGER_LEVEL: 'error',
  };
  it.each<[string, Record<string, string>, string | undefined]>([
    ['the development variant', { MAP_TILES_URL: tiles }, tiles],
    ['the build settings', { ...buildSettings, MAP_TILES_URL: tiles }, tiles],
    ['the build settings without it', buildSettings, undefined],
  ])('takes the map tile address from the environment into %s', (_case, env, expected) => {
    // None of these environments names a build profile, so the release check stays out of the way
    // and only the handling of the optional key is tested.
    expect(parseEnvFile(envText(env)).get('MAP_TILES_URL')).toBe(expected);
  });
});

describe('a release build', () => {
  // Quotes the values with `JSON.stringify`, just as the real writer does, so blank and empty
  // values survive into the parser.
  const release = (fields: Record<string, string>) => Object.entries(fields).map(([k, v]) => `${k}=${JSON.stringify(v)}`).join('\n');
  const settings = {
    BASE_URL: 'https://api.example.ru/',
    JWT_KEY: 'release-key',
    CUSTOMER_CODE: 'chain',
    APP_NAME: 'АЗС Бонус',
    YANDEX_APP_METRICA: 'key',
    LOGGER_LEVEL: 'error',
  };

  it.each<[string, boolean, string | undefined]>([
    ['the release settings', true, release(settings)],
    ['no configuration at all', false, undefined],
    ['no BASE_URL', false, release({ ...settings, BASE_URL: '' })],
    ['an http:// base address', false, release({ ...settings, BASE_URL: 'http://api.example.ru/' })],
    ['https:// without a host', false, release({ ...settings, BASE_URL: 'https://' })],
    ['a path but no host', false, release({ ...settings, BASE_URL: 'https:///api/v1/' })],
    ['a port but no host', false, release({ ...settings, BASE_URL: 'https://:443/api/' })],
    ['an empty JWT_KEY', false, release({ ...settings, JWT_KEY: '' })],
    ['a blank JWT_KEY', false, release({ ...settings, JWT_KEY: '  ' })],
    ['the development key', false, release({ ...settings, JWT_KEY: 'development-phone-token-key' })],
    ['the development variant', false, development],
  ])('with %s: accepted %s', (_case, accepted, text) => {
    if (accepted) expect(() => checkReleaseEnv(text)).not.toThrow();
    else expect(() => checkReleaseEnv(text)).toThrow(/release build/);
  });

  it.each<[Record<string, string>, boolean]>([
    [{ EAS_BUILD_PROFILE: 'preview' }, true],
    [{ EAS_BUILD_PROFILE: 'production' }, true],
    [{ EAS_BUILD_PROFILE: 'development' }, false],
    [{}, false],
  ])('%j is a release profile: %s', (env, expected) => {
    expect(isReleaseProfile(env)).toBe(expected);
  });

  const cli = ['node', 'node_modules/expo/bin/cli'];
  // In the `export:embed` rows only an explicit false, joined with "=" or given as the next
  // argument, means a release. A bare `--dev` followed by another option does not, nor does
  // leaving it out. In the `start` rows the profile decides.
  it.each<[string[], Record<string, string>, boolean]>([
    [['export:embed', '--platform', 'android', '--dev', 'false'], {}, true],
    [['export:embed', '--platform', 'android', '--dev=false'], {}, true],
    [['export:embed', '--dev', 'true'], {}, false],
    [['export:embed', '--dev=true'], {}, false],
    [['export:embed', '--dev', '--minify', 'false'], {}, false],
    [['export:embed', '--platform', 'android'], {}, false],
    [['export', '--dev=false'], {}, false],
    [['start'], { EAS_BUILD_PROFILE: 'production' }, true],
    [['start'], { EAS_BUILD_PROFILE: 'development' }, false],
  ])('expo %j with %j bundles a release: %s', (args, env, expected) => {
    expect(isReleaseBundle([...cli, ...args], env)).toBe(expected);
  });

  it('fails before writing anything when BASE_URL is missing from its environment', () => {
    // A copy, not a reference: the lines below change the live environment, and later tests in
    // this process would otherwise inherit the release profile.
    const saved = { ...process.env };
    try {
      process.env.EAS_BUILD_PROFILE = 'preview';
      delete process.env.BASE_URL;
      // The error arises while the text is being composed, which happens before the file write, so
      // an existing asset stays untouched.
      expect(() => writeEnv()).toThrow('A release build needs BASE_URL');
    } finally {
      process.env = saved;
    }
  });

  it('refuses to bundle with the configuration written here', () => {
    // Wrapped in a function so that `expect` can catch the throw. A non-zero exit makes
    // `execFileSync` throw, and with piped output the child's error text is part of that message.
    const run = () =>
      execFileSync(process.execPath, [require.resolve('tsx/cli'), join(__dirname, 'write_env.ts'), '--check-release'], {
        env: { ...process.env, BASE_URL: '' },
        stdio: 'pipe',
      });
    // The asset on this machine is always a development one (the fake server's address).
    expect(run).toThrow(/A release build needs/);
  });
});
