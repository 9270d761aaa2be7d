/*
 * Asks a customer for the missing profile data and does not let go by back or swipe. Edits are
 * made on a local `Client`, and the cubit receives it only when the form is sent. Sending runs in
 * a fixed order: form check, save, one-time registration report, then a reset to the main route. A
 * failure at the check or the save shows a dialog and keeps the form. Besides saving, the close
 * icon leads out, shown when `registrationCanClose` allows it.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppCache } from '../../../core/app_cache';
import { useHolder } from '../../../core/bloc/holder_provider';
import { useHolderSelector } from '../../../core/bloc/use_holder_state';
import { AppColors } from '../../../core/constants/app_colors';
import { LoadStatusEnum } from '../../../core/enums/load_status';
import { isNetworkException } from '../../../core/exceptions/network_exception';
import { AppLogger } from '../../../core/logs/app_logger';
import { errorGuard } from '../../../core/utils/error_guard';
import { failureText } from '../../../core/utils/failure_text';
import { closeDialog, openDialog, openDialogAction, openErrorDialog } from '../../../core/utils/modals';
import { Client } from '../../../data/models/client/client';
import { useAppLocalizations } from '../../../l10n/app_localizations_provider';
import { AppMetricaYandexService } from '../../../services/app_metrica_yandex_service';
import { ClientCubit } from '../../blocs/client/client_cubit';
import { useAppNavigator } from '../../routes/app_navigator';
import { useBackStep } from '../../routes/browser_history';
import { CloseIcon } from '../../widgets/app_icons';
import { AppText } from '../../widgets/app_text';
import { useKeyboardHeight } from '../../widgets/use_keyboard_height';
import { CheckBoxPicture } from '../auth/widgets/auth_pictures';
import { TextPolicyWidget } from '../auth/widgets/text_policy_widget';
import {
  hasRequiredFields,
  registrationCanClose,
  registrationFormCheck,
} from '../personal_information/profile_edits';
import { ProfileFields, type ProfileField } from '../personal_information/widgets/profile_fields';
import { ProfileSaveButton } from '../personal_information/widgets/profile_save_button';
import { useMountedRef } from '../../widgets/use_mounted_ref';

/**
 * Wrapped in a function so it can be passed straight to `catch` and still be called as a method of
 * `errorGuard`.
 */
const report = (error: unknown) => errorGuard.report(error);

// Back and swipe gestures may not leave the form; a reset of the stack (the form's own moves,
// or a sign-out) may.
const BLOCKED_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

const REGISTRATION_FIELDS: readonly ProfileField[] = ['name', 'surname', 'email', 'birthday', 'gender', 'fuel'];

/**
 * The screen accepts any part of these; whatever is not passed falls back to the shared instance.
 * This is how a test supplies its own cache.
 */
export interface UpdateProfileScreenServices {
  cache: AppCache;
  analytics: AppMetricaYandexService;
}

