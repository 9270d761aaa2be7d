import { optional, text } from '../../../core/codec/field_descriptors';
import { defineRecord } from '../../../core/codec/record_codec';

/** A subject a support message can be filed under. */
export class MessageSubject extends defineRecord('MessageSubject', {
  id: optional(text),
  name: optional(text),
}) {}
