/*
 * Reads and writes a customer's account status as a record whose fields may each be absent, with
 * the status itself limited to a fixed table of texts.
 */
import { defineEnum, type EnumMember } from '../../../core/codec/enum_definition';
import { bool, enumeration, optional, text } from '../../../core/codec/field_descriptors';
import { defineRecord } from '../../../core/codec/record_codec';

export const ClientStatusIdEnum = defineEnum('ClientStatusIdEnum', {
  active: 'active',
  inactive: 'inactive',
  blocked: 'blocked',
  banned: 'banned',
});

/**
 * Shares its name with the table, so one import serves both as value and as type.
 */
export type ClientStatusIdEnum = EnumMember<typeof ClientStatusIdEnum>;

/** The customer's account status; an `id` text outside the table fails the read. */
export class ClientStatus extends defineRecord('ClientStatus', {
  id: optional(enumeration(ClientStatusIdEnum)),
  name: optional(text),
  remindedAt: optional(text),
  hasCouponReminds: optional(bool),
}) {}
