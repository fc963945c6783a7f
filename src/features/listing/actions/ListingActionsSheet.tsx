/*
 * Shows the menu for reporting a listing, reporting its seller or blocking that seller. It holds
 * no state and sends nothing itself: presses go to the callbacks, and the two flags from the
 * parent say which request is still running.
 */
import { useLanguage } from '../../../i18n';
import { colors } from '../../../ui';
import { BottomSheet } from '../../../ui/BottomSheet';
import { SheetRow } from '../../../ui/SheetRow';

export interface ListingActionsSheetProps {
  isVisible: boolean;
  onClose: () => void;
  onReportListing: () => void;
  onReportSeller: () => void;
  onBlockSeller: () => void;
  /**
   * Disables the seller report row while a report is on its way, so a menu opened again cannot
   * send a second one.
   */
  reportingSeller: boolean;
  /**
   * Does the same for the block row alone. The flags are independent: during a block, both report
   * rows can still be pressed.
   */
  blocking: boolean;
}

export function ListingActionsSheet({
  isVisible,
  onClose,
  onReportListing,
  onReportSeller,
  onBlockSeller,
  reportingSeller,
  blocking,
}: ListingActionsSheetProps) {
  const { t } = useLanguage();
  // The listing report row has no disabled state, because its press only leads on to the report
  // sheet and sends no request yet.
  return (
    <BottomSheet isVisible={isVisible} onClose={onClose} title={t('listing.actions')}>
      <SheetRow
        testID="action-report-listing"
        icon="flag-outline"
        iconColor="#EAB308"
        tileColor="rgba(234, 179, 8, 0.15)"
        label={t('listing.reportListing')}
        detail={t('listing.reportListingDesc')}
        onPress={onReportListing}
      />
      <SheetRow
        testID="action-report-seller"
        icon="person-remove-outline"
        iconColor="#F97316"
        tileColor="rgba(249, 115, 22, 0.15)"
        label={t('listing.reportSeller')}
        detail={t('listing.reportSellerDesc')}
        disabled={reportingSeller}
        onPress={onReportSeller}
      />
      <SheetRow
        testID="action-block-seller"
        icon="ban-outline"
        iconColor="#EF4444"
        tileColor="rgba(239, 68, 68, 0.15)"
        label={t('listing.blockSeller')}
        labelColor={colors.error}
        detail={t('listing.blockSellerDesc')}
        disabled={blocking}
        onPress={onBlockSeller}
      />
    </BottomSheet>
  );
}
