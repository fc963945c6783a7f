import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface IconButtonProps {
  testID: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  /** What a screen reader says: the button shows only its icon. */
  label: string;
  onPress: () => void;
  color: string;
  size?: number;
  /** The button's box: its size, shape and fill. */
  style?: StyleProp<ViewStyle>;
}

/** A button drawn as one icon, named for a screen reader. */
export function IconButton({
  testID,
  icon,
  label,
  onPress,
  color,
  size = 24,
  style,
}: IconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
    >
      <Ionicons name={icon} size={size} color={color} />
    </Pressable>
  );
}
