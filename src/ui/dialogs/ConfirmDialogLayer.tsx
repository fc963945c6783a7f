// The confirm dialog, part of the bundle where modules are evaluated when first used (Android);
// the web build fetches it when first shown (ConfirmDialogLayer.web.tsx).
export { ConfirmDialogView as ConfirmDialogLayer } from './ConfirmDialogView';

/** Nothing to fetch: the dialog is part of the bundle. */
export function preloadConfirmDialog(): Promise<void> {
  return Promise.resolve();
}
