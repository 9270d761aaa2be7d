/*
 * Replaces the native Android picker with a mock whose open calls one of the passed callbacks at
 * once, then checks what pickDate's promise resolves to: the chosen date, or null on dismissal.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { datePicker } from './date_picker.ts';

// Jest hoists this call above the imports, so the adapter already receives the fake open when it
// loads.
jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: jest.fn() } }));

const open = DateTimePickerAndroid.open as jest.Mock;
const request = { initial: new Date(1970, 0, 1), minimum: new Date(1900, 0, 1), maximum: new Date(2025, 2, 7) };

describe('Android date picker adapter', () => {
  it('opens the calendar within the bounds and answers the picked date', async () => {
    open.mockImplementationOnce((options) => options.onValueChange({}, new Date(1990, 1, 3)));
    await expect(datePicker.pickDate(request)).resolves.toEqual(new Date(1990, 1, 3));
    expect(open).toHaveBeenLastCalledWith(
      expect.objectContaining({ mode: 'date', display: 'calendar', value: request.initial, minimumDate: request.minimum, maximumDate: request.maximum }),
    );
  });

  it('answers null when the picker is dismissed', async () => {
    open.mockImplementationOnce((options) => options.onDismiss());
    await expect(datePicker.pickDate(request)).resolves.toBeNull();
  });
});
