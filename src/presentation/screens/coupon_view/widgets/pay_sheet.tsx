/*
 * Shows a bottom sheet for paying with bonus points and runs that payment. The texts come from the
 * coupon's pay info. A tap on the button adds a pay event to the coupon bloc, and the promise
 * carried by that event tells the sheet how the payment ended. While it is pending, the paying
 * state disables the button and marks it as loading.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useHolder } from '../../../../core/bloc/holder_provider';
import { AppColors } from '../../../../core/constants/app_colors';
import { openErrorDialog } from '../../../../core/utils/modals';
import type { CouponLocal } from '../../../../domain/entities/coupon/coupon_local';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { CouponUserOnlyBloc } from '../../../blocs/coupon_user_only/coupon_user_only_bloc';
import { CouponUserOnlyPayEvent } from '../../../blocs/coupon_user_only/coupon_user_only_event';
import { AppButtonWidget } from '../../../widgets/app_button_widget';
import { AppText } from '../../../widgets/app_text';
import { BarBottomSheet } from '../../../widgets/bar_bottom_sheet';
import { paySheetTexts } from '../coupon_view_texts';
import { useMountedRef } from '../../../widgets/use_mounted_ref';

/**
 * The write-off offer, or how many points are missing. It closes on the outcome of this
 * coupon's own payment; a failed payment says so and leaves the sheet open.
 */
export function PaySheet({
  coupon,
  visible,
  onClose,
}: {
  coupon: CouponLocal;
  visible: boolean;
  onClose: () => void;
}) {
  const texts = useAppLocalizations();
  const couponBloc = useHolder(CouponUserOnlyBloc);
  const [paying, setPaying] = useState(false);
  const shown = useMountedRef();
  // Both the missing-points line and the button are optional here: a field left undefined drops
  // its element from the sheet, so without a button text no payment can be started.
  const sheet = paySheetTexts(texts, coupon.bonusPointsPayInfo);

  const pay = async () => {
    // A tap during a running payment adds no second event; the flag is cleared once the result is
    // in.
    if (paying) return;
    setPaying(true);
    const event = new CouponUserOnlyPayEvent(coupon.id);
    couponBloc.add(event);
    const result = await event.result;
    // The sheet may have been unmounted during the wait. The payment is not cancelled by that, but
    // its outcome then sets no state, calls no onClose and opens no dialog.
    if (!shown.current) return;
    setPaying(false);
    // Any status besides these two just unlocks the button: the sheet stays open without a
    // message.
    if (result.status === 'success') onClose();
    else if (result.status === 'failure') await openErrorDialog(texts.paymentFailed);
  };

  return (
    <BarBottomSheet visible={visible} onClose={onClose} testID="pay-sheet" accessibilityLabel={sheet.title}>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.title} accessibilityRole="header">
          {sheet.title}
        </AppText>
        <AppText style={styles.text}>{sheet.text}</AppText>
        {sheet.missing !== undefined ? <AppText style={styles.missing}>{sheet.missing}</AppText> : null}
        {sheet.button !== undefined ? (
          <AppButtonWidget
            label={sheet.button}
            enabled={!paying}
            loading={paying}
            onPressed={() => void pay()}
            testID="pay-write-off"
          />
        ) : null}
      </ScrollView>
    </BarBottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 25, paddingBottom: 16 },
  title: { fontSize: 24, fontWeight: 'bold', color: AppColors.darkText, marginBottom: 20 },
  text: { fontSize: 15, fontWeight: '300', color: AppColors.dialogText, marginBottom: 26 },
  missing: { fontSize: 15, fontWeight: 'bold', color: AppColors.darkText },
});
