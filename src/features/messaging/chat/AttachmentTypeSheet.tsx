/*
 * Offers a choice between a photo and a document in a bottom sheet, with a cancel row beneath. It
 * picks no file itself: each row calls its own callback, and the parent decides through isVisible
 * when the sheet shows.
 */
import { StyleSheet } from 'react-native';

import { useLanguage } from '../../../i18n';
import { colors, Text } from '../../../ui';
import { BottomSheet } from '../../../ui/BottomSheet';
import { SheetCancel } from './SheetCancel';
import { SheetRow } from '../../../ui/SheetRow';

/**
 * Neither onPhoto nor onDocument is followed by onClose here, so a parent that wants the sheet
 * gone after a choice must set isVisible to false itself. The cancel row and the sheet's own
 * dismissal both report through onClose.
 */
export interface AttachmentTypeSheetProps {
  isVisible: boolean;
  onClose: () => void;
  onPhoto: () => void;
  onDocument: () => void;
}

// The attach button's brand tint, on both rows.
const ROW_TINT = { iconColor: colors.brand.primary, tileColor: 'rgba(46, 205, 167, 0.12)' };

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
      <SheetRow
        {...ROW_TINT}
        look="card"
        chevron
        testID="attach-photo"
        icon="image-outline"
        label={t('messages.photo')}
        detail={t('messages.photoDesc')}
        onPress={onPhoto}
      />
      <SheetRow
        {...ROW_TINT}
        look="card"
        chevron
        testID="attach-document"
        icon="document-outline"
        label={t('messages.document')}
        detail={t('messages.documentDesc')}
        onPress={onDocument}
      />
      <SheetCancel testID="attach-cancel" onPress={onClose} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  subtitle: { fontSize: 13, marginBottom: 12 },
});
