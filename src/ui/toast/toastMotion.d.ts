import type { ComponentType, Ref } from 'react';
import type { StyleProp, View, ViewProps, ViewStyle } from 'react-native';

export interface ToastMotion {
  /** The view the card is drawn with. */
  View: ComponentType<ViewProps & { ref?: Ref<View> }>;
  /** Props that make a view the moving card, on top of its own still style. */
  card(style?: StyleProp<ViewStyle>): { style: StyleProp<ViewStyle>; ref?: Ref<View> };
  /** Fades and grows the card in. */
  enter(): void;
  /** Fades and shrinks the card out; `onEnd` runs when that has ended or was cut short. */
  exit(onEnd: () => void): void;
}

export interface ToastMotionOptions {
  hiddenScale: number;
  enterMs: number;
  exitMs: number;
}

/** The card's entrance and exit: opacity 0 to 1, scale from `hiddenScale` to 1, and back. */
export function useToastMotion(options: ToastMotionOptions): ToastMotion;
