/*
 * Describes progress towards an achievement as a measure with a value and a maximum, where any of
 * the three may be absent.
 */
import { defineEnum, type EnumMember } from '../../../core/codec/enum_definition';
import { enumeration, integer, optional } from '../../../core/codec/field_descriptors';
import { defineRecord } from '../../../core/codec/record_codec';

export const AchievementProgressTypeEnum = defineEnum('AchievementProgressTypeEnum', {
  percent: 'percent',
  count: 'count',
  money: 'money',
});

/**
 * Shares the constant's name, so one import gives both the members and their type.
 */
export type AchievementProgressTypeEnum = EnumMember<typeof AchievementProgressTypeEnum>;

/** How far the customer has come towards an achievement. */
export class AchievementProgress extends defineRecord('AchievementProgress', {
  type: optional(enumeration(AchievementProgressTypeEnum)),
  value: optional(integer),
  maxValue: optional(integer),
}) {}
