import { StickersDao } from './daos/stickers/stickers_dao';
import { openSqliteConnection } from './sqlite_connection';
import type { SqlMethod, SqliteConnection } from './sqlite_connection.types';
import { CREATE_STICKERS_TABLE } from './tables/stickers';

/** Kept unchanged for as long as the table is unchanged; there is no upgrade step. */
export const SCHEMA_VERSION = 1;

/** The file, opened lazily at its first statement on a connection of its own. */
export function _openConnection(): SqliteConnection {
  return openSqliteConnection('db.sqlite');
}

/** The local database: the sticker selections table and its data-access object. */
export class AppDb {
  private _ready: Promise<void> | undefined;
  private _dao: StickersDao | undefined;
  /** The file's statements, each run once the table is in place. */
  readonly db: SqliteConnection;

  constructor(private readonly connection: SqliteConnection) {
    this.db = {
      execute: async (sql: string, params: readonly unknown[], method: SqlMethod) => {
        await this._ensureSchema();
        return connection.execute(sql, params, method);
      },
    };
  }

  get stickersDao(): StickersDao {
    this._dao ??= new StickersDao(this.db);
    return this._dao;
  }

  /** A file without a stored version gets the table and the version. */
  private _ensureSchema(): Promise<void> {
    this._ready ??= (async () => {
      const [row] = await this.connection.execute('PRAGMA user_version', [], 'all');
      if (Number(row?.[0] ?? 0) === 0) {
        await this.connection.execute(CREATE_STICKERS_TABLE, [], 'run');
        await this.connection.execute(`PRAGMA user_version = ${SCHEMA_VERSION}`, [], 'run');
      }
    })().catch((error: unknown) => {
      // A failed open is retried by the next statement rather than poisoning the whole run.
      this._ready = undefined;
      throw error;
    });
    return this._ready;
  }
}
