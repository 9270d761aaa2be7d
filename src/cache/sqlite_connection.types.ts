/** A statement that changes the file (no rows back), or one whose rows are all wanted. */
export type SqlMethod = 'run' | 'all';

/**
 * One SQLite file behind an asynchronous connection: statements run off the UI event loop,
 * one at a time, in the order issued. Rows come back as arrays of column values.
 */
export interface SqliteConnection {
  execute(sql: string, params: readonly unknown[], method: SqlMethod): Promise<unknown[][]>;
}
