import { bool, optional, record, required, text } from '../../../core/codec/field_descriptors';
import { defineRecord } from '../../../core/codec/record_codec';
import { NotificationType } from '../notification_type/notification_type';

/** One notification of the inbox as the server reports it. */
export class Notification extends defineRecord('Notification', {
  id: required(text),
  title: required(text),
  message: required(text),
  type: optional(record(NotificationType)),
  /** ISO-8601 text, parsed only when the inbox entry is made. */
  sentAt: optional(text),
  read: optional(bool),
  imageURL: optional(text),
}) {}
