import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

import { colors } from '../tokens/colors';
import type { ToastType } from './ToastManager';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface ToastConfig {
  icon: IconName;
  color: string;
}

const CONFIGS: Record<ToastType, ToastConfig> = {
  success: { icon: 'checkmark-circle', color: colors.success },
  error: { icon: 'close-circle', color: colors.error },
  warning: { icon: 'warning', color: colors.warning },
  info: { icon: 'information-circle', color: colors.accent.primary },
};

/** Icon and card colour of a toast kind; an unknown kind looks like "info". */
export function getToastConfig(type: string): ToastConfig {
  return Object.hasOwn(CONFIGS, type) ? CONFIGS[type as ToastType] : CONFIGS.info;
}

export const TOAST_DEFAULT_DURATION_MS = 4000;
export const TOAST_ENTER_MS = 300;
export const TOAST_EXIT_MS = 250;
/** Cards grow from and shrink back to this scale. */
export const TOAST_HIDDEN_SCALE = 0.9;

export function toastDuration(entry: { duration?: number }): number {
  return entry.duration ?? TOAST_DEFAULT_DURATION_MS;
}
