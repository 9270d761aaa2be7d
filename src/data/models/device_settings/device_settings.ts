import { bool, optional } from '../../../core/codec/field_descriptors';
import { defineRecord } from '../../../core/codec/record_codec';

/** The switches the server keeps for one device; an absent flag is not stated (and not sent). */
export class DeviceSettings extends defineRecord('DeviceSettings', {
  geoEnabled: optional(bool),
  notificationsEnabled: optional(bool),
  smsEnabled: optional(bool),
}) {}
