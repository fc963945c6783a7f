import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DatePickerRequest } from './DatePickerDialog';

export function openDatePicker({ value, minimumDate, maximumDate, onPick }: DatePickerRequest) {
  DateTimePickerAndroid.open({
    value,
    mode: 'date',
    minimumDate,
    maximumDate,
    onChange: (event, date) => {
      if (event.type === 'set' && date) onPick(date);
    },
  });
}
