export { confirm, setConfirmInstance } from './confirm';
export type { ConfirmDialogApi, ConfirmOptions } from './confirm';
export { ConfirmDialogProvider, useConfirm } from './ConfirmDialogProvider';
export { ConfirmDialogBridge } from './ConfirmDialogBridge';
