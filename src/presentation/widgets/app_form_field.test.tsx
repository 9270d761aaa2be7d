/*
 * Renders AppFormField in both of its forms and checks what the user sees and what the callbacks
 * receive. The first group passes `onChanged`, which selects the text field, and feeds it whole
 * edits to exercise the input filters, the locally kept text and the read-only state. The second
 * group leaves `onChanged` out, which selects the box, and checks how its content, arrow and tap
 * depend on `value` and `onTap`. Elements are found through test IDs that the component derives
 * from the one it is given, such as "f-input".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppTextInputFormatters } from '../../core/utils/app_text_input_formatters';
import { AppFormField, type AppKeyboardType } from './app_form_field';
import { AppText } from './app_text';

/**
 * `changeText` delivers the complete new content of the input, not one keystroke, so each string
 * passed here stands for the whole text after an edit.
 */
function typeInto(field: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`${field}-input`), text);
}

describe('AppFormField, text form', () => {
  // Columns: case name, keyboard type, raw text, expected text. For "89991234567" the eleven
  // digits lose their leading 8, and the remaining ten fill the mask. A lone "8" is too short for
  // that rule and stays as a national digit.
  it.each<[string, AppKeyboardType, string, string]>([
    ['the phone mask turns digits into "+7 (###) ###-##-##"', 'phone', '9161234567', '+7 (916) 123-45-67'],
    ['the phone mask takes a leading 7 as the fixed "+7"', 'phone', '79161234567', '+7 (916) 123-45-67'],
    ['the phone mask keeps at most ten digits after "+7"', 'phone', '916123456789', '+7 (916) 123-45-67'],
    ['the phone mask drops letters', 'phone', '9a1b6', '+7 (916'],
    ...[
      '89991234567',
      '79991234567',
      '+79991234567',
      '8 (999) 123-45-67',
      '+7 (999) 123-45-67',
      ' +7 999 123 45 67',
      '7-999-123-45-67',
      '9991234567',
    ].map((pasted): [string, AppKeyboardType, string, string] => [
      `a pasted or auto-filled "${pasted}" gives the ten digits after the country code`,
      'phone',
      pasted,
      '+7 (999) 123-45-67',
    ]),
    ['the digit typed after a full mask stays out', 'phone', '+7 (999) 123-45-678', '+7 (999) 123-45-67'],
    ['typing into the mask goes on from it', 'phone', '+7 (999) 123', '+7 (999) 123'],
    ['a first 8 typed is the first national digit', 'phone', '8', '+7 (8'],
    ['the number filter keeps digits, "." and ","', 'number', '12a', '12'],
    ['the number filter keeps separators', 'number', '1.5,2-', '1.5,2'],
    ['a plain text field filters nothing', 'text', 'Ёж 42!', 'Ёж 42!'],
  ])('%s', (_case, keyboardType, typed, shown) => {
    // The field starts empty, so each non-empty expected text counts as a change and must reach
    // `onChanged`.
    const onChanged = jest.fn();
    render(<AppFormField label="Поле" value="" onChanged={onChanged} keyboardType={keyboardType} testID="f" />);
    typeInto('f', typed);
    expect(screen.getByTestId('f-input').props.value).toBe(shown);
    expect(onChanged).toHaveBeenLastCalledWith(shown);
  });

  // A non-empty `inputFormatters` list replaces the keyboard's default filter. The phone mask
  // would have given "+7 (7" here; the letters filter drops the 7 and keeps the space.
  it('uses only the given filters, even with the phone keyboard', () => {
    const onChanged = jest.fn();
    render(
      <AppFormField label="Имя" value="" onChanged={onChanged} keyboardType="phone" inputFormatters={AppTextInputFormatters.onlyLetters} testID="f" />,
    );
    typeInto('f', 'Анна 7');
    expect(onChanged).toHaveBeenLastCalledWith('Анна ');
  });

  // "12x" is filtered back to "12", which equals the kept text, so there is no change to report.
  it('does not call onChanged when a filter rejects the whole edit', () => {
    const onChanged = jest.fn();
    render(<AppFormField label="Сумма" value="12" onChanged={onChanged} keyboardType="number" testID="f" />);
    typeInto('f', '12x');
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('f-input').props.value).toBe('12');
  });

  // The parent ignores `onChanged`, so its value changes only on the "reset" press. The field
  // reads `value` on mount alone, and the typed text must survive that press.
  it('keeps what the user typed when the parent later passes a new value', () => {
    function Parent() {
      const [value, setValue] = useState('Иван');
      return (
        <>
          <AppFormField label="Имя" value={value} onChanged={() => {}} testID="f" />
          <AppText onPress={() => setValue('Пётр')}>reset</AppText>
        </>
      );
    }
    render(<Parent />);
    expect(screen.getByTestId('f-input').props.value).toBe('Иван');
    typeInto('f', 'Иван Иванович');
    fireEvent.press(screen.getByText('reset'));
    expect(screen.getByTestId('f-input').props.value).toBe('Иван Иванович');
  });

  it('hides the caption row when the label is empty', () => {
    render(<AppFormField label="" value="" onChanged={() => {}} hintText="Введите" testID="f" />);
    expect(screen.queryByText('Имя')).toBeNull();
    expect(screen.getByTestId('f-input').props.placeholder).toBe('Введите');
  });

  // `onChanged` still selects the text form, but a non-string `value` takes the input's place
  // inside it.
  it('shows a view value in place of the text field', () => {
    render(<AppFormField label="Код" value={<AppText>вид</AppText>} onChanged={() => {}} testID="f" />);
    expect(screen.getByText('вид')).toBeOnTheScreen();
    expect(screen.queryByTestId('f-input')).toBeNull();
  });

  it('passes enabled false on as a read-only field', () => {
    render(<AppFormField label="Код" value="1" onChanged={() => {}} enabled={false} testID="f" />);
    expect(screen.getByTestId('f-input').props.editable).toBe(false);
  });
});

describe('AppFormField, box form', () => {
  // The "b-box" ID belongs to the pressable wrapper, which is rendered only when `onTap` is given.
  it('shows the hint for an empty value, and no arrow or tap without onTap', () => {
    render(<AppFormField label="Пол" value="" hintText="Не выбран" testID="b" />);
    expect(screen.getByText('Не выбран')).toBeOnTheScreen();
    expect(screen.queryByTestId('b-arrow')).toBeNull();
    expect(screen.queryByTestId('b-box')).toBeNull();
  });

  // The press is fired on the inner text and travels up to the wrapper's handler, which shows that
  // the content does not block the tap.
  it('shows the text value and calls onTap from anywhere on the box', () => {
    const onTap = jest.fn();
    render(<AppFormField label="Пол" value="Мужской" hintText="Не выбран" onTap={onTap} testID="b" />);
    expect(screen.getByText('Мужской')).toBeOnTheScreen();
    expect(screen.queryByText('Не выбран')).toBeNull();
    expect(screen.getByTestId('b-arrow')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Мужской'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Two matches are expected: the caption above the box and the small label inside it.
  it('shows a view value under a small copy of the label', () => {
    render(<AppFormField label="АЗС" value={<AppText>Лесная, 5</AppText>} testID="b" />);
    expect(screen.getAllByText('АЗС')).toHaveLength(2);
    expect(screen.getByText('Лесная, 5')).toBeOnTheScreen();
  });
});
