import type { SqlMethod, SqliteConnection } from './sqlite_connection.types';

/** The part of expo-sqlite's asynchronous database that the connection uses. */
export interface RawAsyncDatabase {
  prepareAsync(sql: string): Promise<{
    executeForRawResultAsync(params: never[]): Promise<{ getAllAsync(): Promise<unknown[]> }>;
    finalizeAsync(): Promise<void>;
  }>;
}

/**
 * Opens the database at the first statement and runs statements strictly one after another,
 * so a read and the write that follows it never interleave with another caller's.
 */
export function serialConnection(open: () => Promise<RawAsyncDatabase>): SqliteConnection {
  let opening: Promise<RawAsyncDatabase> | undefined;
  let queue: Promise<unknown> = Promise.resolve();
  return {
    execute(sql: string, params: readonly unknown[], method: SqlMethod) {
      const run = queue.then(async () => {
        opening ??= open();
        const db = await opening;
        const statement = await db.prepareAsync(sql);
        try {
          const result = await statement.executeForRawResultAsync(params as never[]);
          return method === 'run' ? [] : ((await result.getAllAsync()) as unknown[][]);
        } finally {
          await statement.finalizeAsync();
        }
      });
      queue = run.catch(() => undefined);
      return run;
    },
  };
}
