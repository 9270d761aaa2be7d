import { bool, integer, withDefault } from '../../../../../core/codec/field_descriptors';
import { defineRecord } from '../../../../../core/codec/record_codec';

/** Taking a sticker coupon for stickers. */
export class StickerInfo extends defineRecord('StickerInfo', {
  stickerPrice: withDefault(integer, 0),
  canBeTakenByStickers: withDefault(bool, false),
  needStickersToTakeCoupon: withDefault(integer, 0),
}) {}
