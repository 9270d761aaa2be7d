import { listOf, optional, record, required, text } from '../../../core/codec/field_descriptors';
import { defineWriteOnlyRecord } from '../../../core/codec/record_codec';
import { ContentButton } from '../../../data/models/content_button/content_button';

/** One onboarding page, made by the onboarding screen from a content subsection. */
export class OnboardingItem extends defineWriteOnlyRecord('OnboardingItem', {
  title: required(text),
  text: required(text),
  image: optional(text),
  actions: required(listOf(record(ContentButton))),
}) {}
