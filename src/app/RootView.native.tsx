import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** On Android the gesture handler needs its root view above everything. */
export function RootView(props: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <GestureHandlerRootView {...props} />;
}
