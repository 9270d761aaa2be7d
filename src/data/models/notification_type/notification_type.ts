import { defineEnum, type EnumMember } from '../../../core/codec/enum_definition';
import { enumeration, optional, text } from '../../../core/codec/field_descriptors';
import { defineRecord } from '../../../core/codec/record_codec';

export const NotificationTypeIdEnum = defineEnum('NotificationTypeIdEnum', {
  coupon: 'coupon',
  info: 'info',
});

export type NotificationTypeIdEnum = EnumMember<typeof NotificationTypeIdEnum>;

/** The kind of a notification; an `id` text outside the table fails the whole page. */
export class NotificationType extends defineRecord('NotificationType', {
  id: optional(enumeration(NotificationTypeIdEnum)),
  name: optional(text),
}) {}
