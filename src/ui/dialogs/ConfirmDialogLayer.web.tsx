// The confirm dialog on the web: fetched when first shown (or once the first screen is idle),
// so the modal layer stays out of the start-up scripts.
import { deferredPart } from '../deferredPart';
import type { ConfirmDialogViewProps } from './ConfirmDialogView';

const dialog = deferredPart<ConfirmDialogViewProps>(
  () => import('./ConfirmDialogView').then((m) => m.ConfirmDialogView),
  {
    isShown: (props) => props.visible,
    // A dialog that cannot be drawn is answered as cancelled, so its question never hangs.
    onLoadFailed: (props) => props.onCancel(),
  },
);

export const ConfirmDialogLayer = dialog.Part;
export const preloadConfirmDialog = dialog.preload;
