import type { ComponentType } from 'react';

import type { ToastItemProps } from './ToastItem';

/** The toast view as the provider draws it (on the web, fetched with the first toast). */
export const ToastItemView: ComponentType<ToastItemProps>;

/** Fetches the toast view ahead of the first toast (nothing to do where it is bundled). */
export function preloadToastItem(): Promise<void>;
