/*
 * Exercises the sticker selections and their table against a real SQLite engine. Most tests change
 * rows through the DAO and read them back through it; the schema and binding tests go beneath it,
 * through the raw connection, to see what was really stored. Each test opens its own connection,
 * so no rows are meant to pass from one to the next. The last group checks the row class alone,
 * without a database.
 */
import { AppDb, SCHEMA_VERSION } from '../../database';
import { betterSqliteConnection } from '../../testing/better_sqlite_connection';
import { StickersDataModelData } from '../../tables/stickers';

function openDb() {
  const connection = betterSqliteConnection();
  // `dao` belongs to a second `AppDb` over the same connection, so rows written through it are
  // also visible through `db` and `connection`.
  return { connection, db: new AppDb(connection), dao: new AppDb(connection).stickersDao };
}

describe('StickersDao', () => {
  it('toggling the same pair twice leaves the table as it was', async () => {
    const { dao } = openDb();
    await dao.toggleSticker(10, 3);
    // The first call finds no row and inserts one; the second finds it and deletes it, which
    // leaves a count of 0.
    await dao.toggleSticker(10, 3);
    expect(await dao.getCountUserStickers()).toBe(0);
    expect(await dao.getSelectedStickerList()).toEqual(new Map());
  });

  it('groups selections by coupon, keys by first row and ids in row order', async () => {
    const { dao } = openDb();
    await dao.toggleSticker(10, 3);
    await dao.toggleSticker(20, 0);
    await dao.toggleSticker(10, 1);
    // Spread into an array because Jest compares maps without regard to key order. Coupon 10 keeps
    // [3, 1], the order of pasting, not [1, 3].
    expect([...(await dao.getSelectedStickerList())]).toEqual([
      [10, [3, 1]],
      [20, [0]],
    ]);
    expect(await dao.getCountUserStickers()).toBe(3);
  });

  it('removes one coupon, nothing for a coupon without rows, and everything', async () => {
    const { dao } = openDb();
    await dao.toggleSticker(10, 1);
    await dao.toggleSticker(20, 2);
    // A delete that matches no row is not an error, so the count stays at 2.
    await dao.removeSticker(99);
    expect(await dao.getCountUserStickers()).toBe(2);
    await dao.removeSticker(10);
    expect([...(await dao.getSelectedStickerList()).keys()]).toEqual([20]);
    await dao.removeAllSticker();
    expect(await dao.getCountUserStickers()).toBe(0);
  });

  it.each([
    ['keeps coupons still listed', [{ id: 10 }, { id: 30 }], [10]],
    ['an empty coupon list removes every row', [], []],
  ])('clean-up against the coupon list: %s', async (_name, coupons, left) => {
    const { dao } = openDb();
    await dao.toggleSticker(10, 1);
    await dao.toggleSticker(20, 1);
    await dao.toggleSticker(20, 2);
    // Coupon 20 has two rows and both must go with it. With an empty list no id counts as current,
    // so coupon 10 is dropped as well.
    await dao.updateCahdedStickers(coupons);
    expect([...(await dao.getSelectedStickerList()).keys()]).toEqual(left);
  });

  it('binds values as parameters, so text never becomes SQL', async () => {
    const { dao, connection } = openDb();
    await dao.toggleSticker(1, 1);
    await expect(dao.toggleSticker('1 OR 1=1' as unknown as number, 2)).resolves.toBeUndefined();
    // The bound text matches no row and is stored as a second one, giving 2. Pasted into the SQL,
    // it would have matched the first row, and the toggle would have deleted that, leaving 0.
    expect(connection.raw.prepare('SELECT count(*) AS n FROM stickers_data_model').get()).toEqual({ n: 2 });
  });
});

describe('AppDb', () => {
  it('creates the table with its columns, primary key and version on a new file', async () => {
    const { db, connection } = openDb();
    // The count itself is ignored; the call sends a query through `AppDb` before the schema is
    // inspected.
    await db.stickersDao.getCountUserStickers();
    const columns = connection.raw.prepare('PRAGMA table_info("stickers_data_model")').all();
    // In `table_info`, `pk` is the column's position within the primary key, so 1 and 2 describe
    // one key over the pair. A coupon may therefore hold many stickers, but each only once.
    expect(columns).toEqual([
      expect.objectContaining({ name: 'id', type: 'INTEGER', notnull: 1, pk: 1 }),
      expect.objectContaining({ name: 'selected_sticker_id', type: 'INTEGER', notnull: 1, pk: 2 }),
    ]);
    expect(connection.raw.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
  });

  it('keeps rows of an existing file and does not recreate its table', async () => {
    const connection = betterSqliteConnection();
    await new AppDb(connection).stickersDao.toggleSticker(5, 1);
    // A second `AppDb` on the same connection plays the part of reopening the file; the row
    // survives only if setup leaves an existing table alone.
    const reopened = new AppDb(connection);
    expect(await reopened.stickersDao.getCountUserStickers()).toBe(1);
  });

  it('rejects a duplicate pair inserted outside the toggle (primary key)', async () => {
    const { db } = openDb();
    await db.stickersDao.toggleSticker(1, 1);
    const insert = 'INSERT INTO "stickers_data_model" ("id", "selected_sticker_id") VALUES (?, ?)';
    // Goes straight to the connection because the toggle would find the pair and delete it, and so
    // never reach the constraint.
    await expect(db.db.execute(insert, [1, 1], 'run')).rejects.toMatchObject({ code: 'SQLITE_CONSTRAINT_PRIMARYKEY' });
  });
});

describe('StickersDataModelData', () => {
  it('has value equality, its JSON form and text form', () => {
    const row = new StickersDataModelData(10, 3);
    expect(row.equals(new StickersDataModelData(10, 3))).toBe(true);
    expect(row.equals(new StickersDataModelData(10, 4))).toBe(false);
    expect(row.toJson()).toEqual({ id: 10, selectedStickerId: 3 });
    expect(StickersDataModelData.fromJson(row.toJson()).equals(row)).toBe(true);
    expect(String(row)).toBe('StickersDataModelData(id: 10, selectedStickerId: 3)');
  });
});
