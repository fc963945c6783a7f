export interface DatePickerRequest {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Called with the chosen day; not called when the dialog is dismissed. */
  onPick: (date: Date) => void;
}

/** Opens the platform's date dialog (Android's picker; the browser's date chooser). */
export declare function openDatePicker(request: DatePickerRequest): void;
