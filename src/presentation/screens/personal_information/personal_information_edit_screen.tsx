import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolder } from '../../../core/bloc/holder_provider';
import { AppColors } from '../../../core/constants/app_colors';
import { isNetworkException } from '../../../core/exceptions/network_exception';
import { AppTextInputFormatters } from '../../../core/utils/app_text_input_formatters';
import { errorGuard } from '../../../core/utils/error_guard';
import { closeDialog, openDialog, openDialogAction, openErrorDialog } from '../../../core/utils/modals';
import { placeholderClient, type Client } from '../../../data/models/client/client';
import { useAppLocalizations } from '../../../l10n/app_localizations_provider';
import { AppMetricaYandexService } from '../../../services/app_metrica_yandex_service';
import { ClientCubit } from '../../blocs/client/client_cubit';
import { rootNavigator, useAppNavigator } from '../../routes/app_navigator';
import { pushNamedForResult } from '../../routes/route_results';
import { AppButtonWidget } from '../../widgets/app_button_widget';
import { AppDateField } from '../../widgets/app_date_field';
import { AppFormField } from '../../widgets/app_form_field';
import { TitleAppBar } from '../../widgets/title_app_bar';
import { useKeyboardHeight } from '../../widgets/use_keyboard_height';
import { genderText } from '../select_gender/gender_table';
import {
  editFormCheck,
  editFormCopyToSave,
  hasRequiredFields,
  missingFields,
  withFuel,
  withGender,
  withPlace,
} from './profile_edits';
import { ProfileSaveButton } from './widgets/profile_save_button';

const report = (error: unknown) => errorGuard.report(error);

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
  const keyboardShown = useKeyboardHeight() > 0;
  const clientCubit = useHolder(ClientCubit);
  // Read once: the form does not follow later states of the session.
  const [client, setClient] = useState<Client>(() => clientCubit.state.client ?? placeholderClient);
  const [saving, setSaving] = useState(false);
  const emailFocus = useRef<TextInput>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const edit = (changes: Parameters<Client['copyWith']>[0]) =>
    setClient((current) => current.copyWith(changes));
  const pick = <T,>(
    picked: Promise<T | undefined>,
    apply: (current: Client, value: T | undefined) => Client,
  ) => void picked.then((value) => setClient((current) => apply(current, value))).catch(report);

  const save = async () => {
    if (editFormCheck(client) === 'email') {
      await openErrorDialog(texts.emailInvalid);
      return;
    }
    setSaving(true);
    const copy = editFormCopyToSave(client);
    try {
      await clientCubit.save(copy);
    } catch (error) {
      // A failed request has been reported on its way already.
      if (!isNetworkException(error)) report(error);
      // The entries stay, so the customer can try again.
      if (shown.current) setSaving(false);
      await openErrorDialog(texts.saveFailed);
      return;
    }
    // Signed out while saving: nothing was saved for this customer, and the sign-out moves on by itself.
    if (clientCubit.state.client === undefined) return;
    analytics.logFillUserDataEvent(copy);
    if (shown.current) navigator.pop();
  };

  const logout = () =>
    void openDialog(
      [
        openDialogAction(
          texts.logout,
          () => {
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

  const missing = missingFields(client);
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

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="personal-information-edit-screen">
      <TitleAppBar title={texts.personalInformation} onBack={() => navigator.pop()} />
      <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
        <AppFormField label={texts.cardNumber} value={client.cardId ?? ''} testID="edit-card" />
        <AppFormField
          label={texts.name}
          value={client.name ?? ''}
          hintText={texts.enterName}
          inputFormatters={AppTextInputFormatters.onlyLetters}
          highlighted={missing.name}
          onChanged={(name) => edit({ name })}
          testID="edit-name"
        />
        <AppFormField
          label={texts.surname}
          value={client.surname ?? ''}
          hintText={texts.enterSurname}
          inputFormatters={AppTextInputFormatters.onlyLetters}
          onChanged={(surname) => edit({ surname })}
          testID="edit-surname"
        />
        <AppDateField
          label={texts.birthday}
          hintText={texts.enterBirthday}
          value={client.birthday ?? ''}
          highlighted={missing.birthday}
          onChanged={(birthday) => edit({ birthday })}
          testID="edit-birthday"
        />
        <AppFormField
          label={texts.email}
          value={client.email ?? ''}
          hintText={texts.enterEmail}
          keyboardType="emailAddress"
          focusNode={emailFocus}
          onChanged={(email) => edit({ email })}
          testID="edit-email"
        />
        <AppFormField
          label={texts.gender}
          value={genderText(client.sex)}
          onTap={() =>
            pick(pushNamedForResult(navigator, '/selectGenderScreen', genderText(client.sex)), withGender)
          }
          testID="edit-gender"
        />
        <AppFormField
          label={texts.favoriteFuel}
          value={client.favoriteFuelName ?? ''}
          hintText={texts.chooseFuelType}
          highlighted={missing.fuel}
          onTap={() => pick(pushNamedForResult(navigator, '/selectFuel'), withFuel)}
          testID="edit-fuel"
        />
        <AppFormField
          label={texts.favoriteStation}
          value={client.favoritePlace?.name ?? ''}
          hintText={texts.chooseFavoriteStation}
          onTap={() => pick(pushNamedForResult(navigator, '/selectFavoritePlace'), withPlace)}
          testID="edit-station"
        />
        {keyboardShown ? buttons : <View style={styles.clearance} />}
      </ScrollView>
      {keyboardShown ? null : <View style={styles.fixed}>{buttons}</View>}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fields: { paddingHorizontal: 16, paddingTop: 8, gap: 12 },
  clearance: { height: 180 },
  fixed: { position: 'absolute', left: 16, right: 16, bottom: 0 },
  buttons: { paddingTop: 16, backgroundColor: AppColors.white },
  gap: { height: 16 },
});
