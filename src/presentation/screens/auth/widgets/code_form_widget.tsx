import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { AppColors } from '../../../../core/constants/app_colors';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { AuthCubit } from '../../../blocs/auth/auth_cubit';
import { AppButtonWidget } from '../../../widgets/app_button_widget';
import { AppText } from '../../../widgets/app_text';
import { useHolder } from '../../../../core/bloc/holder_provider';

const CODE_LENGTH = 4;
export const RESEND_SECONDS = 59;

/** What the screen learned after the code was accepted: the customer could not be loaded, or could. */
export interface CodeCompletion {
  /** A new value for each outcome. */
  readonly id: number;
  readonly failed: boolean;
}

export interface CodeFormWidgetProps {
  /** Digits of the number the code was sent to. */
  phone: string;
  /** The code came by SMS (else by an incoming call). */
  isSms: boolean;
  completion?: CodeCompletion;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The code step: four digit cells, the error line, "Подтвердить" and the resend countdown. */
export function CodeFormWidget({ phone, isSms, completion }: CodeFormWidgetProps) {
  const texts = useAppLocalizations();
  const authCubit = useHolder(AuthCubit);
  const [code, setCode] = useState('');
  const [waiting, setWaiting] = useState(false);
  const [error, setError] = useState('');
  const [elapsed, setElapsed] = useState(0);
  const [running, setRunning] = useState(true);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  /** One tick a second; at the 59th the countdown stops and the link shows. */
  const startTicking = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    let ticks = 0;
    timer.current = setInterval(() => {
      ticks += 1;
      setElapsed(ticks);
      if (ticks >= RESEND_SECONDS) {
        setElapsed(0);
        clearInterval(timer.current);
        timer.current = undefined;
        setRunning(false);
      }
    }, 1000);
  }, []);

  const startTimer = () => {
    setError('');
    setRunning(true);
    setElapsed(0);
    startTicking();
  };

  // The form opens with the countdown running (the initial state is its start).
  useEffect(() => {
    startTicking();
    return () => {
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
    };
  }, [startTicking]);

  // The confirm button's own listener: a failure ends the waiting and shows under the cells.
  useEffect(
    () =>
      authCubit.subscribe((state) => {
        if (state.type !== 'error') return;
        setError(state.errMessage !== '' ? state.errMessage : texts.errorTryLater);
        setWaiting(false);
      }),
    [authCubit, texts],
  );

  // An outcome after the code was accepted ends the waiting; a failed one shows under the cells.
  const [seenCompletion, setSeenCompletion] = useState(completion);
  if (completion !== seenCompletion) {
    setSeenCompletion(completion);
    setWaiting(false);
    if (completion?.failed) setError(texts.errorTryLater);
  }

  const onChangeText = (value: string) => {
    const digits = value.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
    setCode(digits);
    if (digits.length < CODE_LENGTH) setError('');
  };

  const confirm = () => {
    setWaiting(true);
    void authCubit.completeAuth(phone, code);
  };

  const resend = () => {
    startTimer();
    void authCubit.sendAuthCodeSms(phone);
  };

  const hasError = error !== '';
  return (
    <View>
      <AppText style={styles.caption} testID="code-caption">
        {isSms ? texts.codeFromSms : texts.listenToIncomingCall}
      </AppText>
      <CodeField
        value={code}
        onChangeText={onChangeText}
        cellCount={CODE_LENGTH}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        // The step opens for typing: the code goes in without a tap first.
        autoFocus
        rootStyle={styles.cells}
        textInputStyle={styles.hiddenInput}
        onFocus={() => setError('')}
        onPressIn={() => setError('')}
        testID="code-input"
        renderCell={({ index, symbol, isFocused }) => (
          <View
            key={index}
            style={[
              styles.cell,
              isFocused
                ? styles.cellActive
                : symbol !== ''
                  ? hasError
                    ? styles.cellError
                    : styles.cellActive
                  : styles.cellEmpty,
            ]}
            testID={`code-cell-${index}`}
          >
            <AppText style={styles.cellText}>{symbol}</AppText>
          </View>
        )}
      />
      <View style={styles.errorLine}>
        {hasError ? (
          <AppText style={styles.error} testID="code-error">
            {error}
          </AppText>
        ) : null}
      </View>
      <AppButtonWidget
        label={texts.confirm}
        enabled={code.length === CODE_LENGTH && !waiting}
        loading={waiting}
        onPressed={confirm}
        testID="confirm-button"
      />
      <View style={styles.resendGap} />
      {running ? (
        <AppText style={styles.countdown} testID="resend-countdown">
          {`${texts.requestSmsIn} 00:${twoDigits(RESEND_SECONDS - elapsed)}`}
        </AppText>
      ) : (
        <AppText style={styles.link} accessibilityRole="link" onPress={resend} testID="resend-link">
          {texts.requestSms}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { color: AppColors.appBarIcon, fontSize: 15, textAlign: 'center', marginBottom: 16 },
  cells: { justifyContent: 'center', gap: 20 },
  // The input lies over the cells to take the taps; only the cells show the digits.
  hiddenInput: { color: 'transparent' },
  cell: { width: 44, height: 52, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
  cellEmpty: { borderBottomColor: 'transparent' },
  cellActive: { borderBottomColor: AppColors.primary },
  cellError: { borderBottomColor: AppColors.error },
  cellText: { fontSize: 28, fontWeight: '500' },
  errorLine: { minHeight: 20, marginVertical: 12, justifyContent: 'center' },
  error: { color: AppColors.error, textAlign: 'center', fontSize: 14, lineHeight: 20 },
  resendGap: { height: 24 },
  countdown: { color: AppColors.appBarIcon, textAlign: 'center', fontSize: 15 },
  link: { color: AppColors.primary, textAlign: 'center', fontSize: 15, cursor: 'pointer' },
});
