import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const FIXTURES_DIR = join(__dirname, 'fixtures');

/** Every fixture file, parsed, by its base name ("coupons" for coupons.json). */
export function loadFixtures(dir: string = FIXTURES_DIR): Map<string, unknown> {
  const fixtures = new Map<string, unknown>();
  for (const file of readdirSync(dir)) {
    if (!file.endsWith('.json')) continue;
    fixtures.set(file.slice(0, -'.json'.length), JSON.parse(readFileSync(join(dir, file), 'utf8')));
  }
  return fixtures;
}

/** A fixture by name; a missing one is a mistake in the server's route table. */
export function fixture<T = unknown>(fixtures: Map<string, unknown>, name: string): T {
  if (!fixtures.has(name)) throw new Error(`No fixture "${name}" in devserver/fixtures`);
  // Deep copy, so a route that edits its data never changes the next reply.
  return structuredClone(fixtures.get(name)) as T;
}
