import { defineEnum, type EnumMember } from '../../../core/codec/enum_definition';
import { enumeration, optional, text } from '../../../core/codec/field_descriptors';
import { defineRecord } from '../../../core/codec/record_codec';

/** Member names equal their JSON texts; sorting by name puts completed before in progress. */
export const AchievementStatusValueEnum = defineEnum('AchievementStatusValueEnum', {
  inProgress: 'inProgress',
  completed: 'completed',
});

export type AchievementStatusValueEnum = EnumMember<typeof AchievementStatusValueEnum>;

export class AchievementStatus extends defineRecord('AchievementStatus', {
  value: optional(enumeration(AchievementStatusValueEnum)),
  title: optional(text),
}) {}
