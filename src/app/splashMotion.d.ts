import type { ComponentType, Ref } from 'react';
import type { StyleProp, View, ViewProps, ViewStyle } from 'react-native';

import type { SplashPart } from './splashKeyframes';

export type { SplashPart };

export interface SplashMotion {
  /** The view every moving part is drawn with. */
  View: ComponentType<ViewProps & { ref?: Ref<View> }>;
  /** Props that make a view one of the moving parts, on top of its own still style. */
  part(
    part: SplashPart,
    style?: StyleProp<ViewStyle>,
  ): { style: StyleProp<ViewStyle>; ref?: Ref<View> };
}

/**
 * Starts the splash's animations on its first draw and calls `onFinish` once, when the fade
 * has run to its end (never after the splash has been removed).
 */
export function useSplashMotion(onFinish: () => void): SplashMotion;
