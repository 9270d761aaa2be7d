/*
 * Shows when a coupon can be used: a line of text from validityPeriodText and, below it, one tag
 * per week day. Without that text the whole block is left out.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../core/constants/app_colors';
import type { CouponLocal } from '../../../../domain/entities/coupon/coupon_local';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { AppText } from '../../../widgets/app_text';
import { TagWidget } from '../../../widgets/tag_widget';
import { validityPeriodText } from '../coupon_view_texts';

/** The hours and week days the coupon is valid on, when it names any. */
export function CouponValidityPeriodWidget({ coupon }: { coupon: CouponLocal }) {
  const texts = useAppLocalizations();
  const text = validityPeriodText(texts, coupon);
  // This also hides the day tags, so they never appear without the line above them.
  if (text === undefined) return null;
  const days = coupon.daysOfWeek ?? [];
  // The tag keys include the index, so a day name listed twice still gives two distinct keys.
  return (
    <View style={styles.box} testID="coupon-validity">
      <AppText style={styles.text}>{text}</AppText>
      {days.length > 0 ? (
        <View style={styles.days}>
          {days.map((day, index) => (
            <TagWidget key={`${index}-${day}`} label={day} testID="coupon-day" />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  text: { fontSize: 15, color: AppColors.darkText },
  days: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
