/*
 * Joins the device settings of `PropsCubit`, the two flags stored in `AppCache` and a snapshot of
 * the client into the settings screen. On each render `settingsSwitches` turns them into the value
 * and lock of the four switches. Turning on geolocation or push first needs a permission, then
 * changes both the stored flag and the device setting; SMS changes the device setting alone, and
 * the e-receipt is saved with the client. Handlers can outlive the screen, so state set after an
 * await is guarded by `mounted`.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppCache } from '../../../core/app_cache';
import { useHolder } from '../../../core/bloc/holder_provider';
import { useHolderState } from '../../../core/bloc/use_holder_state';
import { AppColors } from '../../../core/constants/app_colors';
import { KeySetting } from '../../../core/enums/settings';
import { errorGuard } from '../../../core/utils/error_guard';
import { requestLocation } from '../../../core/utils/is_allow_location';
import { AppLocator } from '../../../core/utils/locator';
import { openErrorDialog } from '../../../core/utils/modals';
import { useAppLocalizations } from '../../../l10n/app_localizations_provider';
import { ClientCubit } from '../../blocs/client/client_cubit';
import { fullStationsSource } from '../../blocs/places/full_stations_source';
import { PlacesCubit } from '../../blocs/places/places_cubit';
import { PropsCubit } from '../../blocs/props/props_cubit';
import { useAppNavigator } from '../../routes/app_navigator';
import { AppButtonWidget } from '../../widgets/app_button_widget';
import { SettingListLink } from '../../widgets/setting_list_link';
import { TitleAppBar } from '../../widgets/title_app_bar';
import { useAccountDeletion } from '../personal_information/use_account_deletion';
import { appNotificationPermissionPorts, requestNotificationPermission } from './notification_permission_steps';
import { receiptNeedsEmail, settingsSwitches } from './settings_switches';
import { CurrentVersionWidget, SettingListHeaderWidget, SettingListItemWidget } from './widgets/setting_list_widgets';
import { useMountedRef } from '../../widgets/use_mounted_ref';

const report = (error: unknown) => errorGuard.report(error);

/** Route "/settingsScreen": geolocation, push and SMS, the e-receipt, the policy, the version and deletion. */
export function SettingsScreen({ cache = AppCache.instance }: { cache?: AppCache }) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const insets = useSafeAreaInsets();
  const clientCubit = useHolder(ClientCubit);
  const propsCubit = useHolder(PropsCubit);
  const placesCubit = useHolder(PlacesCubit);
  const props = useHolderState(propsCubit);
  // Taken once: a sign-in or sign-out while the screen is open changes nothing here.
  const [initial] = useState(() => {
    const client = clientCubit.state.client;
    return {
      signedIn: client !== undefined,
      client,
      storedGeo: cache.checkRequestGeo(),
      storedPush: cache.checkRequestPush(),
    };
  });
  // The last client the server accepted. It starts from the snapshot and moves on after each
  // successful save, so a second change is built on the first one.
  const client = useRef(initial.client);
  const [isSendReceipt, setIsSendReceipt] = useState(initial.client?.isSendReceipt ?? false);
  const [storedGeo, setStoredGeo] = useState(initial.storedGeo);
  const [storedPush, setStoredPush] = useState(initial.storedPush);
  const [savingReceipt, setSavingReceipt] = useState(false);
  const { deleting, askToDelete } = useAccountDeletion();
  const mounted = useMountedRef();

  // The settings are requested on mounting; until they arrive with a value for geolocation, that
  // switch shows off whatever the cache holds.
  useEffect(() => {
    propsCubit.getDeviceSettings().catch(report);
  }, [propsCubit]);

  const switches = settingsSwitches({
    props,
    storedGeo,
    storedPush,
    signedIn: initial.signedIn,
    isSendReceipt,
    savingReceipt,
  });

  // A failure is reported here and not passed on, which is why the callers can drop the promise
  // with `void`.
  const changeSetting = (setting: KeySetting, value: boolean) => propsCubit.changeState(setting, value).catch(report);

  const onGeoChanged = async (value: boolean) => {
    if (value) {
      // A refusal ends here with nothing stored or sent. The switch stays off because its value
      // comes from `storedGeo`, not from the tap.
      if (!(await requestLocation())) return;
      void changeSetting(KeySetting.geoEnabled, true);
      await cache.updateRequestGeo(true);
      // The guard covers the state alone: the locator on the next step starts even if the screen
      // was closed meanwhile.
      if (mounted.current) setStoredGeo(true);
      AppLocator.instance.startLocator(fullStationsSource(placesCubit)).catch(report);
    } else {
      // The locator stops before the flag is cleared. If stopping fails, the rest is skipped, the
      // switch stays on and the caller reports the error.
      await AppLocator.instance.stop();
      await cache.updateRequestGeo(false);
      if (mounted.current) setStoredGeo(false);
      void changeSetting(KeySetting.geoEnabled, false);
    }
  };

  const onPushChanged = async (value: boolean) => {
    if (!value) {
      // Runs in the tap itself, before the first await, so it needs no mounted check and the
      // switch goes off at once.
      setStoredPush(false);
      await cache.updateRequestPush(false);
      void changeSetting(KeySetting.notificationsEnabled, false);
      return;
    }
    // Without the permission neither the cache nor the device setting changes, so the switch stays
    // off.
    if (!(await requestNotificationPermission(appNotificationPermissionPorts()))) return;
    await cache.updateRequestPush(true);
    void changeSetting(KeySetting.notificationsEnabled, true);
    // The switch shows on when this flag and the device's `notificationsEnabled` are both true, so
    // setting one of them is not enough.
    if (mounted.current) setStoredPush(true);
  };

  const onReceiptChanged = async (value: boolean) => {
    const current = client.current;
    // A guest has no client to save; the switch is locked for guests as well.
    if (!current) return;
    // Takes the value before the tap. With no e-mail and the receipt off, the check gives true and
    // the dialog opens; with the receipt on, the tap turns it off and no e-mail is needed.
    if (receiptNeedsEmail(current.email, isSendReceipt)) {
      void openErrorDialog(texts.fillEmailInProfile);
      return;
    }
    // The switch moves before the server answers, and `savingReceipt` locks it meanwhile so that
    // two saves cannot overlap.
    setIsSendReceipt(value);
    setSavingReceipt(true);
    const changed = current.copyWith({ isSendReceipt: value });
    try {
      await clientCubit.save(changed);
      // Reached after a successful save alone; after a failure the previous client stays the base
      // for the next change.
      client.current = changed;
    } catch {
      // The switch goes back: the server kept the old value.
      if (mounted.current) setIsSendReceipt(!value);
      void openErrorDialog(texts.saveFailed);
    } finally {
      // Unlocks the switch after success and failure alike.
      if (mounted.current) setSavingReceipt(false);
    }
  };

  // The safe area covers the top edge alone; the last view adds the bottom one. An inset of 34
  // gives 34, an inset of 0 gives 16. The receipt handler has no `catch` here because it deals
  // with a failed save itself.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="settings-screen">
      <TitleAppBar title={texts.settings} onBack={() => navigator.pop()} />
      <ScrollView contentContainerStyle={styles.content} alwaysBounceVertical>
        <SettingListHeaderWidget title={texts.geolocation} />
        <SettingListItemWidget
          title={texts.enableGeolocation}
          {...switches.geo}
          onChanged={(value) => void onGeoChanged(value).catch(report)}
          testID="switch-geo"
        />
        <SettingListHeaderWidget title={texts.notifications} />
        <SettingListItemWidget
          title={texts.pushNotifications}
          {...switches.push}
          onChanged={(value) => void onPushChanged(value).catch(report)}
          testID="switch-push"
        />
        <SettingListItemWidget
          title={texts.smsNotifications}
          {...switches.sms}
          onChanged={(value) => void changeSetting(KeySetting.smsEnabled, value)}
          testID="switch-sms"
        />
        <SettingListHeaderWidget title={texts.additional} />
        <SettingListItemWidget
          title={texts.electronicReceipt}
          {...switches.receipt}
          onChanged={(value) => void onReceiptChanged(value)}
          testID="switch-receipt"
        />
        <SettingListLink
          title={texts.privacyPolicy}
          onTap={() => navigator.pushNamed('/webViewScreen', { code: 'privacy-policy' })}
          testID="privacy-policy-link"
        />
        <View style={styles.spacer} />
        <CurrentVersionWidget />
        {initial.signedIn ? (
          <View style={styles.deleteButton}>
            <AppButtonWidget
              label={texts.deleteAccount}
              onPressed={askToDelete}
              enabled={!deleting}
              loading={deleting}
              outlined
              testID="delete-account-button"
            />
          </View>
        ) : null}
        <View style={{ height: insets.bottom > 0 ? insets.bottom : 16 }} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The content fills at least the height of the view and the spacer takes what is left, which
 * pushes the version and the delete button to the bottom. When the list is longer than the view,
 * the spacer keeps 24.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1 },
  spacer: { flexGrow: 1, minHeight: 24 },
  deleteButton: { paddingHorizontal: 16 },
});
