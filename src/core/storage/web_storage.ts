/** The part of the browser's `localStorage` the web adapters use. */
export interface WebStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The page's localStorage, or none (tests, private modes that refuse it). */
export function webStorage(): WebStorage | undefined {
  try {
    const storage = (globalThis as { localStorage?: WebStorage }).localStorage;
    return storage ?? undefined;
  } catch {
    return undefined;
  }
}