/** Route "/updateProfileScreen": "Расскажите о себе", for a customer whose profile lacks data. */
export function UpdateProfileScreen({ services }: { services?: Partial<UpdateProfileScreenServices> }) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const keyboardShown = useKeyboardHeight() > 0;
  const clientCubit = useHolder(ClientCubit);
  // Resolved once, at the first render; a later change of the `services` prop has no effect.
  const [deps] = useState<UpdateProfileScreenServices>(() => ({
    cache: services?.cache ?? AppCache.instance,
    analytics: services?.analytics ?? AppMetricaYandexService.instance,
  }));
  // The working copy of the form. It is taken from the cubit at the first render only, so later
  // cubit updates do not overwrite entries; without a client it starts empty.
  const [client, setClient] = useState<Client>(() => clientCubit.state.client ?? new Client({}));
  // Kept apart from the client: it enables the button but is not part of what `save` receives.
  const [consent, setConsent] = useState(false);
  const saving = useHolderSelector(clientCubit, (state) => state.loadStatus === LoadStatusEnum.sending);
  // The current time is read whenever the selector runs, not fixed at mount.
  const canClose = useHolderSelector(clientCubit, (state) => registrationCanClose(state.client, new Date()));

  const shown = useMountedRef();
  // `beforeRemove` fires before the screen leaves the stack, and `preventDefault` cancels that
  // move. Only the listed action types are stopped; blocking all of them would also hold up the
  // form's own way out.
  useEffect(() => {
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      if (BLOCKED_ACTIONS.has(event.data.action.type)) event.preventDefault();
    });
    return () => {
      unsubscribe();
    };
  }, [navigation]);
  // Android's back button and the browser's Back do nothing here; a picker on top keeps its own back.
  const focused = useIsFocused();
  // An empty handler takes the back step and does nothing with it. It applies only while this
  // screen is focused.
  useBackStep(focused, () => {});

  // Reports a registration at most once per stored install source; without a source it does
  // nothing. The source is removed after the event is logged, so an error in logging keeps it.
  // Errors end here, which lets the move to the main screen go on after a save that succeeded.
  const reportRegistration = (saved: Client) => {
    try {
      const source = deps.cache.downloadSourceApp;
      if (source === undefined) return;
      deps.analytics.logNewRegistrationEvent(saved, source);
      deps.cache.removeDownloadSourceApp();
    } catch (error) {
      // The source stays stored for a later report.
      AppLogger.instance.e(failureText(error));
    }
  };

  // Each early return leaves the customer on the form with the entries intact. Every dialog is
  // awaited before the function ends.
  const sendUserData = async () => {
    Keyboard.dismiss();
    const check = registrationFormCheck(client);
    if (check === 'email') {
      await openErrorDialog(texts.emailInvalid);
      return;
    }
    if (check === 'fuel') {
      await openDialog(
        [openDialogAction(texts.ok, () => closeDialog(), { testID: 'fuel-needed-ok' })],
        texts.attentionExclaimed,
        {
          text: texts.favoriteFuelNeeded,
        },
      );
      return;
    }
    try {
      await clientCubit.save(client);
    } catch (error) {
      // Network failures are expected and are not reported as errors; anything else is. The
      // customer sees the same message in both cases.
      if (!isNetworkException(error)) report(error);
      // The form stays with everything entered, so the customer can try again.
      await openErrorDialog(texts.saveFailed);
      return;
    }
    // Signed out while saving: the sign-out has already moved to "/auth".
    if (clientCubit.state.client === undefined) return;
    // Runs before the navigation and does not depend on the screen still being mounted; only the
    // move to the main route does.
    reportRegistration(client);
    if (shown.current) navigator.pushNamedAndRemoveAll('/');
  };

  // Built once and placed in one of two spots below. The bottom padding is the device's inset when
  // there is one, for example 34, and 16 when it is 0.
  const saveButton = (
    <View style={[styles.buttonArea, { paddingBottom: insets.bottom > 0 ? insets.bottom : 16 }]}>
      <ProfileSaveButton
        label={texts.continueAction}
        enabled={hasRequiredFields(client) && consent}
        saving={saving}
        onPressed={() => void sendUserData().catch(report)}
        testID="update-profile-continue"
      />
    </View>
  );

  // With the keyboard up, the button becomes the last item of the scrolled content. With it down,
  // the button is fixed at the bottom and a spacer takes its place in the content: 100 plus the
  // inset, so 134 for an inset of 34. Without the spacer the fixed button would cover the consent
  // line.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="update-profile-screen">
      <View style={styles.bar}>
        {canClose ? (
          <Pressable
            onPress={() => navigator.pushNamedAndRemoveAll('/')}
            accessibilityRole="button"
            accessibilityLabel={texts.close}
            hitSlop={8}
            style={styles.close}
            testID="update-profile-close"
          >
            <CloseIcon />
          </Pressable>
        ) : null}
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText style={styles.title} accessibilityRole="header">
          {texts.tellAboutYourself}
        </AppText>
        <AppText style={styles.subtitle}>{texts.tellAboutYourselfText}</AppText>
        <View style={styles.fields}>
          <ProfileFields
            client={client}
            update={setClient}
            fields={REGISTRATION_FIELDS}
            testIDPrefix="update"
            trimEmail
          />
        </View>
        <View style={styles.consent}>
          <Pressable
            onPress={() => setConsent((value) => !value)}
            accessibilityRole="checkbox"
            accessibilityLabel={texts.privacyConsent}
            accessibilityState={{ checked: consent }}
            hitSlop={8}
            testID="update-consent"
          >
            <CheckBoxPicture checked={consent} />
          </Pressable>
          <View style={styles.policy}>
            <TextPolicyWidget />
          </View>
        </View>
        {keyboardShown ? saveButton : <View style={{ height: 100 + insets.bottom }} />}
      </ScrollView>
      {keyboardShown ? null : <View style={styles.fixed}>{saveButton}</View>}
    </SafeAreaView>
  );
}

/**
 * The button area has its own white background because the form scrolls beneath it when it is
 * fixed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16 },
  title: { fontSize: 28, fontWeight: '700', color: AppColors.darkText },
  subtitle: { marginTop: 12, fontSize: 15, color: AppColors.dialogText },
  fields: { marginTop: 40, gap: 12 },
  consent: { marginTop: 20, flexDirection: 'row', alignItems: 'center' },
  policy: { flex: 1, marginLeft: 14 },
  fixed: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  buttonArea: { paddingHorizontal: 16, paddingTop: 16, backgroundColor: AppColors.white },
});
