import type { SqliteConnection } from '../../sqlite_connection.types';
import { STICKERS_TABLE } from '../../tables/stickers';

// Every value is bound as a parameter; only the fixed table and column names are part of the text.
const MATCH = 'WHERE "id" = ? AND "selected_sticker_id" = ?';

/** Reads and changes the stickers the customer pasted into sticker coupons. */
export class StickersDao {
  constructor(private readonly db: SqliteConnection) {}

  /** Pastes the sticker into the slot, or takes it out when the slot is already filled. */
  async toggleSticker(couponId: number, stickerId: number): Promise<void> {
    const existing = await this.db.execute(`SELECT "id" FROM ${STICKERS_TABLE} ${MATCH}`, [couponId, stickerId], 'all');
    if (existing.length === 0) {
      await this.db.execute(`INSERT INTO ${STICKERS_TABLE} ("id", "selected_sticker_id") VALUES (?, ?)`, [couponId, stickerId], 'run');
    } else {
      await this.db.execute(`DELETE FROM ${STICKERS_TABLE} ${MATCH}`, [couponId, stickerId], 'run');
    }
  }

  async removeSticker(couponId: number): Promise<void> {
    await this.db.execute(`DELETE FROM ${STICKERS_TABLE} WHERE "id" = ?`, [couponId], 'run');
  }

  async removeAllSticker(): Promise<void> {
    await this.db.execute(`DELETE FROM ${STICKERS_TABLE}`, [], 'run');
  }

  /** Coupon id → its pasted slot indexes; keys in order of first row, ids in row order. */
  async getSelectedStickerList(): Promise<Map<number, number[]>> {
    const rows = await this.db.execute(`SELECT "id", "selected_sticker_id" FROM ${STICKERS_TABLE}`, [], 'all');
    const selected = new Map<number, number[]>();
    for (const [couponId, stickerId] of rows) {
      const id = Number(couponId);
      const list = selected.get(id);
      if (list) list.push(Number(stickerId));
      else selected.set(id, [Number(stickerId)]);
    }
    return selected;
  }

  /** All stickers pasted into all coupons. */
  async getCountUserStickers(): Promise<number> {
    const [row] = await this.db.execute(`SELECT count("id") FROM ${STICKERS_TABLE}`, [], 'all');
    return Number(row?.[0] ?? 0);
  }

  /** Drops the selections of coupons the server no longer lists, one coupon at a time. */
  async updateCahdedStickers(coupons: readonly { readonly id: number }[]): Promise<void> {
    const ids = await this.db.execute(`SELECT DISTINCT "id" FROM ${STICKERS_TABLE}`, [], 'all');
    const current = new Set(coupons.map((coupon) => coupon.id));
    for (const [id] of ids) {
      if (!current.has(Number(id))) await this.removeSticker(Number(id));
    }
  }
}
