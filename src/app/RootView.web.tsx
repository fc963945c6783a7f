import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// On the web the gesture handler's root is a plain view; a plain view keeps the library and
// its web dependency out of the start-up scripts.
export function RootView(props: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View {...props} />;
}
