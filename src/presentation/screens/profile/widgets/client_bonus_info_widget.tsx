/*
 * Draws the balance card from values its caller has already prepared. The balance arrives as text
 * and is parsed here to pick the plural wording, while the burn amount arrives fully worded.
 * Whether the burn line appears is decided by comingBurnDate from the level block, not by the
 * amount text.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../core/constants/app_colors';
import { getStringBonus } from '../../../../core/utils/get_string_bonus';
import type { ClientBonusLevel } from '../../../../data/models/client_bonus_level/client_bonus_level';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { AppText } from '../../../widgets/app_text';
import { LogoPicture } from '../../auth/widgets/auth_pictures';
import { comingBurnDate } from './bonus_level_cards';
import { ProfileCard } from './profile_card';

export interface ClientBonusInfoWidgetProps {
  /** The balance as decimal text. */
  countBalls: string;
  /** The coming burn amount with its plural word. */
  countBurnBonus: string;
  /**
   * Supplies the burn date and decides whether the line shows; null or undefined hides it.
   */
  bonusLevel: ClientBonusLevel | null | undefined;
}

/** The balance card: the bonuses held and, when some are about to burn, how many and when. */
export function ClientBonusInfoWidget({
  countBalls,
  countBurnBonus,
  bonusLevel,
}: ClientBonusInfoWidgetProps) {
  const texts = useAppLocalizations();
  // parseInt drops anything after the leading digits, so "1282.7" gives 1282. Empty or non-numeric
  // text gives NaN, which is shown as a balance of 0.
  const balance = Number.parseInt(countBalls, 10);
  // Undefined unless the level has a burn amount above 0 and a date, so countBurnBonus can be
  // passed even when nothing is about to burn.
  const burnDate = comingBurnDate(bonusLevel);
  return (
    <ProfileCard style={styles.card} testID="client-bonus-info">
      <View style={styles.texts}>
        <AppText style={styles.balance}>{getStringBonus(Number.isNaN(balance) ? 0 : balance)}</AppText>
        {burnDate !== undefined ? (
          <AppText style={styles.burn} testID="client-bonus-burn">
            <AppText style={styles.burnAmount}>{countBurnBonus}</AppText>
            {` ${texts.burnsOn} ${burnDate}`}
          </AppText>
        ) : null}
      </View>
      <LogoPicture size={48} />
    </ProfileCard>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  balance: { fontSize: 22, fontWeight: '700', color: AppColors.darkText },
  burn: { marginTop: 6, fontSize: 14, color: AppColors.dialogText },
  burnAmount: { fontWeight: '600', color: AppColors.dialogText },
});
