/*
 * Shows the customer's data as an editable form with buttons to save and to sign out. Inputs and
 * pickers replace one working copy held in state, and nothing reaches the session until the save.
 * Saving checks the e-mail, prepares the copy, hands it to `ClientCubit` and then logs the event
 * and leaves the form; a failure opens a dialog and keeps the entries. Signing out asks first and
 * then replaces all routes.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolder } from '../../../core/bloc/holder_provider';
import { AppColors } from '../../../core/constants/app_colors';
import { isNetworkException } from '../../../core/exceptions/network_exception';
import { errorGuard } from '../../../core/utils/error_guard';
import { closeDialog, openDialog, openDialogAction, openErrorDialog } from '../../../core/utils/modals';
import { placeholderClient, type Client } from '../../../data/models/client/client';
import { useAppLocalizations } from '../../../l10n/app_localizations_provider';
import { AppMetricaYandexService } from '../../../services/app_metrica_yandex_service';
import { ClientCubit } from '../../blocs/client/client_cubit';
import { rootNavigator, useAppNavigator } from '../../routes/app_navigator';
import { AppButtonWidget } from '../../widgets/app_button_widget';
import { AppFormField } from '../../widgets/app_form_field';
import { TitleAppBar } from '../../widgets/title_app_bar';
import { useKeyboardHeight } from '../../widgets/use_keyboard_height';
import {
  editFormCheck,
  editFormCopyToSave,
  hasRequiredFields,
} from './profile_edits';
import { ProfileFields, type ProfileField } from './widgets/profile_fields';
import { ProfileSaveButton } from './widgets/profile_save_button';
import { useMountedRef } from '../../widgets/use_mounted_ref';

/**
 * Calls the method on `errorGuard` itself, so it can be handed to `catch` without losing its
 * `this`.
 */
const report = (error: unknown) => errorGuard.report(error);

const EDIT_FIELDS: readonly ProfileField[] = ['name', 'surname', 'birthday', 'email', 'gender', 'fuel', 'station'];

export interface PersonalInformationEditScreenProps {
  analytics?: AppMetricaYandexService;
}

/** Route "/editPersonalInformation": the customer's data as a working copy, saved only by "Сохранить". */
export function PersonalInformationEditScreen({
  analytics = AppMetricaYandexService.instance,
}: PersonalInformationEditScreenProps) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const insets = useSafeAreaInsets();
  // Decides where the buttons go: inside the scrolled content while the keyboard is up, in the
  // fixed bar otherwise.
  const keyboardShown = useKeyboardHeight() > 0;
  const clientCubit = useHolder(ClientCubit);
  // Read once: the form does not follow later states of the session.
  const [client, setClient] = useState<Client>(() => clientCubit.state.client ?? placeholderClient);
  // Goes back to false only after a failure; a successful save leaves the form instead.
  const [saving, setSaving] = useState(false);
  // Guards what happens after an await, since the customer may leave the form while a save is
  // running.
  const shown = useMountedRef();

  const save = async () => {
    if (editFormCheck(client) === 'email') {
      await openErrorDialog(texts.emailInvalid);
      return;
    }
    setSaving(true);
    // Taken before the request, so the server and the analytics get the same data. With an empty
    // e-mail it differs from the form in having `isSendReceipt` false.
    const copy = editFormCopyToSave(client);
    try {
      await clientCubit.save(copy);
    } catch (error) {
      // A failed request has been reported on its way already.
      if (!isNetworkException(error)) report(error);
      // The entries stay, so the customer can try again.
      if (shown.current) setSaving(false);
      // Opened after `saving` is reset, so the button is usable again behind the dialog. It
      // appears even if the form has been left, because the data was not saved.
      await openErrorDialog(texts.saveFailed);
      return;
    }
    // Signed out while saving: nothing was saved for this customer, and the sign-out moves on by itself.
    if (clientCubit.state.client === undefined) return;
    // Logged for every completed save, even when the form is already gone. Only the pop depends on
    // `shown`, as it would otherwise remove some other route.
    analytics.logFillUserDataEvent(copy);
    if (shown.current) navigator.pop();
  };

  const logout = () =>
    void openDialog(
      [
        openDialogAction(
          texts.logout,
          () => {
            // The dialog closes before the routes are replaced. The form reads its own copy, so
            // clearing the session does not blank its fields in the meantime.
            closeDialog();
            clientCubit.logout();
            rootNavigator.pushNamedAndRemoveAll('/auth');
          },
          { testID: 'logout-confirm' },
        ),
        openDialogAction(texts.cancel, () => closeDialog(), { testID: 'logout-cancel' }),
      ],
      texts.logoutQuestion,
      { text: texts.logoutSure },
    );

  // Built once and placed in one of two spots below. The bottom padding is the safe area inset
  // where there is one, for example 34, and 16 where it is 0.
  const buttons = (
    <View style={[styles.buttons, { paddingBottom: insets.bottom > 0 ? insets.bottom : 16 }]}>
      <ProfileSaveButton
        label={texts.save}
        enabled={hasRequiredFields(client)}
        saving={saving}
        onPressed={() => void save().catch(report)}
        testID="edit-save"
      />
      <View style={styles.gap} />
      <AppButtonWidget
        label={texts.logoutOfAccount}
        onPressed={logout}
        enabled
        outlined
        testID="edit-logout"
      />
    </View>
  );

  // The fixed bar lies over the scrolled fields, so an empty block at their end lets the last
  // field scroll clear of it. With the keyboard up the buttons take that block's place.
  // `keyboardShouldPersistTaps` lets a press reach a button without a first tap spent on closing
  // the keyboard.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="personal-information-edit-screen">
      <TitleAppBar title={texts.personalInformation} onBack={() => navigator.pop()} />
      <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
        <AppFormField label={texts.cardNumber} value={client.cardId ?? ''} testID="edit-card" />
        <ProfileFields
          client={client}
          update={setClient}
          fields={EDIT_FIELDS}
          testIDPrefix="edit"
        />
        {keyboardShown ? buttons : <View style={styles.clearance} />}
      </ScrollView>
      {keyboardShown ? null : <View style={styles.fixed}>{buttons}</View>}
    </SafeAreaView>
  );
}

/**
 * `clearance` has to be at least as tall as the `fixed` bar with its two buttons, gap and padding,
 * so a taller bar needs a larger value here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fields: { paddingHorizontal: 16, paddingTop: 8, gap: 12 },
  clearance: { height: 180 },
  fixed: { position: 'absolute', left: 16, right: 16, bottom: 0 },
  buttons: { paddingTop: 16, backgroundColor: AppColors.white },
  gap: { height: 16 },
});
