/*
 * Checks the phone step alone, with localised texts but no holders, since the form gets its state
 * through props and reports through onSubmit. The cases cover the starting text, the conditions
 * that enable the button, the digits submitted, and the waiting and error looks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsProvider } from '../../../../l10n/app_localizations_provider';
import { PhoneFormWidget } from './phone_form_widget';

/**
 * The defaults are the permissive ones, consent given and nothing waiting, so a test names only
 * what it changes; the returned mock records submissions.
 */
function renderForm(props: { waiting?: boolean; consent?: boolean; error?: string } = {}) {
  const onSubmit = jest.fn();
  render(
    <AppLocalizationsProvider>
      <PhoneFormWidget onSubmit={onSubmit} waiting={props.waiting ?? false} consent={props.consent ?? true} error={props.error ?? ''} />
    </AppLocalizationsProvider>,
  );
  return onSubmit;
}

const typePhone = (digits: string) => fireEvent.changeText(screen.getByTestId('phone-input'), digits);
const button = () => screen.getByTestId('get-code-button');

describe('PhoneFormWidget', () => {
  it('starts at "+7" with the button disabled', () => {
    renderForm();
    expect(screen.getByText('Номер телефона')).toBeOnTheScreen();
    expect(screen.getByTestId('phone-input').props.value).toBe('+7');
    expect(button()).toBeDisabled();
  });

  // Nine digits give "+7 (916) 123-45-6", 17 characters and one short of the mask; the tenth makes
  // 18. The two rows after it each block a complete number by one condition alone.
  it.each([
    ['17 characters: disabled', '916123456', true, false, true],
    ['a complete number without consent: disabled', '9161234567', false, false, true],
    ['a complete number while a submission waits: disabled', '9161234567', true, true, true],
    ['a complete number with consent: enabled', '9161234567', true, false, false],
  ])('%s', (_case, digits, consent, waiting, disabled) => {
    renderForm({ consent, waiting });
    typePhone(digits);
    if (disabled) expect(button()).toBeDisabled();
    else expect(button()).toBeEnabled();
  });

  it('submits the eleven digits of a complete number, 7 first', () => {
    const onSubmit = renderForm();
    typePhone('9161234567');
    expect(screen.getByTestId('phone-input').props.value).toBe('+7 (916) 123-45-67');
    fireEvent.press(button());
    // The mask characters are dropped and the 7 of "+7" stays in front: 1 + 10 = 11 digits.
    expect(onSubmit).toHaveBeenCalledWith('79161234567');
  });

  it('shows the waiting look and the error line it is given', () => {
    renderForm({ waiting: true, error: 'Неверный номер телефона' });
    expect(screen.getByText('Подождите...')).toBeOnTheScreen();
    expect(screen.getByTestId('phone-error')).toHaveTextContent('Неверный номер телефона');
  });
});
