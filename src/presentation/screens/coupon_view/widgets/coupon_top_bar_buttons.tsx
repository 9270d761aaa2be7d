/*
 * Supplies the round buttons over the coupon card: back, info and share. They share one shell for
 * look and accessibility and differ in what a press does: pop the route, log and open the info
 * page, or run the share flow. That flow is a plain function with a replaceable sheet and
 * analytics object, so it can run without a component, while the share button adds the guard
 * against double taps and the error reporting.
 */
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { APP_SHARE_LINK } from '../../../../core/constants/app_links';
import { AppColors } from '../../../../core/constants/app_colors';
import { shareSheet } from '../../../../core/utils/share_sheet';
import type { ShareSheet } from '../../../../core/utils/share_sheet.types';
import type { CouponLocal } from '../../../../domain/entities/coupon/coupon_local';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { ReportService } from '../../../../report_service/src/firebase_crashlytics';
import { AppMetricaYandexService } from '../../../../services/app_metrica_yandex_service';
import { appLocalizationsRu } from '../../../../l10n/app_localizations_ru';
import { useAppNavigator } from '../../../routes/app_navigator';
import { ArrowBackIcon, HelpIcon, ShareIcon } from '../../../widgets/app_icons';
import { couponShareText, showsShareIcon } from '../coupon_view_texts';

/**
 * The buttons show only an icon, so the label is what a screen reader announces.
 */
function RoundButton({
  label,
  onPress,
  children,
  testID,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.circle}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

export function CouponBackButtonWidget() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  return (
    <RoundButton label={texts.back} onPress={() => navigator.pop()} testID="coupon-back">
      <ArrowBackIcon size={22} color={AppColors.darkText} />
    </RoundButton>
  );
}

export function CouponInfoButtonWidget({ coupon }: { coupon: CouponLocal }) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  // The analytics event is logged before the navigation and names the coupon, which the info page
  // is not told: its only argument is the page code.
  const onPress = () => {
    AppMetricaYandexService.instance.logOpenQuestionMarkEvent(coupon);
    navigator.pushNamed('/webViewScreen', { code: 'info-coupon' });
  };
  return (
    <RoundButton label={texts.couponInfo} onPress={onPress} testID="coupon-info">
      <HelpIcon size={24} color={AppColors.darkText} />
    </RoundButton>
  );
}

/**
 * Offers the coupon through the system share sheet: with its picture when it has one (no
 * analytics on that path), else the text alone, reporting "Share coupon" once it was shared.
 */
export async function shareCouponThroughSheet(
  coupon: CouponLocal,
  sheet: ShareSheet = shareSheet,
  analytics: Pick<AppMetricaYandexService, 'logShareCoupon'> = AppMetricaYandexService.instance,
): Promise<void> {
  // Built from the Russian texts, whatever language the button's own label is in.
  const text = couponShareText(appLocalizationsRu, coupon, APP_SHARE_LINK);
  // A missing photo and an empty one are treated alike, and both lead to the text-only share.
  const photo = coupon.photo ?? '';
  if (photo !== '') {
    await sheet.shareImageWithText(photo, text);
    return;
  }
  // A sheet that was dismissed gives false and logs nothing. A rejection skips the report too and
  // reaches the caller.
  if (await sheet.shareText(text)) analytics.logShareCoupon(String(coupon.id));
}

export function CouponShareButtonWidget({ coupon }: { coupon: CouponLocal }) {
  const texts = useAppLocalizations();
  // A ref changes at once and without a render, so a second tap is stopped even if it arrives
  // before React has drawn again.
  const sharing = useRef(false);
  // Placed after the hooks, which must run in the same order on each render.
  if (!showsShareIcon(coupon)) return null;
  const onPress = () => {
    if (sharing.current) return;
    sharing.current = true;
    // The press handler does not wait for the share. Since finally follows catch, the flag is
    // released after a failure as well; otherwise one failed share would leave the button dead
    // until it is mounted again.
    shareCouponThroughSheet(coupon)
      .catch((error: unknown) => void new ReportService().recordError(error))
      .finally(() => {
        sharing.current = false;
      });
  };
  return (
    <RoundButton label={texts.share} onPress={onPress} testID="coupon-share">
      <ShareIcon size={22} color={AppColors.darkText} />
    </RoundButton>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
