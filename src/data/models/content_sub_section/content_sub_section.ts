/*
 * Describes the middle level of the content tree, between a section and its articles. It is a
 * record whose fields may each be absent, and it carries buttons of its own both as bare action
 * texts and as labelled records.
 */
import { defineEnum, type EnumMember } from '../../../core/codec/enum_definition';
import { enumeration, integer, listOf, optional, record, text } from '../../../core/codec/field_descriptors';
import { defineRecord } from '../../../core/codec/record_codec';
import { ContentArticle } from '../content_article/content_article';
import { ContentButton } from '../content_button/content_button';

/**
 * Lists the same texts as the action table of ContentButton but is separate from it, so a text
 * added to one is not accepted by the other.
 */
export const ContentSubSectionButtonsEnum = defineEnum('ContentSubSectionButtonsEnum', {
  next: 'next',
  enableNotifications: 'enable-notifications',
  enableGeo: 'enable-geo',
  auth: 'auth',
  withoutAuth: 'without-auth',
});

export type ContentSubSectionButtonsEnum = EnumMember<typeof ContentSubSectionButtonsEnum>;

/** A subsection of a content section: an onboarding page or a group of support questions. */
export class ContentSubSection extends defineRecord('ContentSubSection', {
  id: optional(integer),
  code: optional(text),
  title: optional(text),
  description: optional(text),
  imageUrl: optional(text),
  sort: optional(integer),
  buttons: optional(listOf(enumeration(ContentSubSectionButtonsEnum))),
  contentButtons: optional(listOf(record(ContentButton))),
  children: optional(listOf(record(ContentArticle))),
}) {}
