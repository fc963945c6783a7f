import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ModalLayerProps {
  visible: boolean;
  /** The dim area and the system back action; the caller hides the layer. */
  onClose: () => void;
  animationType?: ModalProps['animationType'];
  testID?: string;
  backdropTestID?: string;
  /** Read out for the dim area, which closes the layer. */
  backdropLabel?: string;
  /** The layer's colour and where it holds its content. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A see-through modal: its content over a dim layer that closes it when tapped. */
export function ModalLayer({
  visible,
  onClose,
  animationType = 'fade',
  testID,
  backdropTestID,
  backdropLabel,
  style,
  children,
}: ModalLayerProps) {
  return (
    <Modal
      testID={testID}
      visible={visible}
      transparent
      animationType={animationType}
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={[styles.layer, style]}>
        <Pressable
          testID={backdropTestID}
          accessibilityLabel={backdropLabel}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
});
