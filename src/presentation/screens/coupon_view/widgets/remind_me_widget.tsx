/*
 * Draws the reminder switch of a coupon and wires it to a RemindMeController, which holds the
 * switch position and handles a press. On its first render the widget builds one controller and
 * hands it ports: closures over the cubits and blocs, the cache, the notification service, the
 * locator and the dialogs. Two effects feed the controller, one saying whether the widget is
 * mounted and one passing on the coupon's remind flag. The position comes back through a
 * subscription, so a press changes no local state here and just calls toggleNotifyAZS.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolder } from '../../../../core/bloc/holder_provider';
import { useHolderState } from '../../../../core/bloc/use_holder_state';
import { AppCache } from '../../../../core/app_cache';
import { AppColors } from '../../../../core/constants/app_colors';
import { appPermissions } from '../../../../core/utils/app_permissions';
import type { AppPermissions } from '../../../../core/utils/app_permissions.types';
import { AppLocator } from '../../../../core/utils/locator';
import { closeDialog, openDialogAction, openErrorDialog } from '../../../../core/utils/modals';
import type { CouponLocal } from '../../../../domain/entities/coupon/coupon_local';
import { appLocalizationsRu } from '../../../../l10n/app_localizations_ru';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { ReportService } from '../../../../report_service/src/firebase_crashlytics';
import { LocalNotificationService } from '../../../../services/local_notification_service';
import { ClientCubit } from '../../../blocs/client/client_cubit';
import { CouponUserOnlyBloc } from '../../../blocs/coupon_user_only/coupon_user_only_bloc';
import {
  CouponUserOnlyLoadingEvent,
  CouponUserOnlyRemindEvent,
} from '../../../blocs/coupon_user_only/coupon_user_only_event';
import { CouponsAllBloc } from '../../../blocs/coupons_all/coupons_all_bloc';
import { CouponsAllLoadingEvent } from '../../../blocs/coupons_all/coupons_all_event';
import { fullStationsSource } from '../../../blocs/places/full_stations_source';
import { PlacesCubit } from '../../../blocs/places/places_cubit';
import { PropsCubit } from '../../../blocs/props/props_cubit';
import { showNotifyMessage } from '../../settings/widgets/show_notify_message';
import { appAlertDialog } from '../../../widgets/app_alert_dialog';
import { LocationPinOutlinedIcon, NotificationsActiveIcon } from '../../../widgets/app_icons';
import { AppSwitch } from '../../../widgets/app_switch';
import { AppText } from '../../../widgets/app_text';
import { RemindMeController, type RemindMePorts } from './remind_me_controller';

/** "Внимание": the reminder needs the location "При использовании"; answers true for "Включить". */
export async function showGeolocationMessage(): Promise<boolean> {
  // The Russian texts are read directly because this function runs outside a component, where the
  // localization hook can't be called.
  const texts = appLocalizationsRu;
  const answer = await appAlertDialog<boolean>({
    title: texts.attention,
    text: texts.geolocationAccessNeeded,
    icon: <LocationPinOutlinedIcon size={40} color={AppColors.grey} testID="geo-dialog-icon" />,
    actions: [
      openDialogAction(texts.enable, () => closeDialog(true), { testID: 'geo-enable' }),
      openDialogAction(texts.cancel, () => closeDialog(false), { testID: 'geo-cancel' }),
    ],
  });
  // Just an exact true counts as consent: false from the cancel button, or any other value the
  // dialog resolves with, reads as no.
  return answer === true;
}

/** "Внимание": the reminder needs notifications allowed in the device settings; "Включить" opens them. */
export function showRemindNotifyMessage(permissions: AppPermissions): Promise<void> {
  return showNotifyMessage(permissions, {
    text: appLocalizationsRu.remindNotificationsAccessNeeded,
    icon: <NotificationsActiveIcon size={40} color={AppColors.grey} testID="notify-dialog-icon" />,
  });
}

