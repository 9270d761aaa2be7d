import { SubmissionStatus, submissionStatusText } from '../../../core/enums/submission_status';
import { valueEquals, type ValueEquatable } from '../../../core/utils/value_equality';
import { type CouponLocal } from '../../../domain/entities/coupon/coupon_local';

export interface StickersStateChanges {
  userStickers?: number;
  usedStickers?: number;
  availableCountSctikers?: number;
  couponList?: readonly CouponLocal[];
  couponStickerList?: ReadonlyMap<number, readonly number[]>;
  status?: SubmissionStatus;
  couponPaymentStatus?: SubmissionStatus;
}

/**
 * The sticker cards: the balance, the stickers pasted on this device, the sticker coupons and
 * the state of the last refresh and exchange. Compares by value, so an equal state is not
 * published again.
 */
export class StickersState implements ValueEquatable {
  static readonly initial = new StickersState(0, 0, 0, [], new Map(), SubmissionStatus.initial, SubmissionStatus.initial);

  constructor(
    /** The customer's sticker balance at the last refresh (0 without a customer). */
    readonly userStickers: number,
    /** Stickers pasted on this device. */
    readonly usedStickers: number,
    /** Stickers left to paste: `userStickers` − `usedStickers`. */
    readonly availableCountSctikers: number,
    readonly couponList: readonly CouponLocal[],
    /** Coupon id → the indexes of its pasted slots. */
    readonly couponStickerList: ReadonlyMap<number, readonly number[]>,
    readonly status: SubmissionStatus,
    readonly couponPaymentStatus: SubmissionStatus,
  ) {}

  copyWith(changes: StickersStateChanges): StickersState {
    return new StickersState(
      changes.userStickers ?? this.userStickers,
      changes.usedStickers ?? this.usedStickers,
      changes.availableCountSctikers ?? this.availableCountSctikers,
      changes.couponList ?? this.couponList,
      changes.couponStickerList ?? this.couponStickerList,
      changes.status ?? this.status,
      changes.couponPaymentStatus ?? this.couponPaymentStatus,
    );
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof StickersState &&
      other.userStickers === this.userStickers &&
      other.usedStickers === this.usedStickers &&
      other.availableCountSctikers === this.availableCountSctikers &&
      other.status === this.status &&
      other.couponPaymentStatus === this.couponPaymentStatus &&
      valueEquals(other.couponList, this.couponList) &&
      sameSelections(other.couponStickerList, this.couponStickerList)
    );
  }

  toString(): string {
    const selections = [...this.couponStickerList].map(([id, slots]) => `${id}: [${slots.join(', ')}]`).join(', ');
    return (
      `StickersState.initial(userStickers: ${this.userStickers}, usedStickers: ${this.usedStickers}, ` +
      `availableCountSctikers: ${this.availableCountSctikers}, couponList: [${this.couponList.join(', ')}], ` +
      `couponStickerList: {${selections}}, status: ${submissionStatusText(this.status)}, ` +
      `couponPaymentStatus: ${submissionStatusText(this.couponPaymentStatus)})`
    );
  }
}

// Maps are compared here because the shared structural equality sees every two maps as equal.
function sameSelections(a: ReadonlyMap<number, readonly number[]>, b: ReadonlyMap<number, readonly number[]>): boolean {
  if (a.size !== b.size) return false;
  for (const [id, slots] of a) {
    const other = b.get(id);
    if (other === undefined || !valueEquals(slots, other)) return false;
  }
  return true;
}
