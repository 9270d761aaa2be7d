/*
 * Shows the personal QR code in a bottom sheet, with a banner below it. Opening the sheet mounts
 * its content, which asks QrCodeBloc for the code and raises the screen brightness; closing
 * unmounts it and resets the brightness. The bloc's state comes back through QrCodeWidget, where
 * qrCodeView maps it to the code, a spinner or a failure view with a retry. The banner is chosen
 * separately, from the client and personal coupon holders.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useHolder } from '../../../../core/bloc/holder_provider';
import { useHolderState } from '../../../../core/bloc/use_holder_state';
import { AppColors } from '../../../../core/constants/app_colors';
import { PersonalBannerType } from '../../../../core/enums/personal_banner_type';
import { AppBrightness } from '../../../../core/utils/app_brightness';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { ClientCubit } from '../../../blocs/client/client_cubit';
import { CouponUserOnlyBloc } from '../../../blocs/coupon_user_only/coupon_user_only_bloc';
import { QrCodeBloc } from '../../../blocs/qr_code/qr_code_bloc';
import { LoadQrCode, ReLoadQrCode } from '../../../blocs/qr_code/qr_code_event';
import type { QrCodeState } from '../../../blocs/qr_code/qr_code_state';
import { CloseIcon } from '../../../widgets/app_icons';
import { AppButtonWidget } from '../../../widgets/app_button_widget';
import { AppText } from '../../../widgets/app_text';
import { BarBottomSheet } from '../../../widgets/bar_bottom_sheet';
import { getBanner } from '../../../widgets/get_banner';
import { Loading } from '../../../widgets/loading';
import { PersonalBanner } from '../../../widgets/personal_banner';
import { QrIcon } from './bottom_nav_icons';

/** What the code part shows for a state. */
export function qrCodeView(state: QrCodeState): 'code' | 'spinner' | 'failure' {
  // There is no default case, so under strict type checking a new state without a branch here is a
  // compile error rather than a blank view.
  switch (state.runtimeType) {
    case 'initial':
    case 'loading':
      return 'spinner';
    case 'loaded':
      // A load that succeeds with a missing or empty image counts as a failure, so the customer
      // gets the retry button instead of an empty card.
      return state.base64 ? 'code' : 'failure';
    case 'error':
      return 'failure';
  }
}

/**
 * The modal bottom sheet of the personal QR code. A tap on the scrim, the close icon and the
 * system back button close it.
 */
export function QrCodeSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const texts = useAppLocalizations();
  // The content is mounted only while the sheet is visible. This gives QrCodeScreen a fresh mount
  // on each opening, which its load and brightness effect depends on; keeping it mounted would
  // hold the brightness up after closing.
  return (
    <BarBottomSheet visible={visible} onClose={onClose} testID="qr-sheet" accessibilityLabel={texts.personalQrCode}>
      <View style={styles.header}>
        <Pressable onPress={onClose} hitSlop={12} accessibilityRole="button" accessibilityLabel={texts.close} testID="qr-sheet-close">
          <CloseIcon />
        </Pressable>
      </View>
      {visible ? <QrCodeScreen onOpenPage={onClose} /> : null}
    </BarBottomSheet>
  );
}

/**
 * One module-level instance, so the reset on closing goes to the same object that raised the
 * brightness.
 */
const brightness = new AppBrightness();

/**
 * The sheet's content: the code (loaded as it opens, at full brightness) and the personal banner.
 * `onOpenPage` runs before the banner opens a page, so the sheet closes first.
 */
export function QrCodeScreen({ onOpenPage }: { onOpenPage?: () => void }) {
  const bloc = useHolder(QrCodeBloc);
  // On a 375-point window the code's square is 359 wide, and its padding of 12 on each side leaves
  // 335 for the image. The window height caps the scroll view, so on a short screen the banner is
  // reached by scrolling.
  const { height, width } = useWindowDimensions();
  // Runs once per opening as long as the bloc stays the same. Neither brightness call is awaited,
  // so the code starts loading without waiting for the screen to brighten.
  useEffect(() => {
    bloc.add(new LoadQrCode());
    void brightness.setBrightness();
    return () => void brightness.resetBrightness();
  }, [bloc]);
  return (
    <ScrollView style={[styles.screen, { maxHeight: height }]} testID="qr-code-screen">
      <QrCodeWidget size={width - 16} />
      <View style={styles.banner}>
        <QrBanner onOpenPage={onOpenPage} />
      </View>
    </ScrollView>
  );
}

