import { useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { formatWithMask, type Mask } from 'react-native-mask-input';

import { AppColors } from '../../core/constants/app_colors';
import { AppTheme } from '../../core/constants/app_theme';
import { allowOnly, applyInputFilters, type InputFilter } from '../../core/utils/app_text_input_formatters';
import { ArrowRightIcon } from './app_icons';
import { AppText, MAX_FONT_SCALE } from './app_text';

/** Keyboard kinds of a form field. `number` is the plain digit keyboard (neither signed nor decimal). */
export type AppKeyboardType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'signedNumber'
  | 'decimalNumber'
  | 'phone'
  | 'emailAddress'
  | 'url'
  | 'name';

const NATIVE_KEYBOARD: Record<AppKeyboardType, KeyboardTypeOptions> = {
  text: 'default',
  multiline: 'default',
  number: 'numeric',
  signedNumber: 'numbers-and-punctuation',
  decimalNumber: 'decimal-pad',
  phone: 'phone-pad',
  emailAddress: 'email-address',
  url: 'url',
  name: 'default',
};

const DIGIT = /[0-9]/;

/** "+7 (###) ###-##-##", each "#" one digit. */
export const PHONE_MASK: Mask = ['+', '7', ' ', '(', DIGIT, DIGIT, DIGIT, ')', ' ', DIGIT, DIGIT, DIGIT, '-', DIGIT, DIGIT, '-', DIGIT, DIGIT];

/**
 * The digits after the country code in typed, pasted or auto-filled text: the "+7" the field
 * shows, and the 7 or 8 of a whole eleven-digit number, are not part of them.
 */
export function nationalPhoneDigits(text: string): string {
  let digits = text.replace(/\D/g, '');
  if (text.trimStart().startsWith('+7')) digits = digits.slice(1);
  if (digits.length === 11 && (digits[0] === '7' || digits[0] === '8')) digits = digits.slice(1);
  return digits;
}

/** Formats typed or pasted text into the phone mask; a leading 7 is taken as the fixed "+7". */
export const phoneMaskFilter: InputFilter = (next) => {
  if (!/\d/.test(next)) return '';
  // The mask's own "7" takes the leading 7, so the national digits always fill the "#" places.
  return formatWithMask({ text: `7${nationalPhoneDigits(next)}`, mask: PHONE_MASK }).masked;
};

/** Digits, "." and "," only. */
export const numberFilter: InputFilter = allowOnly(/[0-9.,]+/);

/** The given filters win; otherwise the phone mask for the phone keyboard and the number filter for digits. */
export function fieldInputFilters(keyboardType: AppKeyboardType, given?: readonly InputFilter[]): readonly InputFilter[] {
  if (given && given.length > 0) return given;
  if (keyboardType === 'phone') return [phoneMaskFilter];
  if (keyboardType === 'number') return [numberFilter];
  return [];
}

export interface AppFormFieldProps {
  /** Caption above the field; hidden in the text form when empty. */
  label: string;
  hintText?: string;
  /** Text form: the initial text. Box form: what the box shows. A view replaces the text field. */
  value?: string | ReactNode;
  /** Given: the component is a text field. Absent: a box. */
  onChanged?: (text: string) => void;
  /** Box form only: tapping the box calls it, and an arrow ends the row. */
  onTap?: () => void;
  keyboardType?: AppKeyboardType;
  highlighted?: boolean;
  inputFormatters?: readonly InputFilter[];
  autofocus?: boolean;
  enabled?: boolean;
  /** The caller's handle on the text field, to move the focus. */
  focusNode?: Ref<TextInput>;
  testID?: string;
}

/** A labelled text field, or a labelled box for pickers and read-only values. */
export function AppFormField(props: AppFormFieldProps) {
  return props.onChanged ? <TextFormField {...props} onChanged={props.onChanged} /> : <BoxFormField {...props} />;
}

function TextFormField({
  label,
  hintText,
  value,
  onChanged,
  keyboardType = 'text',
  highlighted = false,
  inputFormatters,
  autofocus = false,
  enabled = true,
  focusNode,
  testID,
}: AppFormFieldProps & { onChanged: (text: string) => void }) {
  // The text is copied in once: a later `value` from the parent does not replace what was typed.
  const [text, setText] = useState(() => (typeof value === 'string' ? value : ''));
  const filters = fieldInputFilters(keyboardType, inputFormatters);
  const multiline = keyboardType === 'multiline';

  // A rejected edit leaves the state as it was; the text input then restores the kept text itself.
  const onChangeText = (raw: string) => {
    const next = applyInputFilters(filters, raw, text);
    setText(next);
    if (next !== text) onChanged(next);
  };

  const isView = value != null && typeof value !== 'string' && typeof value !== 'boolean';
  return (
    <View style={styles.container} testID={testID}>
      {label !== '' ? <AppText style={styles.label}>{label}</AppText> : null}
      <View style={[styles.field, highlighted && styles.highlighted]}>
        {isView ? (
          (value as ReactNode)
        ) : (
          <TextInput
            ref={focusNode}
            style={[styles.input, multiline && styles.multiline]}
            value={text}
            onChangeText={onChangeText}
            placeholder={hintText}
            placeholderTextColor={AppColors.hint}
            keyboardType={NATIVE_KEYBOARD[keyboardType]}
            multiline={multiline}
            autoFocus={autofocus}
            editable={enabled}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            underlineColorAndroid="transparent"
            accessibilityLabel={label !== '' ? label : hintText}
            testID={testID ? `${testID}-input` : undefined}
          />
        )}
      </View>
    </View>
  );
}

function BoxFormField({ label, hintText, value, onTap, highlighted = false, testID }: AppFormFieldProps) {
  let shown: ReactNode;
  if (typeof value === 'string' && value !== '') {
    shown = <AppText style={styles.value}>{value}</AppText>;
  } else if (value == null || value === '' || typeof value === 'boolean') {
    shown = hintText ? <AppText style={styles.hint}>{hintText}</AppText> : null;
  } else {
    shown = (
      <View>
        <AppText style={styles.smallLabel}>{label}</AppText>
        {value}
      </View>
    );
  }
  const box = (
    <View style={[styles.field, styles.box, highlighted && styles.highlighted]}>
      <View style={styles.boxContent}>{shown}</View>
      {onTap ? <ArrowRightIcon size={20} testID={testID ? `${testID}-arrow` : undefined} /> : null}
    </View>
  );
  return (
    <View style={styles.container} testID={testID}>
      <AppText style={styles.label}>{label}</AppText>
      {onTap ? (
        <Pressable
          onPress={onTap}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={testID ? `${testID}-box` : undefined}
        >
          {box}
        </Pressable>
      ) : (
        box
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { minHeight: 44 },
  label: { fontSize: 13, color: AppColors.hint, marginBottom: 6 },
  smallLabel: { fontSize: 10, color: AppColors.hint, marginBottom: 2 },
  field: {
    minHeight: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: AppColors.fieldFill,
    justifyContent: 'center',
  },
  highlighted: { borderColor: AppColors.primary },
  input: {
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    fontFamily: AppTheme.light.fontFamily,
    color: AppTheme.light.textColor,
  },
  multiline: { lineHeight: 22, maxHeight: 5 * 22 + 20, textAlignVertical: 'top' },
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  boxContent: { flex: 1 },
  value: { fontSize: 16 },
  hint: { fontSize: 13, color: AppColors.hint },
});
