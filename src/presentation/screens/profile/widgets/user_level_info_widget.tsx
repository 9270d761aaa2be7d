/*
 * Draws the level card: the level's name, its validity line and, when the level block lists any
 * levels, the strip for next month. The name and end date come as separate props, while the strip
 * reads the level block, so the caller has to pass values that belong together. The whole card is
 * one button leading to the programme page, and the question icon is just a hint without a handler
 * of its own.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../core/constants/app_colors';
import type { ClientBonusLevel } from '../../../../data/models/client_bonus_level/client_bonus_level';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { useAppNavigator } from '../../../routes/app_navigator';
import { AppDivider } from '../../../widgets/app_divider';
import { QuestionIcon } from '../../../widgets/app_icons';
import { AppText } from '../../../widgets/app_text';
import { levelValidityText } from './bonus_level_cards';
import { ProfileCard } from './profile_card';
import { UserLevelsWidget } from './user_levels_widget';

export interface UserLevelInfoWidgetProps {
  /** When the level ends, as the server writes it. */
  date: string | null | undefined;
  /**
   * Serves as both the heading and the accessibility label.
   */
  levelName: string;
  /**
   * Needed just for the lower part; null still gives a card with name and validity.
   */
  bonusLevel: ClientBonusLevel | null | undefined;
}

/** The level card: the level, how long it holds and the levels for next month; a tap explains the programme. */
export function UserLevelInfoWidget({ date, levelName, bonusLevel }: UserLevelInfoWidgetProps) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  // A missing block, a missing list and an empty list all come out as 0 and hide the divider,
  // heading and strip together, so no heading is left above an empty strip.
  const hasLevels = (bonusLevel?.bonusLevels?.length ?? 0) > 0;
  return (
    <ProfileCard
      onPress={() => navigator.pushNamed('/webViewScreen', { code: 'loyalty-programs' })}
      accessibilityLabel={levelName}
      testID="user-level-info"
    >
      <View style={styles.heading}>
        <AppText style={styles.levelName}>{levelName}</AppText>
        <QuestionIcon size={20} />
      </View>
      <AppText style={styles.validity}>{levelValidityText(date, texts)}</AppText>
      {hasLevels ? (
        <>
          <View style={styles.divider}>
            <AppDivider fullWidth />
          </View>
          <AppText style={styles.levelName}>{texts.levelNextMonth}</AppText>
          <UserLevelsWidget bonusLevel={bonusLevel} />
        </>
      ) : null}
    </ProfileCard>
  );
}

/**
 * levelName styles both the level's name and the next-month heading, so changing it affects both.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  levelName: { fontSize: 17, fontWeight: '700', color: AppColors.primary },
  validity: { marginTop: 6, fontSize: 14, color: AppColors.dialogText },
  divider: { marginVertical: 12 },
});
