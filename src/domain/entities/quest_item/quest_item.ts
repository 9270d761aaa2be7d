import { listOf, required, text } from '../../../core/codec/field_descriptors';
import { defineRecord } from '../../../core/codec/record_codec';

/** One condition of a quest coupon with its progress lines. */
export class QuestItem extends defineRecord('QuestItem', {
  progress: required(listOf(text)),
  name: required(text),
}) {}
