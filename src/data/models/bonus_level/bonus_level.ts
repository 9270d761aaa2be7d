import { integer, number, optional, text } from '../../../core/codec/field_descriptors';
import { defineRecord } from '../../../core/codec/record_codec';

/** One step of the bonus level ladder; the sums are kept as received. */
export class BonusLevel extends defineRecord('BonusLevel', {
  id: optional(integer),
  title: optional(text),
  sumStart: optional(number),
  sumEnd: optional(number),
  burnDaysCount: optional(integer),
}) {}
