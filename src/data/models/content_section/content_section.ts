import { integer, listOf, optional, record, text } from '../../../core/codec/field_descriptors';
import { defineRecord } from '../../../core/codec/record_codec';
import { ContentSubSection } from '../content_sub_section/content_sub_section';

/** A server content section (GET "/content/" + code): onboarding, support or an information page. */
export class ContentSection extends defineRecord('ContentSection', {
  id: optional(integer),
  code: optional(text),
  title: optional(text),
  /** HTML on information pages. */
  description: optional(text),
  imageUrl: optional(text),
  sort: optional(integer),
  children: optional(listOf(record(ContentSubSection))),
}) {}
