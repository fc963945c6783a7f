/*
 * Renders a pressable box whose colours, border and padding come from getButtonLook, with either a
 * title or a spinner inside. Loading and disabled are merged into one flag first, and that flag
 * drives the look, the press blocking and the accessibility state alike.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Row } from './direction/Row';
import { getButtonLook, type ButtonSize, type ButtonVariant } from './buttonLook';
import { Text } from './Text';

export interface ButtonProps {
  title: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  isLoading?: boolean;
  disabled?: boolean;
  fullWidth?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function Button({
  title,
  onPress,
  variant = 'primary',
  size = 'medium',
  isLoading = false,
  disabled = false,
  fullWidth = false,
  style,
  textStyle,
  testID,
}: ButtonProps) {
  // Loading counts as disabled, so a second press cannot call onPress while the first action is
  // still running.
  const isDisabled = disabled || isLoading;
  const look = getButtonLook(variant, size, isDisabled);

  // Order matters in the style array: later entries override earlier ones, and the caller's style
  // comes last.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled, busy: isLoading }}
      disabled={isDisabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.box,
        {
          backgroundColor: look.backgroundColor,
          borderColor: look.borderColor,
          borderWidth: look.borderWidth,
          paddingVertical: look.paddingVertical,
          paddingHorizontal: look.paddingHorizontal,
        },
        fullWidth && styles.fullWidth,
        isDisabled && styles.disabled,
        pressed && !isDisabled && styles.pressed,
        style,
      ]}
    >
      <Row style={styles.content}>
        {isLoading ? (
          <ActivityIndicator testID="button-spinner" size="small" color={look.spinnerColor} />
        ) : (
          <Text weight="semiBold" color={look.labelColor} style={[styles.label, textStyle]}>
            {title}
          </Text>
        )}
      </Row>
    </Pressable>
  );
}

/**
 * The two opacities never meet, since the pressed style is applied only while the button is
 * enabled.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', justifyContent: 'center' },
  fullWidth: { width: '100%' },
  disabled: { opacity: 0.6 },
  pressed: { opacity: 0.7 },
  label: { fontSize: 16 },
});