/** The code, the spinner or the failure view with "Обновить", drawn from the holder's state. */
export function QrCodeWidget({ size }: { size: number }) {
  const texts = useAppLocalizations();
  // The same holder QrCodeScreen sends the load to, so both the first load and a retry arrive here
  // as state changes.
  const bloc = useHolder(QrCodeBloc);
  const state = useHolderState(bloc);
  const view = qrCodeView(state);
  // The view name alone doesn't tell TypeScript which state it came from; the two further checks
  // narrow the state so that base64 is a non-empty string.
  if (view === 'code' && state.runtimeType === 'loaded' && state.base64) return <QRCode size={size} base64={state.base64} />;
  if (view === 'spinner') return <Spinner />;
  // The blurred icon is positioned absolutely, so it takes no room and the retry button is centred
  // on top of it.
  return (
    <View style={styles.failure} testID="qr-code-failure">
      <View style={styles.failureIcon}>
        <View style={styles.blurred}>
          <QrIcon size={200} color={AppColors.darkText} />
        </View>
        <View style={styles.retry}>
          <AppButtonWidget
            label={texts.update}
            enabled
            onPressed={() => bloc.add(new ReLoadQrCode())}
            testID="qr-code-retry"
          />
        </View>
      </View>
      <AppText style={styles.caption}>{texts.qrCodeFailed}</AppText>
    </View>
  );
}

/** The white card with the code's image and the caption for the till. */
export function QRCode({ size, base64 }: { size: number; base64: string }) {
  const texts = useAppLocalizations();
  // Set when the image data can't be displayed. The image is then dropped, but the square keeps
  // its size and the caption stays, so the layout doesn't jump. Passing through the spinner or
  // failure view unmounts the card, so the next code starts with the flag cleared.
  const [broken, setBroken] = useState(false);
  return (
    <View style={styles.card}>
      <View style={[styles.square, { width: size, height: size }]}>
        {broken ? null : (
          <Image
            source={{ uri: `data:image/png;base64,${base64}` }}
            style={styles.image}
            resizeMode="contain"
            onError={() => setBroken(true)}
            accessibilityRole="image"
            accessibilityLabel={texts.personalQrCode}
            testID="qr-code-image"
          />
        )}
      </View>
      <AppText style={styles.caption}>{texts.qrCodeCaption}</AppText>
    </View>
  );
}

function Spinner() {
  return (
    <View style={styles.spinner}>
      <Loading testID="qr-code-loading" />
    </View>
  );
}

/** The banner under the code: the invitation while no favourite fuel is known, else the one for the personal coupons. */
function QrBanner({ onOpenPage }: { onOpenPage?: () => void }) {
  // Both holders are read before the early return, because hooks have to run in the same order on
  // each render.
  const session = useHolderState(useHolder(ClientCubit));
  const coupons = useHolderState(useHolder(CouponUserOnlyBloc));
  // The loose comparison covers a session without a client as well as a client whose id is null or
  // undefined. An id of 0 would count as a known fuel.
  if (session.client?.favoriteFuelId == null) {
    return <PersonalBanner type={PersonalBannerType.getPersonalPrice} onBeforeOpen={onOpenPage} />;
  }
  return getBanner(coupons.items, session, onOpenPage);
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  screen: { backgroundColor: AppColors.white },
  card: { alignItems: 'center', backgroundColor: AppColors.white, paddingTop: 16 },
  square: { padding: 12, alignSelf: 'center' },
  image: { width: '100%', height: '100%' },
  caption: { marginTop: 16, textAlign: 'center', color: AppColors.text },
  spinner: { alignItems: 'center', justifyContent: 'center', minHeight: 240 },
  failure: { alignItems: 'center', paddingBottom: 16 },
  failureIcon: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  blurred: { position: 'absolute', filter: 'blur(3px)' },
  retry: { minWidth: 140 },
  banner: { paddingHorizontal: 16, paddingBottom: 16 },
});
