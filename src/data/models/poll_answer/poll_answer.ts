import { integer, required, text } from '../../../core/codec/field_descriptors';
import { defineRecord } from '../../../core/codec/record_codec';

/** One answer option of a poll coupon. */
export class PollAnswer extends defineRecord('PollAnswer', {
  id: required(integer),
  title: required(text),
}) {}
