/*
 * Offers a photo or a document as the attachment, in a bottom sheet with a cancel button. The rows
 * are drawn from the fixed `OPTIONS` list, and an option's `kind` decides which callback a press
 * runs. No file is picked here and no state is kept: the caller controls `isVisible` and acts on
 * the callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import type { TranslationKey } from '../../../i18n/translationKey';
import { Button, colors, Row, spacing, Text, useDirection } from '../../../ui';
import { BottomSheet } from '../../../ui/BottomSheet';
import { tint } from '../shared/tint';

export interface AttachSheetProps {
  isVisible: boolean;
  /**
   * Passed to the sheet and run by the cancel button. Pressing an option does not call it, so
   * `onPhoto` and `onDocument` must hide the sheet themselves if it is to go away.
   */
  onClose: () => void;
  onPhoto: () => void;
  onDocument: () => void;
}

/**
 * `kind` serves as the React key, as the end of the row's test id (`attach-photo`) and as the
 * switch between callbacks. Whatever is not 'photo' runs `onDocument`, so a third entry needs its
 * own branch.
 */
const OPTIONS = [
  {
    kind: 'photo',
    icon: 'image-outline',
    title: 'messages.photo',
    description: 'messages.photoDesc',
  },
  {
    kind: 'document',
    icon: 'document-outline',
    title: 'messages.document',
    description: 'messages.documentDesc',
  },
] as const satisfies readonly {
  /**
   * `satisfies` checks the icon names and translation keys at compile time, while `as const` keeps
   * the literal types.
   */
  kind: string;
  icon: keyof typeof Ionicons.glyphMap;
  title: TranslationKey;
  description: TranslationKey;
}[];

/** Where a reply's attachment comes from: the photo library or the documents. */
export function AttachSheet({ isVisible, onClose, onPhoto, onDocument }: AttachSheetProps) {
  const { t } = useLanguage();
  const direction = useDirection();
  return (
    <BottomSheet isVisible={isVisible} onClose={onClose} title={t('messages.attachFile')}>
      <View style={styles.options}>
        {OPTIONS.map((option) => (
          <Pressable
            key={option.kind}
            testID={`attach-${option.kind}`}
            accessibilityRole="button"
            onPress={option.kind === 'photo' ? onPhoto : onDocument}
          >
            <Row style={styles.option}>
              <View style={styles.icon}>
                <Ionicons name={option.icon} size={22} color={colors.brand.primary} />
              </View>
              <View style={styles.texts}>
                <Text weight="semiBold">{t(option.title)}</Text>
                <Text color={colors.text.secondary} style={styles.description}>
                  {t(option.description)}
                </Text>
              </View>
              <Ionicons name={direction.chevronForward} size={18} color={colors.text.tertiary} />
            </Row>
          </Pressable>
        ))}
        <Button
          testID="attach-cancel"
          title={t('common.cancel')}
          variant="ghost"
          onPress={onClose}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  options: { gap: spacing.sm },
  option: {
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: 12,
    backgroundColor: colors.card,
  },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(colors.brand.primary, 0x20),
  },
  texts: { flex: 1, gap: 2 },
  description: { fontSize: 13 },
});
