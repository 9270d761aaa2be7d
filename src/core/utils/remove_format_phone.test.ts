/*
 * Checks the phone cleanup against the mask the form field exports, so a separator added there but
 * not stripped fails here.
 */
import { formatWithMask } from 'react-native-mask-input';

import { PHONE_MASK } from '../../presentation/widgets/app_form_field';
import { removeFormatPhone } from './remove_format_phone';

describe('removeFormatPhone', () => {
  it('turns a number in the phone mask into eleven digits starting with 7', () => {
    // Ten digits go in; the mask supplies the leading "+7", which makes eleven after cleanup.
    const masked = formatWithMask({ text: '9161234567', mask: PHONE_MASK }).masked;
    expect(masked).toBe('+7 (916) 123-45-67');
    expect(removeFormatPhone(masked)).toBe('79161234567');
  });

  it.each([
    ['+7 916 123 45 67', '79161234567'],
    ['(916)-12', '91612'],
    ['', ''],
    ['abc', 'abc'],
  ])('%p gives %p', (phone, digits) => {
    expect(removeFormatPhone(phone)).toBe(digits);
  });
});
