/*
 * Describes one article as a record whose fields may each be absent. Its buttons come in two
 * independent forms, a list of bare action texts and a list of labelled button records, and
 * neither is derived from the other.
 */
import { defineEnum, type EnumMember } from '../../../core/codec/enum_definition';
import { enumeration, integer, listOf, optional, record, text } from '../../../core/codec/field_descriptors';
import { defineRecord } from '../../../core/codec/record_codec';
import { ContentButton } from '../content_button/content_button';

/**
 * The list using this table gives no fallback, so one unknown text fails the whole article instead
 * of dropping that entry.
 */
export const ContentArticleArticleButtonsEnum = defineEnum('ContentArticleArticleButtonsEnum', {
  next: 'next',
  enableNotifications: 'enable-notifications',
  enableGeo: 'enable-geo',
  auth: 'auth',
  withoutAuth: 'without-auth',
});

export type ContentArticleArticleButtonsEnum = EnumMember<typeof ContentArticleArticleButtonsEnum>;

/** An article of a content subsection (a support question with its HTML answer). */
export class ContentArticle extends defineRecord('ContentArticle', {
  id: optional(integer),
  code: optional(text),
  title: optional(text),
  description: optional(text),
  imageUrl: optional(text),
  sort: optional(integer),
  /** The server's key is all lower case. */
  articlebuttons: optional(listOf(enumeration(ContentArticleArticleButtonsEnum))),
  contentArticleButtons: optional(listOf(record(ContentButton))),
}) {}
