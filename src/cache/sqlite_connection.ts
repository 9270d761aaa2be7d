import { documentDirectory, getInfoAsync, makeDirectoryAsync } from 'expo-file-system/legacy';
import { openDatabaseAsync } from 'expo-sqlite';

import { serialConnection } from './serial_connection';
import type { SqliteConnection } from './sqlite_connection.types';

/** The file in the documents directory, over expo-sqlite's asynchronous (native thread) API. */
export function openSqliteConnection(fileName: string): SqliteConnection {
  return serialConnection(async () => {
    if (!documentDirectory) throw new Error('No documents directory on this device');
    if (!(await getInfoAsync(documentDirectory)).exists) {
      await makeDirectoryAsync(documentDirectory, { intermediates: true });
    }
    return openDatabaseAsync(fileName, undefined, decodeURI(documentDirectory.replace(/^file:\/\//, '')));
  });
}
