export { toast, ToastManager, createToastId } from './ToastManager';
export type { ToastEntry, ToastInput, ToastListener, ToastType } from './ToastManager';
export { ToastProvider } from './ToastProvider';
export { ToastItem } from './ToastItem';
export type { ToastItemProps } from './ToastItem';
export { getToastConfig } from './toastLook';
export type { ToastConfig } from './toastLook';
