import {
  bool,
  dateTime,
  enumeration,
  integer,
  listOf,
  optional,
  record,
  required,
  text,
  withDefault,
} from '../../../core/codec/field_descriptors';
import { parseIsoDateTime } from '../../../core/codec/iso_date_time_parser';
import { defineRecord, readRecordList } from '../../../core/codec/record_codec';
import { type Coupon, CouponTypeEnum } from '../../../data/models/coupon/coupon';
import { CouponBonusPointsPayInfo } from '../../../data/models/coupon_bonus_points_pay_info/coupon_bonus_points_pay_info';
import { PollAnswer } from '../../../data/models/poll_answer/poll_answer';
import { PromoCode } from '../../../data/models/promo_code/promo_code';
import { QuestMemberNumbers } from '../../../data/models/quest_member_numbers/quest_member_numbers';
import { StickerInfo } from '../../../data/models/response_models/coupon/sticker_info/sticker_info';
import { QuestItem } from '../quest_item/quest_item';

const BARCODE_PREFIX = 'data:image/png;base64,';

/**
 * The coupon as screens, lists and holders use it, and the stored JSON form of coupon lists.
 * Made from a `Coupon` by `fromDBO` (the coupon card) or `fromCouponShortDBO` (list entries).
 */
export class CouponLocal extends defineRecord('CouponLocal', {
  id: required(integer),
  title: required(text),
  number: optional(text),
  workEnd: optional(dateTime),
  workEndLabel: optional(text),
  /** The empty text means no picture. */
  photo: optional(text),
  photos: optional(listOf(text)),
  desc: optional(text),
  activeAzsIds: optional(listOf(text)),
  /** Remind near a station; set on list entries only, always equal to `remind` there. */
  notification: optional(bool),
  /** Base64 PNG data on the card entity, the whole data address on list entries. */
  barCode: optional(text),
  productId: optional(text),
  productName: optional(text),
  price: optional(text),
  remind: withDefault(bool, false),
  isPersonal: optional(bool),
  useByClientCount: optional(integer),
  type: optional(enumeration(CouponTypeEnum)),
  usesLeft: optional(integer),
  useLimit: optional(integer),
  canBeShared: withDefault(bool, false),
  tags: optional(listOf(text)),
  canBePaidByBonusPoints: withDefault(bool, false),
  bonusPointsPayInfo: optional(record(CouponBonusPointsPayInfo)),
  stickerInfo: optional(record(StickerInfo)),
  discount: optional(text),
  isDiscountPercent: withDefault(bool, false),
  promoCode: optional(record(PromoCode)),
  questMemberNumbers: optional(listOf(record(QuestMemberNumbers))),
  questProgress: optional(listOf(record(QuestItem))),
  timeStart: optional(integer),
  timeEnd: optional(integer),
  daysOfWeek: optional(listOf(text)),
  pollAnswerOptions: optional(listOf(record(PollAnswer))),
  hideCouponNames: withDefault(bool, false),
  hideDate: withDefault(bool, false),
}) {
  /** The coupon card entity: missing texts become "", missing lists empty lists. */
  static fromDBO(coupon: Coupon): CouponLocal {
    return new CouponLocal({
      ...fieldsAsTheyAre(coupon),
      number: coupon.number ?? '',
      photos: coupon.galleryUrls === null ? [] : coupon.galleryUrls.slice(),
      desc: coupon.description ?? '',
      activeAzsIds: coupon.placeIds === null ? [] : coupon.placeIds.slice(),
      barCode: coupon.barcode === null ? null : barcodeData(coupon.barcode),
    });
  }

  /** A coupon-list entry: absent values stay absent (the photo excepted), `notification` = `remind`. */
  static fromCouponShortDBO(coupon: Coupon): CouponLocal {
    return new CouponLocal({
      ...fieldsAsTheyAre(coupon),
      number: coupon.number,
      photos: coupon.galleryUrls === null ? null : coupon.galleryUrls.slice(),
      desc: coupon.description,
      activeAzsIds: coupon.placeIds === null ? null : coupon.placeIds.slice(),
      notification: coupon.remind,
      barCode: coupon.barcode,
      productId: coupon.productId,
      productName: coupon.productName,
    });
  }

  static listFromCouponShortDBO(coupons: readonly Coupon[]): CouponLocal[] {
    return coupons.map((coupon) => CouponLocal.fromCouponShortDBO(coupon));
  }

  /** Reads a stored list; nothing (undefined or null) gives an empty list. */
  static fromJsonList(json: unknown): CouponLocal[] {
    if (json === undefined || json === null) return [];
    return readRecordList(CouponLocal, json);
  }
}

/** `finishedAt` is read leniently: a text that is no ISO-8601 date-time gives no end date. */
function readFinishedAt(finishedAt: string | null) {
  return finishedAt === null ? null : parseIsoDateTime(finishedAt);
}

/**
 * The Base64 image data of a barcode data address: the text between the first prefix and the
 * next (or the end). A barcode without the prefix is not a PNG data address and gives none.
 */
function barcodeData(barcode: string): string | null {
  const start = barcode.indexOf(BARCODE_PREFIX);
  if (start < 0) return null;
  const from = start + BARCODE_PREFIX.length;
  const next = barcode.indexOf(BARCODE_PREFIX, from);
  return next < 0 ? barcode.slice(from) : barcode.slice(from, next);
}

/** What both entity forms take from the server's coupon alike. */
function fieldsAsTheyAre(coupon: Coupon) {
  return {
    id: coupon.id,
    title: coupon.name,
    workEnd: readFinishedAt(coupon.finishedAt),
    workEndLabel: coupon.finishedAtLabel,
    photo: coupon.imageUrl ?? '',
    price: coupon.price,
    remind: coupon.remind,
    isPersonal: coupon.isPersonal,
    useByClientCount: coupon.useByClientCount,
    type: coupon.type,
    usesLeft: coupon.usesLeft,
    useLimit: coupon.useLimit,
    canBeShared: coupon.canBeShared,
    tags: coupon.tags === null ? null : coupon.tags.slice(),
    canBePaidByBonusPoints: coupon.canBePaidByBonusPoints,
    bonusPointsPayInfo: coupon.bonusPointsPayInfo,
    stickerInfo: coupon.stickerInfo,
    discount: coupon.discount,
    isDiscountPercent: coupon.isDiscountPercent,
    promoCode: coupon.promoCode,
    questMemberNumbers: coupon.questMemberNumbers,
    questProgress: coupon.questProgress,
    timeStart: coupon.timeStart,
    timeEnd: coupon.timeEnd,
    daysOfWeek: coupon.daysOfWeek,
    pollAnswerOptions: coupon.pollAnswerOptions,
    hideCouponNames: coupon.hideCouponNames,
    hideDate: coupon.hideDate,
  };
}
