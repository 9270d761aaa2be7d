/*
 * Lays out the main screen's bottom bar in two shapes, chosen by isAuthorized. The selected index
 * and the coupon count come from the parent, while the unread count is read from the notifications
 * holder. Taps on the four tabs go back through onTap, whereas the sign-in button navigates by
 * itself and the QR button handles its own sheet. The bar lies over the page, so its empty areas
 * are made to let touches through.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolder } from '../../../../core/bloc/holder_provider';
import { useHolderSelector } from '../../../../core/bloc/use_holder_state';
import { AppColors } from '../../../../core/constants/app_colors';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { NotificationsCubit } from '../../../blocs/notifications/notifications_cubit';
import { useAppNavigator } from '../../../routes/app_navigator';
import { AppButtonWidget } from '../../../widgets/app_button_widget';
import { BottomNanivationItem } from './bottom_nanivation_item';
import { DropIcon, HomeIcon, NotificationsIcon, ProfileIcon } from './bottom_nav_icons';
import { QRButton } from './qr_button';

/**
 * The strip holds the tabs, and the customer area is 25 points taller so the QR circle can rise
 * above it. With a bottom inset of 34 the strip is 104 high and the area 129; for a guest both are
 * 104.
 */
const STRIP_HEIGHT = 70;
const CUSTOMER_AREA_HEIGHT = 95;
const SHADOW = '0px 0px 20px rgba(90, 103, 113, 0.5)';

export interface MainBottomNavigationBarProps {
  isAuthorized: boolean;
  /** The personal coupons, the Home tab's badge. */
  couponsCount: number;
  /**
   * Tab positions are 0 Home, 1 Map, 2 Messages and 3 Profile. The gap under the QR button has no
   * index, so the numbers are the same for guests and customers.
   */
  currentIndex: number;
  onTap: (index: number) => void;
}

/**
 * The main screen's bar: Home, Map, Messages and Profile, with the QR button in the middle for a
 * customer and the sign-in button above it for a guest.
 */
export function MainBottomNavigationBar({ isAuthorized, couponsCount, currentIndex, onTap }: MainBottomNavigationBarProps) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const insets = useSafeAreaInsets();
  const unread = useHolderSelector(useHolder(NotificationsCubit), (state) => state.countUnRead);
  // Gives the tabs their shared props, so the index a tab reports on a press is the same one its
  // selection is compared with.
  const item = (index: number) => ({ index, isSelected: currentIndex === index, onTap });

  // The white background and shadow go on the whole bar for a guest, joining the sign-in button
  // and tabs into one panel. For a customer they go on the strip alone, because the area beside
  // the QR circle has to stay transparent.
  return (
    <View
      style={[styles.bar, !isAuthorized && styles.raised]}
      testID={isAuthorized ? 'customer-bar' : 'guest-bar'}
    >
      {isAuthorized ? null : (
        <View style={styles.signIn}>
          <AppButtonWidget
            label={texts.authorize}
            enabled
            onPressed={() => navigator.pushNamedAndRemoveAll('/auth')}
            testID="sign-in-button"
          />
        </View>
      )}
      <View style={[styles.passThrough, { height: (isAuthorized ? CUSTOMER_AREA_HEIGHT : STRIP_HEIGHT) + insets.bottom }]}>
        <View
          style={[styles.strip, { height: STRIP_HEIGHT + insets.bottom, paddingBottom: insets.bottom }, isAuthorized && styles.raised]}
          role="tablist"
        >
          <BottomNanivationItem
            {...item(0)}
            icon={HomeIcon}
            label={texts.home}
            badgeCount={couponsCount}
            testID="tab-home"
            badgeTestID="badge-home"
          />
          <BottomNanivationItem {...item(1)} icon={DropIcon} label={texts.map} testID="tab-map" />
          {isAuthorized ? <View style={styles.slot} /> : null}
          <BottomNanivationItem
            {...item(2)}
            icon={NotificationsIcon}
            label={texts.messages}
            badgeCount={unread}
            testID="tab-messages"
            badgeTestID="badge-messages"
          />
          <BottomNanivationItem {...item(3)} icon={ProfileIcon} label={texts.profile} testID="tab-profile" />
        </View>
        {isAuthorized ? (
          <View style={styles.qr}>
            <QRButton isAuthorized={isAuthorized} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The slot has the same flex as a tab, so a customer's strip splits into five equal columns and
 * the centred circle lands over the empty one. On a 375-point screen each column is 75 wide, the
 * width of the circle.
 */
const styles = StyleSheet.create({
  // Taps beside the QR circle go through to what lies below it.
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
  passThrough: { pointerEvents: 'box-none' },
  raised: { backgroundColor: AppColors.white, boxShadow: SHADOW },
  signIn: { paddingHorizontal: 16, paddingVertical: 8 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'flex-start' },
  slot: { flex: 1 },
  qr: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', pointerEvents: 'box-none' },
});
