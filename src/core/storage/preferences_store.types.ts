/** The device's key-value preferences. Values are texts; the cache gives them their types. */
export interface PreferencesStore {
  /** The stored values of `keys`; a key that is not stored is left out. */
  readAll(keys: readonly string[]): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
