import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import { BottomSheet, colors, Text, useDirection } from '../../../ui';

export interface AttachmentTypeSheetProps {
  isVisible: boolean;
  onClose: () => void;
  onPhoto: () => void;
  onDocument: () => void;
}

function Option({
  testID,
  icon,
  title,
  description,
  onPress,
}: {
  testID: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  description: string;
  onPress: () => void;
}) {
  const direction = useDirection();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.option, direction.rowStyle, pressed && styles.pressed]}
    >
      <View style={styles.icon}>
        <Ionicons name={icon} size={22} color={colors.brand.primary} />
      </View>
      <View style={styles.texts}>
        <Text weight="semiBold" style={styles.title}>
          {title}
        </Text>
        <Text color={colors.text.secondary} style={styles.description}>
          {description}
        </Text>
      </View>
      <Ionicons name={direction.chevronForward} size={18} color={colors.text.tertiary} />
    </Pressable>
  );
}

/** Photo or document: what the attach button adds to the next message. */
export function AttachmentTypeSheet({
  isVisible,
  onClose,
  onPhoto,
  onDocument,
}: AttachmentTypeSheetProps) {
  const { t } = useLanguage();
  return (
    <BottomSheet isVisible={isVisible} onClose={onClose} title={t('messages.attachFile')}>
      <Text color={colors.text.secondary} style={styles.subtitle}>
        {t('messages.selectFileType')}
      </Text>
      <Option
        testID="attach-photo"
        icon="image-outline"
        title={t('messages.photo')}
        description={t('messages.photoDesc')}
        onPress={onPhoto}
      />
      <Option
        testID="attach-document"
        icon="document-outline"
        title={t('messages.document')}
        description={t('messages.documentDesc')}
        onPress={onDocument}
      />
      <Pressable
        testID="attach-cancel"
        accessibilityRole="button"
        onPress={onClose}
        style={styles.cancel}
      >
        <Text weight="semiBold" color={colors.text.secondary}>
          {t('common.cancel')}
        </Text>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  subtitle: { fontSize: 13, marginBottom: 12 },
  option: {
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.card,
    marginBottom: 10,
  },
  pressed: { opacity: 0.7 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(46, 205, 167, 0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { fontSize: 15 },
  description: { fontSize: 12 },
  cancel: { alignItems: 'center', paddingVertical: 12 },
});
