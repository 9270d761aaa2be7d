/*
 * Reads the npm configuration, manifest and lock file from the checkout to check that every
 * dependency with an install script has an explicit decision.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const read = (name: string) => readFileSync(join(root, name), 'utf8');

describe('install scripts of the dependencies', () => {
  it('run only when package.json allows them by name', () => {
    expect(read('.npmrc').split('\n').map((line) => line.trim())).toContain('strict-allow-scripts=true');
  });

  it('are each allowed or denied in package.json, so a clean install does not stop at one', () => {
    const allowed: Record<string, boolean> = JSON.parse(read('package.json')).allowScripts;
    const lock: { packages: Record<string, { hasInstallScript?: boolean }> } = JSON.parse(read('package-lock.json'));
    // The empty path is the project itself. A nested `node_modules/a/node_modules/b` is cut after
    // the last `node_modules/` and gives `b`.
    const withScripts = Object.entries(lock.packages)
      .filter(([path, entry]) => path !== '' && entry.hasInstallScript === true)
      .map(([path]) => path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length));
    // Without this, an empty list would let the next check pass unnoticed.
    expect(withScripts.length).toBeGreaterThan(0);
    // Both true and false count as decisions; only a missing name fails.
    expect(withScripts.filter((name) => typeof allowed[name] !== 'boolean')).toEqual([]);
  });
});
