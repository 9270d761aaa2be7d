import type { PreferencesStore } from './preferences_store.types';

/** Preferences held in memory: the test store, and the browser's when it has no localStorage. */
export class MemoryPreferencesStore implements PreferencesStore {
  /** The raw stored texts, as a device would hold them. */
  readonly entries = new Map<string, string>();

  constructor(initial?: Iterable<readonly [string, string]>) {
    for (const [key, value] of initial ?? []) this.entries.set(key, value);
  }

  async readAll(keys: readonly string[]): Promise<Map<string, string>> {
    const values = new Map<string, string>();
    for (const key of keys) {
      const value = this.entries.get(key);
      if (value !== undefined) values.set(key, value);
    }
    return values;
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
