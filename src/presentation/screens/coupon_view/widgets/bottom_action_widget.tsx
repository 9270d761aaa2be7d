/*
 * Shows a coupon's payment state and keeps it current by loading the coupon again through the
 * cubit. A key made of the coupon id and a close counter ties each load to its result: the effect
 * loads for the current key, and the render shows a spinner until a result with that key is
 * stored. Closing the sheet raises the counter, which starts the next round whether or not a
 * payment was made.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useHolder } from '../../../../core/bloc/holder_provider';
import { AppColors } from '../../../../core/constants/app_colors';
import { AppLogger } from '../../../../core/logs/app_logger';
import type { CouponLocal } from '../../../../domain/entities/coupon/coupon_local';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { CouponViewCubit } from '../../../blocs/coupon_view/coupon_view_cubit';
import { AppButtonWidget } from '../../../widgets/app_button_widget';
import { CheckedIcon } from '../../../widgets/app_icons';
import { AppText } from '../../../widgets/app_text';
import { paidText, showsPayBar } from '../coupon_view_texts';
import { BottomBar } from './bottom_bar';
import { PaySheet } from './pay_sheet';

/** A finished reload of the coupon, for one coupon id and close count. */
interface Reload {
  /**
   * For coupon 6 this is "6:0" at first and "6:1" after one close of the sheet.
   */
  readonly key: string;
  /**
   * Undefined after a failed load; the entry is stored all the same, so that the spinner ends.
   */
  readonly coupon: CouponLocal | undefined;
}

/** The card's pay bar: the price already paid, or "Оплатить бонусами" with its sheet. */
export function BottomActionWidget({ coupon }: { coupon: CouponLocal }) {
  const texts = useAppLocalizations();
  const couponViewCubit = useHolder(CouponViewCubit);
  const [reload, setReload] = useState<Reload | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Each close of the sheet reloads the coupon once; so does a new coupon. Never on a mere render.
  const [closes, setCloses] = useState(0);
  const visible = showsPayBar(coupon.bonusPointsPayInfo);
  const key = `${coupon.id}:${closes}`;

  useEffect(() => {
    // Hooks must run on each render, so the effect makes its own check here, ahead of the early
    // return below. A hidden bar sends no request.
    if (!visible) return undefined;
    // The cleanup clears this flag when the key changes or the widget unmounts, so a late answer
    // for "6:0" cannot overwrite the result for "6:1".
    let current = true;
    couponViewCubit.load(coupon.id).then(
      (loaded) => {
        if (current) setReload({ key, coupon: loaded });
      },
      (error: unknown) => {
        AppLogger.instance.e(error);
        if (current) setReload({ key, coupon: undefined });
      },
    );
    return () => {
      current = false;
    };
  }, [couponViewCubit, coupon.id, key, visible]);

  if (!visible) return null;
  // The sheet sits second in both fragments below, so React keeps the same instance, with its
  // state, while the bar swaps between spinner and content.
  const sheet = (
    <PaySheet
      coupon={coupon}
      visible={sheetOpen}
      onClose={() => {
        setSheetOpen(false);
        setCloses((count) => count + 1);
      }}
    />
  );
  // Comparing keys while rendering brings the spinner back in the very render that follows a
  // close, with no need to clear the old result first.
  if (reload?.key !== key) {
    return (
      <>
        <View style={styles.spinnerBox} testID="pay-bar-loading">
          <ActivityIndicator color={AppColors.primary} />
        </View>
        {sheet}
      </>
    );
  }
  const loaded = reload.coupon;
  // After a failed load the price is an empty string, even though the coupon passed in may carry
  // one.
  const price = loaded?.price ?? '';
  // The reloaded flag wins, even when it is false, because ?? falls through only on null or
  // undefined. The coupon passed in decides when the load failed or brought no flag.
  const paid =
    loaded?.bonusPointsPayInfo?.alreadyPaidByBonusPoints ??
    coupon.bonusPointsPayInfo?.alreadyPaidByBonusPoints ??
    false;
  return (
    <>
      <BottomBar testID="pay-bar">
        {paid ? (
          <View style={styles.paid} testID="pay-bar-paid">
            <CheckedIcon size={20} />
            <AppText style={styles.paidText}>{paidText(texts, price)}</AppText>
          </View>
        ) : (
          <AppButtonWidget
            label={texts.payWithBonuses}
            enabled
            onPressed={() => setSheetOpen(true)}
            testID="pay-button"
          />
        )}
      </BottomBar>
      {sheet}
    </>
  );
}

const styles = StyleSheet.create({
  spinnerBox: {
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  paid: {
    height: 40,
    borderRadius: 8,
    backgroundColor: AppColors.fieldFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  paidText: { fontWeight: '600', fontSize: 15, color: AppColors.darkText },
});
