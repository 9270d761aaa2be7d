import Database from 'better-sqlite3';

import type { SqlMethod, SqliteConnection } from '../sqlite_connection.types';

/** Tests run the app's own statements on better-sqlite3 (in memory unless a file is named). */
export function betterSqliteConnection(file = ':memory:'): SqliteConnection & { raw: Database.Database } {
  const raw = new Database(file);
  return {
    raw,
    async execute(sql: string, params: readonly unknown[], method: SqlMethod) {
      const statement = raw.prepare(sql);
      if (method === 'run' || !statement.reader) {
        statement.run(...params);
        return [];
      }
      return statement.raw(true).all(...params) as unknown[][];
    },
  };
}
