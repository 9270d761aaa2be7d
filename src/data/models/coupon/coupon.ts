/*
 * Defines the coupon record and its table of kinds, on which reading, writing and comparing rest.
 * Only the name has to be present: a missing id becomes 0, a missing flag becomes false, and the
 * other fields stay absent. Nested parts such as sticker price, promo code and quest tickets are
 * records with rules of their own, and a fault in one fails the whole coupon. The written JSON
 * follows the field order given here, so moving a field changes the output.
 */
import { defineEnum, type EnumMember } from '../../../core/codec/enum_definition';
import {
  bool,
  enumeration,
  integer,
  listOf,
  optional,
  record,
  required,
  text,
  withDefault,
} from '../../../core/codec/field_descriptors';
import { defineRecord } from '../../../core/codec/record_codec';
import { QuestItem } from '../../../domain/entities/quest_item/quest_item';
import { CouponBonusPointsPayInfo } from '../coupon_bonus_points_pay_info/coupon_bonus_points_pay_info';
import { PollAnswer } from '../poll_answer/poll_answer';
import { PromoCode } from '../promo_code/promo_code';
import { QuestMemberNumbers } from '../quest_member_numbers/quest_member_numbers';
import { StickerInfo } from '../response_models/coupon/sticker_info/sticker_info';

/** Coupon kinds; the JSON value of each is its name. */
export const CouponTypeEnum = defineEnum('CouponTypeEnum', {
  greeting: 'greeting',
  target: 'target',
  recommend: 'recommend',
  promo: 'promo',
  contest: 'contest',
  quest: 'quest',
  sticker: 'sticker',
  poll: 'poll',
  unknown: 'unknown',
});

/**
 * The type of a single member, under the same name as the table. Since an unlisted text is read as
 * the unknown member, a coupon received with type "birthday" is written back with type "unknown";
 * the received text is not kept.
 */
export type CouponTypeEnum = EnumMember<typeof CouponTypeEnum>;

/**
 * A coupon as the coupon endpoints deliver it. Screens use `CouponLocal`, made from it.
 * A `type` text outside the table reads as `unknown`; a missing one gives no kind.
 */
export class Coupon extends defineRecord('Coupon', {
  id: withDefault(integer, 0),
  name: required(text),
  type: optional(enumeration(CouponTypeEnum, { fallback: CouponTypeEnum.unknown })),
  isPersonal: withDefault(bool, false),
  description: optional(text),
  finishedAt: optional(text),
  finishedAtLabel: optional(text),
  placeIds: optional(listOf(text)),
  imageUrl: optional(text),
  galleryUrls: optional(listOf(text)),
  number: optional(text),
  barcode: optional(text),
  remind: withDefault(bool, false),
  productId: optional(text),
  productExternalId: optional(text),
  productName: optional(text),
  price: optional(text),
  productTypeId: optional(integer),
  useByClientCount: optional(integer),
  useLimit: optional(integer),
  usesLeft: optional(integer),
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
}) {}
