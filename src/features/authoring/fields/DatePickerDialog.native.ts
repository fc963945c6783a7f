import type { DatePickerRequest } from './DatePickerDialog';

export function openDatePicker({ value, minimumDate, maximumDate, onPick }: DatePickerRequest) {
  // Loaded on first use: the picker's native module is looked up as the library loads.
  const { DateTimePickerAndroid } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@react-native-community/datetimepicker') as typeof import('@react-native-community/datetimepicker');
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
