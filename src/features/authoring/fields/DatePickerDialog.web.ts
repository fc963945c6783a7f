import { isoDayOf, dateOfIsoDay } from './dateText';
import type { DatePickerRequest } from './DatePickerDialog';

/** The browser's own date chooser, from a date input added for the one pick. */
export function openDatePicker({ value, minimumDate, maximumDate, onPick }: DatePickerRequest) {
  const input = document.createElement('input');
  input.type = 'date';
  input.value = isoDayOf(value);
  if (minimumDate) input.min = isoDayOf(minimumDate);
  if (maximumDate) input.max = isoDayOf(maximumDate);
  input.setAttribute('data-testid', 'date-picker-input');
  input.style.position = 'fixed';
  input.style.opacity = '0';
  input.style.bottom = '0';
  const done = () => input.remove();
  input.addEventListener('change', () => {
    const date = dateOfIsoDay(input.value);
    done();
    if (date) onPick(date);
  });
  input.addEventListener('blur', () => setTimeout(done, 0));
  document.body.appendChild(input);
  input.focus();
  try {
    input.showPicker();
  } catch {
    // Without showPicker the focused input still opens on a click.
  }
}
