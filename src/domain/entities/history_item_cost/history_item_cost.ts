import { number, optional, text } from '../../../core/codec/field_descriptors';
import { defineWriteOnlyRecord } from '../../../core/codec/record_codec';

/** A cost line of a purchase entry; no reply carries these yet, so entries hold none. */
export class HistoryItemCost extends defineWriteOnlyRecord('HistoryItemCost', {
  name: optional(text),
  amount: optional(number),
  sum: optional(number),
}) {}
