import { documentDirectory, getInfoAsync, makeDirectoryAsync } from 'expo-file-system/legacy';

import { serialConnection } from './serial_connection';
import type { SqliteConnection } from './sqlite_connection.types';

/** The file in the documents directory, over expo-sqlite's asynchronous (native thread) API. */
export function openSqliteConnection(fileName: string): SqliteConnection {
  return serialConnection(async () => {
    if (!documentDirectory) throw new Error('No documents directory on this device');
    if (!(await getInfoAsync(documentDirectory)).exists) {
      await makeDirectoryAsync(documentDirectory, { intermediates: true });
    }
    // The library runs with the first statement, not with the start.
    const { openDatabaseAsync } = await import('expo-sqlite');
    return openDatabaseAsync(fileName, undefined, decodeURI(documentDirectory.replace(/^file:\/\//, '')));
  });
}
