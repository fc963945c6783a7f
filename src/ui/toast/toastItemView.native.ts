/*
 * Uses the bundled toast view directly, so preloading resolves at once.
 */
import { ToastItem } from './ToastItem';

export const ToastItemView = ToastItem;

export function preloadToastItem(): Promise<void> {
  return Promise.resolve();
}
