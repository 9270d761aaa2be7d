/*
 * Lets the user type a promo code, sends it through the cubit and reports the outcome in a dialog.
 * The button press merely starts the request; the sending flag and the dialogs follow from the
 * states the cubit emits to the subscription. After an accepted code, the dialog's button reloads
 * the personal coupons and leaves the sheet and the pages above the main one. After an error the
 * sheet stays open. `PromoCodeSheet` wraps the same content for callers that control visibility
 * themselves.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolder } from '../../../core/bloc/holder_provider';
import { closeDialog, openDialog, openDialogAction } from '../../../core/utils/modals';
import { useAppLocalizations } from '../../../l10n/app_localizations_provider';
import { CouponUserOnlyBloc } from '../../blocs/coupon_user_only/coupon_user_only_bloc';
import { CouponUserOnlyLoadingEvent } from '../../blocs/coupon_user_only/coupon_user_only_event';
import { PromoCodeCubit } from '../../blocs/promo_code/promo_code_cubit';
import { useAppNavigator } from '../../routes/app_navigator';
import { AppButtonWidget } from '../../widgets/app_button_widget';
import { AppFormField } from '../../widgets/app_form_field';
import { AppText } from '../../widgets/app_text';
import { BarBottomSheet } from '../../widgets/bar_bottom_sheet';
import { useKeyboardHeight } from '../../widgets/use_keyboard_height';

/**
 * The promo code sheet's content. It reacts only to the holder's states that follow its opening;
 * an accepted code closes the sheet (`onClose`) and every page above the main screen.
 */
export function PromoCodeScreen({ onClose }: { onClose?: () => void }) {
  const texts = useAppLocalizations();
  const promoCodeCubit = useHolder(PromoCodeCubit);
  const couponUserOnlyBloc = useHolder(CouponUserOnlyBloc);
  const navigator = useAppNavigator();
  // Added as bottom padding so that the field and the button stay above the open keyboard.
  const keyboardHeight = useKeyboardHeight();
  const [code, setCode] = useState('');
  // Follows the cubit's states and is not set by the press itself. While true it disables both the
  // field and the button, which keeps the same code from being sent twice.
  const [sending, setSending] = useState(false);

  // What `subscribe` returns is handed to React as the cleanup, so the subscription ends with the
  // sheet. A caller that passes a new `onClose` on each render causes a new subscription each
  // time, and the callbacks used in the dialog stay current.
  useEffect(
    () =>
      promoCodeCubit.subscribe((state) => {
        switch (state.type) {
          case 'initial':
            setSending(false);
            break;
          case 'sendPromoCode':
            setSending(true);
            break;
          case 'sentPromoCode':
            setSending(false);
            // The promise is not awaited: the follow-up work sits in the button's action, not
            // after the dialog.
            void openDialog(
              [
                openDialogAction(
                  texts.ok,
                  () => {
                    // Runs when the button is pressed, not when the code is accepted. The reload
                    // is requested first, then the layers are removed from the top down: the
                    // dialog, the sheet, and the pages over the main screen.
                    couponUserOnlyBloc.add(new CouponUserOnlyLoadingEvent());
                    closeDialog();
                    onClose?.();
                    navigator.popToTop();
                  },
                  { testID: 'promo-ok' },
                ),
              ],
              texts.attention,
              { text: state.message },
            );
            break;
          case 'error':
            setSending(false);
            // This button closes the dialog and nothing else, so the typed code is still in the
            // field for another attempt. The text is the fixed localised one, whereas the accepted
            // case shows the state's own message.
            void openDialog([openDialogAction(texts.ok, () => closeDialog(), { testID: 'promo-ok' })], texts.error, {
              text: texts.promoCodeFailed,
            });
            break;
        }
      }),
    [promoCodeCubit, couponUserOnlyBloc, navigator, onClose, texts],
  );

  return (
    <View style={[styles.sheet, { paddingBottom: keyboardHeight }]} testID="promo-code-screen">
      <AppText style={styles.heading} accessibilityRole="header">
        {texts.enterPromoCode}
      </AppText>
      <AppFormField
        label=""
        value={code}
        onChanged={setCode}
        keyboardType="text"
        autofocus
        enabled={!sending}
        testID="promo-code"
      />
      <View style={styles.gap} />
      <AppButtonWidget
        label={texts.applyPromoCode}
        enabled={code !== '' && !sending}
        loading={sending}
        onPressed={() => void promoCodeCubit.usePromoCode(code)}
        testID="promo-apply"
      />
      <View style={styles.gap} />
    </View>
  );
}

/** The promo code in the bar-style sheet, as the profile tab and the route open it. */
export function PromoCodeSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const texts = useAppLocalizations();
  return (
    <BarBottomSheet visible={visible} onClose={onClose} testID="promo-code-sheet" accessibilityLabel={texts.enterPromoCode}>
      {/* The sheet mounts its content only while it shows: each opening starts with an empty code. */}
      <PromoCodeScreen onClose={onClose} />
    </BarBottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 16 },
  heading: { fontSize: 22, fontWeight: '600', color: '#141E2E', marginBottom: 12 },
  gap: { height: 16 },
});
