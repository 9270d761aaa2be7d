import { dateTime, optional, text } from '../../../core/codec/field_descriptors';
import { defineRecord } from '../../../core/codec/record_codec';

/** A quest participation ticket: its number and when the customer entered the quest. */
export class QuestMemberNumbers extends defineRecord('QuestMemberNumbers', {
  number: optional(text),
  memberAt: optional(dateTime),
}) {}
