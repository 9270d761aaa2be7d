import { openDatabaseAsync } from 'expo-sqlite';

import { serialConnection } from './serial_connection';
import type { SqliteConnection } from './sqlite_connection.types';

/** The browser build keeps the file in expo-sqlite's wasm worker (origin-private storage). */
export function openSqliteConnection(fileName: string): SqliteConnection {
  return serialConnection(() => openDatabaseAsync(fileName));
}
