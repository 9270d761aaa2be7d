import type { Achievement } from '../../../data/models/achievement/achievement';
import { AchievementStatusValueEnum } from '../../../data/models/achievement_status/achievement_status';

/** What one row of the achievements sheet shows. */
export interface AchievementRow {
  readonly name: string;
  readonly annotation: string;
  readonly imageUrl: string;
  /** "value / maxValue", or none without a progress block. */
  readonly progress: string | undefined;
  /** A progress of 0 greys the row. */
  readonly notStarted: boolean;
  /** Pictures of achievements not yet completed are shown in greyscale. */
  readonly completed: boolean;
}

/**
 * A sorted copy: by the status member name compared as text, so "completed" comes before
 * "inProgress"; achievements without a status go last; equal ones keep their order.
 */
export function sortAchievements(achievements: readonly Achievement[]): Achievement[] {
  const key = (achievement: Achievement) => achievement.status?.value ?? undefined;
  return [...achievements].sort((a, b) => {
    const left = key(a);
    const right = key(b);
    if (left === right) return 0;
    if (left === undefined) return 1;
    if (right === undefined) return -1;
    return left < right ? -1 : 1;
  });
}

export function achievementRow(achievement: Achievement): AchievementRow {
  const progress = achievement.progress;
  return {
    name: achievement.name ?? '',
    annotation: achievement.annotation ?? '',
    imageUrl: achievement.imageUrl ?? '',
    progress: progress === null ? undefined : `${progress.value ?? 0} / ${progress.maxValue ?? 0}`,
    notStarted: progress !== null && (progress.value ?? 0) === 0,
    completed: achievement.status?.value === AchievementStatusValueEnum.completed,
  };
}
