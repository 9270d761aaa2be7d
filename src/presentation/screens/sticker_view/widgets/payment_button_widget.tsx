/*
 * Renders the bottom bar that exchanges a full sticker card for a coupon, and opens the two result
 * dialogs. A press calls `payByStickers` on the cubit, and a normal result comes back through a
 * subscription to the cubit's state, not through the call's return value. Refs link the press, the
 * subscription and the newest props, so a status change reaches `onOutcome` only for an exchange
 * begun here and while `active` holds.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolder } from '../../../../core/bloc/holder_provider';
import { useHolderSelector } from '../../../../core/bloc/use_holder_state';
import { AppColors } from '../../../../core/constants/app_colors';
import { SubmissionStatus } from '../../../../core/enums/submission_status';
import { closeDialog, openDialog, openDialogAction } from '../../../../core/utils/modals';
import { appLocalizationsRu } from '../../../../l10n/app_localizations_ru';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { StickersCubit } from '../../../blocs/stickers/stickers_cubit';
import { AppButtonWidget } from '../../../widgets/app_button_widget';
import { AppText } from '../../../widgets/app_text';

export type ExchangeOutcome = 'success' | 'failure';

export interface PaymentButtonWidgetProps {
  couponId: number;
  full: boolean;
  /** Told how an exchange started here ended, only while `active`. */
  onOutcome: (outcome: ExchangeOutcome) => void;
  /** False once the sheet is closing: an exchange still finishes, but nothing is shown for it. */
  active?: boolean;
}

export async function showSucessDialog(): Promise<void> {
  // Taken straight from the Russian texts because this is a plain async function, where the
  // localization hook cannot be called.
  const texts = appLocalizationsRu;
  await openDialog(
    [openDialogAction(texts.ok, () => closeDialog(), { testID: 'dialog-ok' })],
    texts.couponAddedToPersonalOffers,
  );
}

export async function showErrorDialog(): Promise<void> {
  const texts = appLocalizationsRu;
  await openDialog([openDialogAction(texts.ok, () => closeDialog(), { testID: 'dialog-ok' })], texts.error, {
    text: texts.couponExchangeFailed,
  });
}

/** "Получить купон" for a full card (busy while the exchange runs), else "Добавьте больше стикеров!". */
export function PaymentButtonWidget({ couponId, full, onOutcome, active = true }: PaymentButtonWidgetProps) {
  const texts = useAppLocalizations();
  const cubit = useHolder(StickersCubit);
  // Follows the cubit, not the `started` flag, so the button is also busy during an exchange begun
  // elsewhere.
  const paying = useHolderSelector(
    cubit,
    (state) => state.couponPaymentStatus === SubmissionStatus.inProgress,
  );
  // Only an exchange started from this button ends in a dialog here.
  const started = useRef(false);
  const latest = useRef({ onOutcome, active });
  // Runs after every render, as it has no dependency list; the subscription below is renewed only
  // when the cubit changes and would otherwise keep calling the props of an old render.
  useEffect(() => {
    latest.current = { onOutcome, active };
  });

  useEffect(
    () =>
      cubit.subscribe((state, previous) => {
        const status = state.couponPaymentStatus;
        // An update that leaves the payment status as it was is skipped, so one result is not
        // reported again by an unrelated state change.
        if (!started.current || status === previous.couponPaymentStatus) return;
        if (status !== SubmissionStatus.success && status !== SubmissionStatus.failure) return;
        // Cleared even when `active` is false, so a later exchange from another place is not taken
        // for this one.
        started.current = false;
        if (latest.current.active) latest.current.onOutcome(status);
      }),
    [cubit],
  );

  const pay = () => {
    // Set before the call, since the cubit may change its status before the promise settles.
    started.current = true;
    cubit.payByStickers(couponId).catch((error: unknown) => {
      // A rejected call is reported from here; dropping the flag first keeps a later failure
      // status from reporting it again.
      started.current = false;
      cubit.addError(error);
      if (latest.current.active) latest.current.onOutcome('failure');
    });
  };

  return (
    <View style={styles.bar} testID="payment-bar">
      {full ? (
        <AppButtonWidget
          label={texts.getCoupon}
          enabled={!paying}
          loading={paying}
          onPressed={pay}
          testID="get-coupon-button"
        />
      ) : (
        <View style={styles.notFull} testID="add-more-stickers">
          <AppText style={styles.notFullText}>{texts.addMoreStickers}</AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 90,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    boxShadow: '0px -2px 10px rgba(90, 103, 113, 0.15)',
  },
  notFull: {
    height: 40,
    borderRadius: 8,
    backgroundColor: AppColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notFullText: { color: AppColors.hint, fontSize: 15 },
});
