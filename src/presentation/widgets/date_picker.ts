import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DatePickerPort } from './date_picker.types';

// The picker's accent colour follows the Android app theme (colorAccent), set at build time.
export const datePicker: DatePickerPort = {
  pickDate({ initial, minimum, maximum }) {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value: initial,
        mode: 'date',
        display: 'calendar',
        minimumDate: minimum,
        maximumDate: maximum,
        onValueChange: (_event, date) => resolve(date),
        onDismiss: () => resolve(null),
        onError: () => resolve(null),
      });
    });
  },
};
