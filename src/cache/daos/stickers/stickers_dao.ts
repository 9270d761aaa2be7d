import { and, count, eq } from 'drizzle-orm';

import type { AppSqlDatabase } from '../../schema';
import { stickersDataModel } from '../../tables/stickers';

/** Reads and changes the stickers the customer pasted into sticker coupons. */
export class StickersDao {
  constructor(private readonly db: AppSqlDatabase) {}

  /** Pastes the sticker into the slot, or takes it out when the slot is already filled. */
  async toggleSticker(couponId: number, stickerId: number): Promise<void> {
    const match = and(eq(stickersDataModel.id, couponId), eq(stickersDataModel.selectedStickerId, stickerId));
    const existing = await this.db.select().from(stickersDataModel).where(match);
    if (existing.length === 0) {
      await this.db.insert(stickersDataModel).values({ id: couponId, selectedStickerId: stickerId });
    } else {
      await this.db.delete(stickersDataModel).where(match);
    }
  }

  async removeSticker(couponId: number): Promise<void> {
    await this.db.delete(stickersDataModel).where(eq(stickersDataModel.id, couponId));
  }

  async removeAllSticker(): Promise<void> {
    await this.db.delete(stickersDataModel);
  }

  /** Coupon id → its pasted slot indexes; keys in order of first row, ids in row order. */
  async getSelectedStickerList(): Promise<Map<number, number[]>> {
    const rows = await this.db.select().from(stickersDataModel);
    const selected = new Map<number, number[]>();
    for (const row of rows) {
      const list = selected.get(row.id);
      if (list) list.push(row.selectedStickerId);
      else selected.set(row.id, [row.selectedStickerId]);
    }
    return selected;
  }

  /** All stickers pasted into all coupons. */
  async getCountUserStickers(): Promise<number> {
    const [row] = await this.db.select({ value: count(stickersDataModel.id) }).from(stickersDataModel);
    return row?.value ?? 0;
  }

  /** Drops the selections of coupons the server no longer lists, one coupon at a time. */
  async updateCahdedStickers(coupons: readonly { readonly id: number }[]): Promise<void> {
    const ids = await this.db.selectDistinct({ id: stickersDataModel.id }).from(stickersDataModel);
    const current = new Set(coupons.map((coupon) => coupon.id));
    for (const { id } of ids) {
      if (!current.has(id)) await this.removeSticker(id);
    }
  }
}