/** The reminder switch of the coupon card: shown to a customer for a coupon valid at named stations. */
export function RemindMeWidget({
  coupon,
  permissions = appPermissions,
}: {
  coupon: CouponLocal;
  permissions?: AppPermissions;
}) {
  // These hooks run on each render, even when the widget ends up drawing nothing, because React
  // needs the same hooks in the same order each time.
  const texts = useAppLocalizations();
  const clientCubit = useHolder(ClientCubit);
  const client = useHolderState(clientCubit).client;
  const couponBloc = useHolder(CouponUserOnlyBloc);
  const couponsAllBloc = useHolder(CouponsAllBloc);
  const propsCubit = useHolder(PropsCubit);
  const placesCubit = useHolder(PlacesCubit);

  // The initialiser runs once per mount, so the controller and its state survive later renders. It
  // also means that coupon.id, permissions and the holders are the ones of the first render: a
  // caller that switches to another coupon has to mount a new widget, for example through a key.
  const [controller] = useState(() => {
    const cache = AppCache.instance;
    const ports: RemindMePorts = {
      permissions,
      cache,
      notifications: LocalNotificationService.instance,
      changeSettings: (values) => propsCubit.changeSettings(values),
      // The event carries its own result: the bloc receives the event through add, and the
      // controller waits on event.result of that same object. Creating a second event for the
      // return value would leave the controller with a result nobody fills.
      sendRemind: (couponId, remind) => {
        const event = new CouponUserOnlyRemindEvent(couponId, remind);
        couponBloc.add(event);
        return event.result;
      },
      // Two blocs hold coupon lists, so each gets its own loading event. Neither load is awaited,
      // and the controller gets no result from this port.
      reloadCouponLists: () => {
        couponBloc.add(new CouponUserOnlyLoadingEvent());
        couponsAllBloc.add(new CouponsAllLoadingEvent([]));
      },
      // The station source is built when the controller calls this port, not while the widget
      // renders.
      startLocator: () => AppLocator.instance.startLocator(fullStationsSource(placesCubit)),
      showGeolocationMessage,
      showNotifyMessage: () => showRemindNotifyMessage(permissions),
      showRemindFailed: () => openErrorDialog(appLocalizationsRu.remindFailed),
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      // void drops whatever recordError returns, so the controller can't wait for the report.
      report: (error) => void new ReportService().recordError(error),
    };
    // The reminder starts as false; the coupon's real flag arrives through setRemind in the effect
    // below, after the first commit. The two permission flags are read from the cache once, here.
    return new RemindMeController(
      coupon.id,
      { remind: false, isGeoEnable: cache.checkRequestGeo(), isNotifyEnable: cache.checkRequestPush() },
      ports,
    );
  });

  // Set in an effect rather than at construction, so that a cleanup followed by a new run, as in
  // React's strict mode, leaves the controller marked as shown.
  useEffect(() => {
    controller.setShown(true);
    return () => controller.setShown(false);
  }, [controller]);
  // Passes a changed flag, such as one from a reloaded coupon, to the existing controller. Effects
  // run in the order they are declared, so on mount setShown(true) comes before this.
  useEffect(() => controller.setRemind(coupon.remind), [controller, coupon.remind]);

  // The callback keeps its identity between renders; with a new function each time
  // useSyncExternalStore would unsubscribe and subscribe again on every render.
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  const readOn = useCallback(() => controller.switchOn, [controller]);
  const on = useSyncExternalStore(subscribe, readOn, readOn);

  // A missing station list counts as an empty one, and both hide the row. The return has to stay
  // below the hooks, and the effects above run even when nothing is drawn.
  if (!client || (coupon.activeAzsIds ?? []).length === 0) return null;
  return (
    <View style={styles.row} testID="remind-me">
      <AppText style={styles.label}>{texts.remindMe}</AppText>
      <View style={styles.switchBox}>
        <AppSwitch
          value={on}
          onValueChange={() => void controller.toggleNotifyAZS()}
          accessibilityLabel={texts.remindMe}
          accessibilityState={{ checked: on }}
          testID="remind-me-switch"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 4 },
  label: { flex: 1, fontSize: 15, color: AppColors.darkText },
  switchBox: { width: 54, height: 45, alignItems: 'center', justifyContent: 'center' },
});
