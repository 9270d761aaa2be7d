/*
 * Draws the customer's data as read-only rows with an edit icon above and a delete button below.
 * The rows come from `personalInformationFields` and are redrawn whenever the cubit's state
 * changes, so an edit saved on the form pushed from here shows on return. Deletion is left to
 * `useAccountDeletion`, which supplies both the action and its progress.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolder } from '../../../core/bloc/holder_provider';
import { useHolderState } from '../../../core/bloc/use_holder_state';
import { AppColors } from '../../../core/constants/app_colors';
import { useAppLocalizations } from '../../../l10n/app_localizations_provider';
import { ClientCubit } from '../../blocs/client/client_cubit';
import { useAppNavigator } from '../../routes/app_navigator';
import { AppButtonWidget } from '../../widgets/app_button_widget';
import { AppFormField } from '../../widgets/app_form_field';
import { EditIcon } from '../../widgets/app_icons';
import { TitleAppBar } from '../../widgets/title_app_bar';
import { personalInformationFields } from './personal_information_fields';
import { useAccountDeletion } from './use_account_deletion';

/** Route "/personalInformation": the customer's data read-only, the way to the edit form and the deletion. */
export function PersonalInformationScreen() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const insets = useSafeAreaInsets();
  const clientCubit = useHolder(ClientCubit);
  // Subscribes to the state, unlike the edit form, which reads it once. After a sign-out `client`
  // is undefined and the rows simply turn empty.
  const { client } = useHolderState(clientCubit);
  // A press only asks; the deletion waits for the confirmation. While `deleting` is true the
  // button is disabled and shows loading, so it cannot be started twice from here.
  const { deleting, askToDelete } = useAccountDeletion();
  // The labels serve as React keys and as part of the test ids, so two rows must not share one.
  // They are localized, which makes those ids change with the language.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="personal-information-screen">
      <TitleAppBar
        title={texts.personalInformation}
        onBack={() => navigator.pop()}
        trailing={
          <Pressable
            onPress={() => navigator.pushNamed('/editPersonalInformation')}
            accessibilityRole="button"
            accessibilityLabel={texts.editPersonalInformation}
            hitSlop={8}
            testID="personal-information-edit"
          >
            <EditIcon />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.fields}>
        {personalInformationFields(client, texts).map((field) => (
          <AppFormField
            key={field.label}
            label={field.label}
            value={field.value}
            testID={`field-${field.label}`}
          />
        ))}
        <View style={styles.clearance} />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom > 0 ? insets.bottom : 16 }]}>
        <AppButtonWidget
          label={texts.deleteAccount}
          onPressed={askToDelete}
          enabled={!deleting}
          loading={deleting}
          outlined
          testID="delete-account-button"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * `bottom` takes its own place under the scrolled rows and does not cover them, unlike the fixed
 * bar of the edit form.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fields: { paddingHorizontal: 16, gap: 12 },
  clearance: { height: 100 },
  bottom: { paddingHorizontal: 16, paddingTop: 16, backgroundColor: AppColors.white },
});
