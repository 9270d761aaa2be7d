/*
 * Shows a labelled date box whose text lives in local state and changes through the calendar
 * picker or the clear icon. A tap on the text area derives an opening date, limits it to the
 * allowed range and awaits the picker. A picked date is formatted, stored and reported to the
 * parent. Parsing and formatting share one pattern, so text written here can be read back at the
 * next opening.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/constants/app_colors';
import { CalendarIcon, CloseIcon } from './app_icons';
import { AppText } from './app_text';
import { datePicker } from './date_picker';

/**
 * Case matters to date-fns: "MM" is the month, "mm" would be minutes. 5 March 2001 is written
 * "05.03.2001".
 */
export const DATE_FIELD_FORMAT = 'dd.MM.yyyy';
const FALLBACK_DATE_TEXT = '01.01.1970';
export const EARLIEST_PICKABLE_DATE = new Date(1900, 0, 1);

/**
 * `parse` returns an Invalid Date rather than throwing, and this turns it into null so that
 * callers can use `??`. "31.02.2000" gives null.
 */
function parseFieldDate(text: string): Date | null {
  const date = parse(text, DATE_FIELD_FORMAT, new Date(1970, 0, 1));
  return isValid(date) ? date : null;
}

/** The date the picker opens at: the field's text, else `value`, else 1 January 1970. */
export function offeredDate(text: string, value: string): Date {
  // After a clear, `text` is empty, so a `value` the parent still holds decides the opening day.
  // Unreadable text goes to the fallback, not to `value`.
  const source = text !== '' ? text : value !== '' ? value : FALLBACK_DATE_TEXT;
  // A text that is not a date opens the picker at the fallback day rather than failing.
  return parseFieldDate(source) ?? (parseFieldDate(FALLBACK_DATE_TEXT) as Date);
}

function clamp(date: Date, minimum: Date, maximum: Date): Date {
  if (date < minimum) return minimum;
  if (date > maximum) return maximum;
  return date;
}

export interface AppDateFieldProps {
  label: string;
  hintText: string;
  /** "dd.MM.yyyy", or empty. */
  value: string;
  highlighted?: boolean;
  onChanged: (text: string) => void;
  testID?: string;
}

/** The birth-date field: not typed into, filled by the calendar picker, emptied by its clear icon. */
export function AppDateField({ label, hintText, value, highlighted = false, onChanged, testID = 'date-field' }: AppDateFieldProps) {
  // `value` seeds the state on mount; a later prop does not replace the shown text.
  const [text, setText] = useState(value);

  const openPicker = async () => {
    // One `now` serves as both clamp limit and picker maximum, so the initial date cannot pass the
    // maximum.
    const now = new Date();
    const picked = await datePicker.pickDate({
      initial: clamp(offeredDate(text, value), EARLIEST_PICKABLE_DATE, now),
      minimum: EARLIEST_PICKABLE_DATE,
      maximum: now,
    });
    // With no date returned, the text stays and the parent hears nothing.
    if (!picked) return;
    const next = format(picked, DATE_FIELD_FORMAT);
    setText(next);
    onChanged(next);
  };

  const clear = () => {
    setText('');
    onChanged('');
  };

  return (
    <View style={styles.container} testID={testID}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={[styles.field, highlighted && styles.highlighted]}>
        <Pressable style={styles.text} onPress={() => void openPicker()} accessibilityRole="button" testID={`${testID}-open`}>
          {text !== '' ? <AppText style={styles.value}>{text}</AppText> : <AppText style={styles.hint}>{hintText}</AppText>}
        </Pressable>
        {text !== '' ? (
          <Pressable onPress={clear} hitSlop={8} accessibilityRole="button" style={styles.icon} testID={`${testID}-clear`}>
            <CloseIcon size={20} />
          </Pressable>
        ) : (
          // The calendar icon is a mark only: a tap on it does nothing.
          <Pressable style={styles.icon} testID={`${testID}-calendar`}>
            <CalendarIcon size={20} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { minHeight: 44 },
  label: { fontSize: 13, color: AppColors.hint, marginBottom: 6 },
  field: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: AppColors.fieldFill,
  },
  highlighted: { borderColor: AppColors.primary },
  text: { flex: 1, minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  value: { fontSize: 16 },
  hint: { fontSize: 16, color: AppColors.hint },
  icon: { paddingHorizontal: 12, minHeight: 44, justifyContent: 'center' },
});
