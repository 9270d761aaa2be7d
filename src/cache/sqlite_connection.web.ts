import { serialConnection } from './serial_connection';
import type { SqliteConnection } from './sqlite_connection.types';

/** The browser build keeps the file in expo-sqlite's wasm worker (origin-private storage). */
export function openSqliteConnection(fileName: string): SqliteConnection {
  // The library (and its worker) loads with the first statement, not with the start.
  return serialConnection(async () => (await import('expo-sqlite')).openDatabaseAsync(fileName));
}
