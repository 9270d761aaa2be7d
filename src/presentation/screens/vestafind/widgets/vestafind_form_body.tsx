/*
 * Draws one form for both transfer directions and carries a send from typing to outcome. The typed
 * texts live in local state, and the helpers from `vestafind_form` combine them with the balance
 * to enable the button and produce the amount. A press opens a question, its confirm action calls
 * `onSend`, and the result returns through the subscription on `holder`. That listener shows a
 * dialog, and after a success it also refreshes the client and leaves the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder } from '../../../../core/bloc/holder_provider';
import { useHolderState } from '../../../../core/bloc/use_holder_state';
import { AppColors } from '../../../../core/constants/app_colors';
import { allowOnly } from '../../../../core/utils/app_text_input_formatters';
import { errorGuard } from '../../../../core/utils/error_guard';
import { getStringBonus } from '../../../../core/utils/get_string_bonus';
import { closeDialog, openDialogAction, openInfoDialog, openErrorDialog } from '../../../../core/utils/modals';
import { removeFormatPhone } from '../../../../core/utils/remove_format_phone';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { ClientCubit } from '../../../blocs/client/client_cubit';
import type { VestafindTransferCubit } from '../../../blocs/vestafind/vestafind_transfer_cubit';
import { useAppNavigator } from '../../../routes/app_navigator';
import { appAlertDialog } from '../../../widgets/app_alert_dialog';
import { AppButtonWidget } from '../../../widgets/app_button_widget';
import { AppDivider } from '../../../widgets/app_divider';
import { AppFormField } from '../../../widgets/app_form_field';
import { AppText } from '../../../widgets/app_text';
import { TitleAppBar } from '../../../widgets/title_app_bar';
import {
  AMOUNT_PATTERN,
  amountOutOfRange,
  balanceOf,
  canSendFromVestafind,
  canSendToVestafind,
  validAmount,
} from '../vestafind_form';
import { VestafindLogo } from './vestafind_logo';

/**
 * Built once at module level, so the field receives the same array on every render.
 */
const amountFilters = [allowOnly(AMOUNT_PATTERN)];

/**
 * Both charity screens: the charity's texts, the balance, the amount (and with `withPhone` the
 * receiver's phone). "Отправить" asks first; the outcome comes from the screen's holder.
 */
