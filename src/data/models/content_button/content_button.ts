import { defineEnum, type EnumMember } from '../../../core/codec/enum_definition';
import { enumeration, optional, required, text } from '../../../core/codec/field_descriptors';
import { defineRecord } from '../../../core/codec/record_codec';

/** What a content button does; no fallback: a text outside the table fails the read. */
export const ContentButtonActionEnum = defineEnum('ContentButtonActionEnum', {
  next: 'next',
  enableNotifications: 'enable-notifications',
  enableGeo: 'enable-geo',
  auth: 'auth',
  withoutAuth: 'without-auth',
});

export type ContentButtonActionEnum = EnumMember<typeof ContentButtonActionEnum>;

/** A labelled button of a content subsection or article (the onboarding page buttons). */
export class ContentButton extends defineRecord('ContentButton', {
  label: optional(text),
  action: required(enumeration(ContentButtonActionEnum)),
}) {}
