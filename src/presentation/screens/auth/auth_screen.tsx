/*
 * Signs a customer in by phone number and one-time code on a single route, swapping the form by
 * step. Pressing a form button leads to the auth holder, whose states come back through one
 * subscription and move the step, the error and the waiting flag. A success state carries a token,
 * which is stored before the customer is requested. The outcome of that load goes to the code form
 * as a `completion`.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../../core/constants/app_colors';
import { AuthStatus } from '../../../core/enums/auth_status';
import { AppLogger } from '../../../core/logs/app_logger';
import { failureText } from '../../../core/utils/failure_text';
import { useAppLocalizations } from '../../../l10n/app_localizations_provider';
import { AuthCubit } from '../../blocs/auth/auth_cubit';
import type { AuthState } from '../../blocs/auth/auth_state';
import { ClientCubit } from '../../blocs/client/client_cubit';
import { useAppNavigator } from '../../routes/app_navigator';
import { useBackStep } from '../../routes/browser_history';
import { ArrowBackIcon, CloseIcon } from '../../widgets/app_icons';
import { AuthHeaderPicture, CheckBoxPicture, LogoPicture } from './widgets/auth_pictures';
import { CodeFormWidget, type CodeCompletion } from './widgets/code_form_widget';
import { PhoneFormWidget } from './widgets/phone_form_widget';
import { TextPolicyWidget } from './widgets/text_policy_widget';
import { useHolder } from '../../../core/bloc/holder_provider';
import { useMountedRef } from '../../widgets/use_mounted_ref';

/** Route "/auth": the phone number with consent, then the one-time code. */
export function AuthScreen() {
  const texts = useAppLocalizations();
  const authCubit = useHolder(AuthCubit);
  const clientCubit = useHolder(ClientCubit);
  const navigator = useAppNavigator();
  const [step, setStep] = useState<AuthStatus>(AuthStatus.init);
  // Decides the caption of the code step: any value other than 'sms' counts as a call.
  const [codeMethod, setCodeMethod] = useState('sms');
  const [phone, setPhone] = useState('');
  const [waiting, setWaiting] = useState(false);
  // Held here and not in the phone form, so the tick survives going to the code step and back.
  const [consent, setConsent] = useState(false);
  const [error, setError] = useState('');
  const [completion, setCompletion] = useState<CodeCompletion | undefined>(undefined);
  const scroll = useRef<ScrollView>(null);
  const mounted = useMountedRef();

  useEffect(() => {
    // Numbers the load attempts, so two failures in a row reach the code form as distinct
    // completions.
    let completions = 0;
    /** Stores the token and loads the customer; the root view leaves this screen once one is held. */
    const startSession = async (token: string) => {
      let failed: boolean;
      try {
        // The order matters: the token has to be in place before the customer is requested with
        // it.
        await clientCubit.updateToken(token);
        await clientCubit.getClientInfo();
        // A load can also end without throwing and still leave no customer, so the held state
        // decides, not just the catch.
        failed = clientCubit.state.client === undefined;
      } catch (failure) {
        AppLogger.instance.e(`Sign-in: the customer could not be loaded: ${failureText(failure)}`);
        failed = true;
      }
      // A loaded customer may already have taken this screen away; its state is then left alone.
      if (!mounted.current) return;
      // Without a customer the code form must not stay busy: it shows the failure instead.
      if (failed) setError(texts.errorTryLater);
      setCompletion({ id: ++completions, failed });
    };
    const onState = (state: AuthState) => {
      switch (state.type) {
        case 'sendPhone':
          // All four updates belong to one answer: the method is set along with the step, so the
          // code form opens with the matching caption, and the old error is cleared.
          setCodeMethod(state.authMethod);
          setWaiting(false);
          setError('');
          setStep(AuthStatus.smsCode);
          break;
        case 'error':
          // An empty server message would show as no error at all, so a general text takes its
          // place.
          setError(state.errMessage !== '' ? state.errMessage : texts.errorTryLater);
          setWaiting(false);
          break;
        case 'success':
          // Not awaited: `startSession` catches a failed load itself and reports it through
          // `completion`.
          void startSession(state.token);
          break;
        default:
          break;
      }
    };
    // The value returned by `subscribe` serves as the effect's cleanup, ending the subscription on
    // unmount or when a dependency changes.
    return authCubit.subscribe(onState);
  }, [authCubit, clientCubit, texts, mounted]);

  // The digits are kept for the code form. The waiting flag set here is cleared by the answering
  // `sendPhone` or `error` state, or by going back.
  const submitPhone = (digits: string) => {
    setPhone(digits);
    setWaiting(true);
    void authCubit.sendAuthPhone(digits);
  };

  // Leaves `error` and `consent` untouched, so the phone step still shows the last failure and the
  // tick.
  const backToPhone = () => {
    setStep(AuthStatus.init);
    setWaiting(false);
  };

  // Back on the code step returns to the phone step, in the browser as with Android's back button.
  useBackStep(step === AuthStatus.smsCode, backToPhone);

  // Runs when the content grows or the viewport changes height, for instance as a keyboard opens,
  // so the form at the bottom stays visible below the tall header. It jumps without animation to
  // avoid a visible scroll on the first layout.
  const keepBottomInView = () => scroll.current?.scrollToEnd({ animated: false });

  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="auth-screen">
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={keepBottomInView}
        onLayout={keepBottomInView}
      >
        <View style={styles.header}>
          <AuthHeaderPicture />
          {step === AuthStatus.init ? (
            <Pressable
              style={styles.headerButton}
              onPress={() => navigator.pushReplacementNamed('/')}
              accessibilityRole="button"
              hitSlop={8}
              testID="auth-close"
            >
              <CloseIcon size={28} color={AppColors.white} />
            </Pressable>
          ) : (
            <Pressable
              style={styles.headerButton}
              onPress={backToPhone}
              accessibilityRole="button"
              hitSlop={8}
              testID="auth-back"
            >
              <ArrowBackIcon size={28} color={AppColors.white} />
            </Pressable>
          )}
        </View>
        <View style={styles.logo}>
          <LogoPicture />
        </View>
        <View style={styles.form}>
          {step === AuthStatus.init ? (
            <>
              <PhoneFormWidget onSubmit={submitPhone} waiting={waiting} consent={consent} error={error} />
              <View style={styles.consent}>
                <Pressable
                  onPress={() => setConsent((value) => !value)}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: consent }}
                  hitSlop={8}
                  testID="consent-checkbox"
                >
                  <CheckBoxPicture checked={consent} />
                </Pressable>
                <View style={styles.consentText}>
                  <TextPolicyWidget />
                </View>
              </View>
            </>
          ) : (
            <CodeFormWidget phone={phone} isSms={codeMethod === 'sms'} completion={completion} />
          )}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` lets short content fill the page while longer content still scrolls. The header
 * button is positioned absolutely, so it lies over the picture without taking up space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, paddingBottom: 24 },
  header: { width: '100%' },
  headerButton: { position: 'absolute', left: 16, top: 16, padding: 4 },
  logo: { alignItems: 'center', marginVertical: 68 },
  form: { paddingHorizontal: 16 },
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  consentText: { flex: 1, marginLeft: 12 },
});
