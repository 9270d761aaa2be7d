import { DateTimeValue } from '../../../core/codec/date_time_value';
import { bool, dateTime, optional, text } from '../../../core/codec/field_descriptors';
import { parseIsoDateTime } from '../../../core/codec/iso_date_time_parser';
import { defineRecord } from '../../../core/codec/record_codec';
import { describeJsonValue, RecordReadError } from '../../../core/codec/record_read_error';
import { type Notification } from '../../../data/models/notification/notification';

/** An inbox entry, made from a server notification and kept in the inbox snapshot. */
export class MessageLocal extends defineRecord('MessageLocal', {
  id: optional(text),
  title: optional(text),
  content: optional(text),
  date: optional(dateTime),
  read: optional(bool),
  imageURL: optional(text),
}) {
  /**
   * The entry for a notification, dated by its `sentAt` (the present moment when it has none).
   * A `sentAt` that is not an ISO-8601 date-time fails with a `RecordReadError`.
   */
  static fromDBO(notification: Notification): MessageLocal {
    let date: DateTimeValue;
    if (notification.sentAt === null) {
      date = DateTimeValue.now();
    } else {
      const parsed = parseIsoDateTime(notification.sentAt);
      if (parsed === null) {
        throw new RecordReadError(
          'Notification',
          ['sentAt'],
          'format',
          `expected an ISO-8601 date-time text, got ${describeJsonValue(notification.sentAt)}`,
        );
      }
      date = parsed;
    }
    return new MessageLocal({
      id: notification.id,
      title: notification.title,
      content: notification.message,
      date,
      read: notification.read,
      imageURL: notification.imageURL,
    });
  }
}
