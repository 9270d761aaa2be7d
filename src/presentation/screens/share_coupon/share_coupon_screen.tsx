/*
 * Collects a friend's phone number and hands it, with the coupon's id, to the coupon bloc as a
 * share event. Every edit passes through sharePhoneDigits on the next render, and its result both
 * enables the button and becomes the event's payload. The bloc answers through the event's own
 * result promise, which decides between an info dialog followed by leaving the page and an error
 * dialog that keeps it open. As the page can be closed during these waits, the mounted ref is read
 * again after them.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder } from '../../../core/bloc/holder_provider';
import { AppColors } from '../../../core/constants/app_colors';
import { openErrorDialog, openInfoDialog } from '../../../core/utils/modals';
import { useAppLocalizations } from '../../../l10n/app_localizations_provider';
import { CouponUserOnlyBloc } from '../../blocs/coupon_user_only/coupon_user_only_bloc';
import { CouponShareEvent } from '../../blocs/coupon_user_only/coupon_user_only_event';
import { useAppNavigator } from '../../routes/app_navigator';
import { AppButtonWidget } from '../../widgets/app_button_widget';
import { AppFormField } from '../../widgets/app_form_field';
import { ArrowBackIcon } from '../../widgets/app_icons';
import { AppText } from '../../widgets/app_text';
import { sharePhoneDigits } from './share_phone';
import { useMountedRef } from '../../widgets/use_mounted_ref';

/** "/shareCouponScreen": gives the coupon to a friend's phone number. */
export function ShareCouponScreen({ id }: { id: number }) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const couponBloc = useHolder(CouponUserOnlyBloc);
  // Matches the value handed to the field below. A bare "+7" has no ten digits after the 7, so the
  // button starts disabled.
  const [phone, setPhone] = useState('+7');
  const [loading, setLoading] = useState(false);
  const shown = useMountedRef();
  const digits = sharePhoneDigits(phone);

  const share = async () => {
    // Repeats the button's own conditions and narrows digits to a string for the event. Both
    // values belong to the render that created this closure.
    if (loading || digits === undefined) return;
    setLoading(true);
    const event = new CouponShareEvent(id, digits);
    couponBloc.add(event);
    // The bloc's add gives no outcome to wait for here, so the event object is kept and its result
    // awaited.
    const result = await event.result;
    // Closed meanwhile: the outcome has nobody to tell.
    if (!shown.current) return;
    if (result.status === 'success') {
      // Loading stays true while the dialog is up, so the button cannot send the coupon a second
      // time behind it.
      await openInfoDialog(texts.couponSent, texts.couponSentText);
      setLoading(false);
      // Checked again because the page may have gone while the dialog was open, and pop would then
      // remove whichever page is on top.
      if (shown.current) navigator.pop();
      return;
    }
    // A status that is neither success nor failure shows no dialog and just makes the button
    // usable again.
    if (result.status === 'failure') await openErrorDialog(texts.shareFailed);
    if (shown.current) setLoading(false);
  };

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="share-coupon-screen">
      <View style={styles.bar}>
        <Pressable
          onPress={() => navigator.pop()}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={texts.back}
          testID="share-back"
        >
          <ArrowBackIcon color={AppColors.appBarIcon} />
        </Pressable>
      </View>
      <View style={styles.column}>
        <AppText style={styles.title} accessibilityRole="header">
          {texts.shareCoupon}
        </AppText>
        <AppText style={styles.hint}>{texts.shareCouponHint}</AppText>
        <AppFormField
          label={texts.phoneNumber}
          value="+7"
          onChanged={setPhone}
          keyboardType="phone"
          autofocus
          enabled
          testID="phone"
        />
        <AppButtonWidget
          label={texts.share}
          enabled={!loading && digits !== undefined}
          loading={loading}
          onPressed={() => void share()}
          testID="share-button"
        />
        <View style={styles.space} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  bar: { height: 56, justifyContent: 'center', backgroundColor: AppColors.white },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: 16, gap: 16 },
  title: { fontSize: 25, color: AppColors.darkText },
  hint: { fontSize: 15, color: AppColors.dialogText },
  space: { height: 150 },
});
