// The currency list on the web: fetched when first opened (or once the first screen is idle),
// so the modal layer stays out of the start-up scripts.
import { loadAllTexts } from '../../../i18n';
import { deferredPart } from '../../../ui/deferredPart';
import type { CurrencyPickerProps } from './CurrencyPicker';

const picker = deferredPart<CurrencyPickerProps>(
  // Its texts are in the part of the table fetched after start-up: they come with its code.
  () => Promise.all([import('./CurrencyPicker'), loadAllTexts()]).then(([m]) => m.CurrencyPicker),
  {
    isShown: (props) => props.visible,
    // The trigger stays as it was and can be pressed again.
    onLoadFailed: (props) => props.onClose(),
  },
);

export const CurrencyPickerLayer = picker.Part;
export const preloadCurrencyPicker = picker.preload;
