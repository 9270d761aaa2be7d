import { real, required, text } from '../../../core/codec/field_descriptors';
import { defineRecord } from '../../../core/codec/record_codec';

/** One operation on the sticker balance. */
export class StickerHistoryItem extends defineRecord('StickerHistoryItem', {
  id: required(text),
  reasonLabel: required(text),
  /** Shown as the server writes it; never parsed. */
  createdAt: required(text),
  startStickerBalance: required(real),
  endStickerBalance: required(real),
  /** Negative for a debit. */
  deltaStickerBalance: required(real),
}) {}
