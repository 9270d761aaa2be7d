import { optional, record, text } from '../../../core/codec/field_descriptors';
import { defineRecord } from '../../../core/codec/record_codec';
import { AchievementProgress } from '../achievement_progress/achievement_progress';
import { AchievementStatus } from '../achievement_status/achievement_status';

/** One achievement of the customer. */
export class Achievement extends defineRecord('Achievement', {
  id: optional(text),
  name: optional(text),
  annotation: optional(text),
  description: optional(text),
  imageUrl: optional(text),
  progress: optional(record(AchievementProgress)),
  status: optional(record(AchievementStatus)),
}) {}
