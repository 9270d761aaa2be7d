/** Stickers pasted into sticker coupons: one row per filled slot of a coupon's card. */
export const STICKERS_TABLE = '"stickers_data_model"';

/** One row: the coupon id and the slot index of one pasted sticker. */
export class StickersDataModelData {
  constructor(
    readonly id: number,
    readonly selectedStickerId: number,
  ) {}

  static fromJson(json: { id: number; selectedStickerId: number }): StickersDataModelData {
    return new StickersDataModelData(json.id, json.selectedStickerId);
  }

  toJson(): { id: number; selectedStickerId: number } {
    return { id: this.id, selectedStickerId: this.selectedStickerId };
  }

  equals(other: unknown): boolean {
    return other instanceof StickersDataModelData && other.id === this.id && other.selectedStickerId === this.selectedStickerId;
  }

  toString(): string {
    return `StickersDataModelData(id: ${this.id}, selectedStickerId: ${this.selectedStickerId})`;
  }
}

/** Creates the table of a new file; the schema has one fixed version and no upgrades. */
export const CREATE_STICKERS_TABLE =
  `CREATE TABLE IF NOT EXISTS ${STICKERS_TABLE} (` +
  '"id" INTEGER NOT NULL, "selected_sticker_id" INTEGER NOT NULL, ' +
  'PRIMARY KEY ("id", "selected_sticker_id"))';
