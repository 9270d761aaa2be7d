/*
 * Gives a Drizzle sqlite-proxy database its schema type from the stickers model.
 */
import type { SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';

import { stickersDataModel } from './tables/stickers';

export const allSchemaEntities = { stickersDataModel };

export type AppSqlDatabase = SqliteRemoteDatabase<typeof allSchemaEntities>;
