import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { StyleSheet } from 'react-native';

/**
 * The navigator's own tab button without its vertical padding of 5: the bar's padding already
 * frames icon and label, and with both the label would be clipped to a few pixels.
 */
export function TabBarButton({ style, ...props }: BottomTabBarButtonProps) {
  return <PlatformPressable {...props} style={[style, styles.flush]} />;
}

const styles = StyleSheet.create({
  flush: { paddingTop: 0, paddingBottom: 0 },
});
