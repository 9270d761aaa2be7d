import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../core/constants/app_colors';
import { screenCapture } from '../../../../core/utils/screen_capture';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { ReportService } from '../../../../report_service/src/firebase_crashlytics';
import { AppMetricaYandexService } from '../../../../services/app_metrica_yandex_service';
import { QrIcon } from './bottom_nav_icons';
import { QrCodeSheet } from './qr_code_sheet';

const report = (error: unknown) => void new ReportService().recordError(error);

/**
 * The round button in the middle of a customer's bar: opens the QR code sheet with screenshots
 * blocked while it is open. Shows nothing to a guest.
 */
export function QRButton({
  isAuthorized,
  analytics = AppMetricaYandexService.instance,
}: {
  isAuthorized: boolean;
  analytics?: AppMetricaYandexService;
}) {
  const texts = useAppLocalizations();
  const [open, setOpen] = useState(false);
  const isOpen = useRef(false);

  const close = () => {
    if (!isOpen.current) return;
    isOpen.current = false;
    setOpen(false);
    void screenCapture.allow().catch(report);
  };

  // A sign-out or a page that goes away with the sheet open must not leave screenshots blocked.
  const closeOnLeave = useEffectEvent(close);
  useEffect(() => {
    if (!isAuthorized) closeOnLeave();
  }, [isAuthorized]);
  useEffect(() => () => closeOnLeave(), []);

  if (!isAuthorized) return null;

  // The sheet shows only once screenshots are blocked; a block that fails is reported and the
  // code still shows, since the customer needs it at the till.
  const onPress = async () => {
    if (isOpen.current) return;
    isOpen.current = true;
    analytics.logOpenQrCodeEvent();
    try {
      await screenCapture.prevent();
    } catch (error) {
      report(error);
    }
    if (isOpen.current) {
      setOpen(true);
      return;
    }
    // Closed while the block was being set (a sign-out): undo it.
    void screenCapture.allow().catch(report);
  };

  return (
    <>
      <Pressable
        onPress={() => void onPress()}
        style={styles.outer}
        accessibilityRole="button"
        accessibilityLabel={texts.personalQrCode}
        testID="qr-button"
      >
        <View style={styles.inner}>
          <QrIcon color={AppColors.white} size={30} />
        </View>
      </Pressable>
      <QrCodeSheet visible={open} onClose={close} />
    </>
  );
}

const OUTER = 75;
const PADDING = 10;

const styles = StyleSheet.create({
  outer: { width: OUTER, height: OUTER, borderRadius: OUTER / 2, padding: PADDING, backgroundColor: AppColors.white },
  inner: {
    flex: 1,
    borderRadius: (OUTER - 2 * PADDING) / 2,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
