/*
 * Offers three ways to use a seller's phone number: a WhatsApp chat, a call or a copy. It keeps no
 * state: the parent shows it through isVisible, and each row passes its press on to the matching
 * callback.
 */
import { useLanguage } from '../../../i18n';
import { colors } from '../../../ui';
import { BottomSheet } from '../../../ui/BottomSheet';
import { SheetRow } from '../../../ui/SheetRow';

export interface ContactOptionsSheetProps {
  isVisible: boolean;
  onClose: () => void;
  /** The seller's phone in international form. */
  phone: string;
  /**
   * No row calls onClose after a press. The handlers from useListingActions close the sheet
   * themselves as their first step, and another parent would have to do the same.
   */
  onWhatsApp: () => void;
  onCall: () => void;
  onCopy: () => void;
}

export function ContactOptionsSheet({
  isVisible,
  onClose,
  phone,
  onWhatsApp,
  onCall,
  onCopy,
}: ContactOptionsSheetProps) {
  const { t } = useLanguage();
  // All three rows show the same phone as their second line, so the user sees the number before
  // choosing what to do with it.
  return (
    <BottomSheet isVisible={isVisible} onClose={onClose} title={t('listing.phoneActions')}>
      <SheetRow
        testID="contact-whatsapp"
        icon="logo-whatsapp"
        iconColor="#25D366"
        tileColor="rgba(37, 211, 102, 0.15)"
        label={t('listing.whatsappChat')}
        detail={phone}
        chevron
        onPress={onWhatsApp}
      />
      <SheetRow
        testID="contact-call"
        icon="call"
        iconColor={colors.brand.primary}
        tileColor="rgba(46, 205, 167, 0.15)"
        label={t('listing.callPhone')}
        detail={phone}
        chevron
        onPress={onCall}
      />
      <SheetRow
        testID="contact-copy"
        icon="copy"
        iconColor="#6366F1"
        tileColor="rgba(99, 102, 241, 0.15)"
        label={t('listing.copyPhone')}
        detail={phone}
        chevron
        onPress={onCopy}
      />
    </BottomSheet>
  );
}
