import { real, required, text } from '../../../core/codec/field_descriptors';
import { defineRecord } from '../../../core/codec/record_codec';

/** One operation on the bonus balance. */
export class HistoryBalanceItem extends defineRecord('HistoryBalanceItem', {
  id: required(text),
  reasonLabel: required(text),
  /** Shown as the server writes it; never parsed. */
  createdAt: required(text),
  startBalance: required(real),
  endBalance: required(real),
  /** Negative for a debit. */
  deltaBalance: required(real),
}) {}
