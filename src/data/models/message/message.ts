import { listOf, optional, required, text } from '../../../core/codec/field_descriptors';
import { defineWriteOnlyRecord } from '../../../core/codec/record_codec';

/** A support message the customer writes; sent as a multipart form, never read back. */
export class Message extends defineWriteOnlyRecord('Message', {
  /** Ids of the chosen subjects. */
  subjects: required(listOf(text)),
  email: optional(text),
  fio: optional(text),
  description: optional(text),
  /** One Base64 text per attached photo. */
  gallery: required(listOf(text)),
}) {}
