import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The view at the root of the app: the gesture root where gestures need one. */
export function RootView(props: { style?: StyleProp<ViewStyle>; children?: ReactNode }): ReactNode;
