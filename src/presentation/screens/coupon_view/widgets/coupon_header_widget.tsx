/*
 * Renders the top of the coupon card from the coupon and the client's sign-in state. The helpers
 * in coupon_view_texts decide whether the second row appears and which badge it carries; this
 * component only lays out their answers. It subscribes to the client holder, so a sign-in or
 * sign-out while the card is open picks the badge again.
 */
import { StyleSheet, View } from 'react-native';

import { useHolder } from '../../../../core/bloc/holder_provider';
import { useHolderState } from '../../../../core/bloc/use_holder_state';
import { AppColors } from '../../../../core/constants/app_colors';
import { dateFormatter } from '../../../../core/utils/date_formatter';
import type { CouponLocal } from '../../../../domain/entities/coupon/coupon_local';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { ClientCubit } from '../../../blocs/client/client_cubit';
import { ClockIcon } from '../../../widgets/app_icons';
import { AppText } from '../../../widgets/app_text';
import { couponHeaderBadge, showsHeaderRow } from '../coupon_view_texts';

/**
 * Background for a badge of kind "quest"; other kinds keep the primary colour from the pill style.
 */
const QUEST_AMBER = '#FFC107';

/** The title, then the expiry and the first badge that applies. */
export function CouponHeaderWidget({ coupon }: { coupon: CouponLocal }) {
  const texts = useAppLocalizations();
  // Only the presence of a client matters here; none of its fields are read.
  const signedIn = useHolderState(useHolder(ClientCubit)).client !== undefined;
  const badge = couponHeaderBadge(texts, coupon, signedIn);
  // When there is no expiry date an empty View takes its place. The row spreads its children with
  // space-between, so without that filler a lone badge would move to the left edge.
  return (
    <View style={styles.box} testID="coupon-header">
      <AppText style={styles.title} accessibilityRole="header">
        {coupon.title}
      </AppText>
      {showsHeaderRow(coupon) ? (
        <View style={styles.row}>
          {coupon.workEnd != null ? (
            <View style={styles.expiry}>
              <ClockIcon size={18} />
              <AppText style={styles.expiryText}>
                {dateFormatter(coupon.workEnd.toDate(), true, { prefix: texts.until })}
              </AppText>
            </View>
          ) : (
            <View />
          )}
          {badge ? (
            <View
              style={[styles.pill, badge.kind === 'quest' && styles.questPill]}
              testID={`coupon-badge-${badge.kind}`}
            >
              <AppText style={styles.pillText}>{badge.text}</AppText>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * questPill follows pill in the style array, so it overrides the background alone and keeps the
 * shape and padding. For other kinds the array holds false, which React Native ignores.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8, gap: 8 },
  title: { fontSize: 20, fontWeight: 'bold', color: AppColors.darkText },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  expiry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  expiryText: { fontSize: 14, color: AppColors.appBarIcon },
  pill: { backgroundColor: AppColors.primary, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 4 },
  questPill: { backgroundColor: QUEST_AMBER },
  pillText: { color: AppColors.white, fontSize: 12, fontWeight: '600' },
});
