/*
 * Shows until when a coupon is valid, as a clock and a formatted date with the localized "until"
 * prefix, and renders nothing when there is no end date.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../core/constants/app_colors';
import { dateFormatter } from '../../../../core/utils/date_formatter';
import type { CouponLocal } from '../../../../domain/entities/coupon/coupon_local';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { ClockIcon } from '../../../widgets/app_icons';
import { AppText } from '../../../widgets/app_text';

/** "до 7 марта 2025" with a clock; nothing for a coupon without an end. */
export function DeadLineWidget({ coupon }: { coupon: CouponLocal }) {
  // Called before the early return, since hooks must run in the same order whether or not the
  // coupon has an end.
  const texts = useAppLocalizations();
  // Only null counts as having no end; past this check workEnd can be converted to a Date.
  if (coupon.workEnd === null) return null;
  return (
    <View style={styles.row} testID="dead-line">
      <ClockIcon size={18} />
      <AppText style={styles.text}>
        {dateFormatter(coupon.workEnd.toDate(), true, { prefix: texts.until })}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: 8 },
  text: { marginLeft: 6, color: AppColors.hint, fontSize: 14 },
});
