import { getStringBonus } from '../../../../core/utils/get_string_bonus';
import type { Achievement } from '../../../../data/models/achievement/achievement';
import { AchievementStatusValueEnum } from '../../../../data/models/achievement_status/achievement_status';
import type { Client } from '../../../../data/models/client/client';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { ClientState } from '../../../blocs/client/client_state';

/** The balance in words ("21 бонус", "Нет бонусов"), or the welcome without a customer. */
export function authHeaderTitle(state: ClientState, texts: AppLocalizations): string {
  return state.client === undefined ? texts.welcome : getStringBonus(Number(state.countBalls));
}

/** "12 бонусов" and the date they burn on; none unless both an amount above 0 and a date are known. */
export function burnLine(state: ClientState): { amount: string; date: string } | undefined {
  const level = state.client?.bonusLevel;
  const amount = level?.closestBurnBonus ?? 0;
  const date = level?.closestBurnDate;
  if (!(amount > 0) || date == null) return undefined;
  return { amount: state.countBurnBonus, date };
}

/** The achievements row: the first completed one, "Доступные достижения" when none is, nothing without any. */
export type AchievementRowView =
  { kind: 'completed'; achievement: Achievement } | { kind: 'available' } | undefined;

export function achievementRowView(client: Client | undefined): AchievementRowView {
  const achievements = client?.achievements ?? [];
  if (achievements.length === 0) return undefined;
  const completed = achievements.find((item) => item.status?.value === AchievementStatusValueEnum.completed);
  return completed ? { kind: 'completed', achievement: completed } : { kind: 'available' };
}

/** Roubles saved: "1250 ₽", "0 ₽" when unknown. */
export function savedText(amount: number | null | undefined): string {
  return `${amount ?? 0} ₽`;
}
