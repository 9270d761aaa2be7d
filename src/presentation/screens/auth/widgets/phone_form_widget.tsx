/*
 * Shows the phone field and the button that asks for a code. The field reports its masked text,
 * from which the form keeps two values: the text itself, whose length decides whether the number
 * is complete, and its bare digits, which are what gets submitted. Waiting, consent and the error
 * belong to the parent.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../core/constants/app_colors';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { AppButtonWidget } from '../../../widgets/app_button_widget';
import { AppFormField } from '../../../widgets/app_form_field';
import { AppText } from '../../../widgets/app_text';

/** A complete number in the mask "+7 (###) ###-##-##". */
const COMPLETE_PHONE_LENGTH = 18;

export interface PhoneFormWidgetProps {
  /** Called with the digits of the number ("" when none were typed). */
  onSubmit: (phone: string) => void;
  /**
   * Disables the button and gives it its loading look, so a second press cannot submit again.
   */
  waiting: boolean;
  consent: boolean;
  /**
   * An empty string removes the error line together with the gap below it.
   */
  error: string;
}

/** The phone step: the masked number, the error line and "Получить код". */
export function PhoneFormWidget({ onSubmit, waiting, consent, error }: PhoneFormWidgetProps) {
  const texts = useAppLocalizations();
  const [text, setText] = useState('+7');
  const [digits, setDigits] = useState('');

  const onChanged = (value: string) => {
    setText(value);
    // "+7 (916) 123-45-67" becomes "79161234567", country digit included.
    setDigits(value.replace(/[^0-9]/g, ''));
  };

  return (
    <View>
      <AppFormField
        label={texts.phoneNumber}
        value="+7"
        onChanged={onChanged}
        keyboardType="phone"
        enabled
        autofocus={false}
        testID="phone"
      />
      <View style={styles.gap} />
      {error !== '' ? (
        <>
          <AppText style={styles.error} testID="phone-error">
            {error}
          </AppText>
          <View style={styles.gap} />
        </>
      ) : null}
      <AppButtonWidget
        label={texts.getCode}
        enabled={text.length === COMPLETE_PHONE_LENGTH && !waiting && consent}
        loading={waiting}
        onPressed={() => onSubmit(digits)}
        testID="get-code-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 16 },
  error: { color: AppColors.error, textAlign: 'center', fontSize: 14 },
});