export function VestafindFormBody({
  withPhone,
  holder,
  onSend,
  testID,
}: {
  /**
   * Decides more than the phone field: it also picks the send check, the question's wording and
   * the source of the success text.
   */
  withPhone: boolean;
  holder: VestafindTransferCubit;
  /** Hands the checked amount (and the phone's 11 digits) to the holder. */
  onSend: (amount: number, phoneDigits: string) => Promise<void>;
  testID: string;
}) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const clientCubit = useHolder(ClientCubit);
  const session = useHolderState(clientCubit);
  const transfer = useHolderState(holder);
  const [amount, setAmount] = useState('');
  // Starts with the country prefix already typed. At 2 characters it is far from the required 18,
  // so an untouched phone keeps the button disabled.
  const [phone, setPhone] = useState('+7');
  // A ref rather than state, because a second tap can arrive before the next render and must
  // already see the new value.
  const asking = useRef(false);
  // The confirmed amount, kept for the success text. The effect below does not depend on `amount`,
  // so reading that state in its listener would give the value from when the effect last ran.
  const sentAmount = useRef(0);
  const sending = transfer.type === 'sending';
  // Empty or negative text becomes 0, and with a balance of 0 no amount is valid, so the button
  // stays disabled.
  const balance = balanceOf(session.countBalls);

  useEffect(() => {
    // Reset comes before subscribing, as the listener is meant for transfers made from this form.
    // The returned unsubscribe runs on unmount and whenever a dependency changes; a change
    // therefore also resets the holder.
    holder.reset();
    return holder.subscribe((state) => {
      if (state.type === 'sent') {
        // The balance changed on the server.
        clientCubit.getClientInfo().catch((error: unknown) => errorGuard.report(error));
        // The charity's screen names what left the account; a transfer to a phone shows the server's text.
        const text = withPhone ? state.message : texts.bonusesSentToVestafind(getStringBonus(sentAmount.current));
        // When the server's text is empty there is nothing for the dialog's body, so the title is
        // shown alone.
        const done = text !== '' ? openInfoDialog(texts.bonusesSent, text) : openErrorDialog(texts.bonusesSent);
        // Leaving waits for the dialog's promise, so the screen is not popped at the moment the
        // dialog opens.
        void done.then(() => navigator.pop());
      } else if (state.type === 'error') {
        // A failure does not pop the screen or touch the fields, so the customer can try again
        // with the same input.
        void (state.message !== ''
          ? openInfoDialog(texts.bonusesNotSent, state.message)
          : openErrorDialog(texts.bonusesNotSent));
      }
    });
  }, [holder, clientCubit, navigator, texts, withPhone]);

  // With a balance of 1282, "50" is enough for the charity, while the card direction also needs
  // the full 18-character phone. Either way the result is false while a transfer is running.
  const enabled = withPhone
    ? canSendFromVestafind(phone, amount, balance, sending)
    : canSendToVestafind(amount, balance, sending);

  // Fixes the amount and digits at the moment of the press. The dialog's action closes over these
  // values, so what is confirmed is exactly what the question showed.
  const confirmAndSend = () => {
    // The second tap of a quick double tap, or any tap while the question is open, asks nothing more.
    if (asking.current) return;
    // Repeats the button's check because the numeric amount is needed here, and stops if the text
    // no longer gives one.
    const points = validAmount(amount, balance);
    if (points === undefined) return;
    // "+7 (916) 123-45-67" becomes "79161234567". The question below still shows the masked form,
    // which is easier to compare with what was typed.
    const digits = withPhone ? removeFormatPhone(phone) : '';
    const what = withPhone ? `${getStringBonus(points)} → ${phone}` : `${getStringBonus(points)} → ${texts.vestafind}`;
    asking.current = true;
    // Only its buttons close the question, so a tap landing beside it cannot dismiss it unseen.
    void appAlertDialog({
      actions: [
        openDialogAction(
          texts.send,
          () => {
            closeDialog();
            // Must be set before `onSend`, since the outcome listener reads it to word the success
            // dialog.
            sentAmount.current = points;
            // Catches a rejected promise only; a refusal that the holder publishes as an `error`
            // state is handled by the listener above.
            onSend(points, digits).catch((error: unknown) => errorGuard.report(error));
          },
          { testID: 'vestafind-confirm' },
        ),
        openDialogAction(texts.cancel, () => closeDialog(), { testID: 'vestafind-cancel' }),
      ],
      title: texts.sendBonusesQuestion,
      text: what,
    }).finally(() => {
      // Cleared in `finally`, so the flag drops even if the dialog's promise rejects. If it stayed
      // true, every later press would be ignored until the form is mounted again.
      asking.current = false;
    });
  };

  // The app bar is outside the client check, so a guest can still go back although the form is
  // absent.
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <TitleAppBar title={texts.vestafind} onBack={() => navigator.pop()} />
      {session.client === undefined ? null : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.logo}>
            <VestafindLogo width={150} />
          </View>
          <View style={styles.form}>
            <AppText style={styles.text}>{texts.vestafindFuelText}</AppText>
            <View style={styles.gap4} />
            <AppText style={styles.text}>{texts.vestafindDistanceText}</AppText>
            <Separator />
            <AppText style={styles.balance} testID="vestafind-balance">
              {`${texts.available} ${getStringBonus(balance, { showZero: true })}`}
            </AppText>
            <Separator />
            <AppFormField
              label={texts.bonusAmountLabel}
              value={amount}
              onChanged={setAmount}
              keyboardType="number"
              inputFormatters={amountFilters}
              highlighted
              autofocus
              enabled={!sending}
              testID="vestafind-amount"
            />
            {amountOutOfRange(amount, balance) ? (
              <AppText style={styles.problem} accessibilityRole="alert">
                {texts.amountOverBalance}
              </AppText>
            ) : null}
            <Separator />
            {withPhone ? (
              <>
                <AppFormField
                  label={texts.phoneNumber}
                  value={phone}
                  onChanged={setPhone}
                  keyboardType="phone"
                  highlighted
                  enabled={!sending}
                  testID="phone"
                />
                <View style={styles.gap16} />
              </>
            ) : null}
            <AppButtonWidget
              label={texts.send}
              enabled={enabled}
              loading={sending}
              onPressed={confirmAndSend}
              testID="vestafind-send"
            />
          </View>
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * Puts equal 16-unit gaps around the divider, keeping the form's sections evenly spaced.
 */
function Separator() {
  return (
    <>
      <View style={styles.gap16} />
      <AppDivider fullWidth />
      <View style={styles.gap16} />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 24 },
  logo: { alignItems: 'center', paddingTop: 8 },
  form: { margin: 16 },
  text: { fontSize: 15, color: '#141E2E' },
  balance: { fontSize: 13, color: '#8A96A5', textAlign: 'left' },
  problem: { fontSize: 13, color: AppColors.error, marginTop: 8 },
  gap4: { height: 4 },
  gap16: { height: 16 },
});
