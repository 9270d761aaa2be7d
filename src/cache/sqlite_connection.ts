import { Directory, Paths } from 'expo-file-system';
import { openDatabaseAsync } from 'expo-sqlite';

import { serialConnection } from './serial_connection';
import type { SqliteConnection } from './sqlite_connection.types';

/** The file in the documents directory, over expo-sqlite's asynchronous (native thread) API. */
export function openSqliteConnection(fileName: string): SqliteConnection {
  return serialConnection(async () => {
    const documents = new Directory(Paths.document);
    if (!documents.exists) documents.create({ intermediates: true, idempotent: true });
    return openDatabaseAsync(fileName, undefined, decodeURI(documents.uri.replace(/^file:\/\//, '')));
  });
}
