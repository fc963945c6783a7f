/*
 * Draws the row of actions under a listing: call, chat and buy. Call depends on canCall alone,
 * while chat and buy both disappear for a scraped listing. The buy slot is wrapped in QueryStates,
 * which is given the state of the purchase check along with the placeholder for its loading. The
 * component keeps no state; every press goes to a callback of the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import { colors, IconButton, QueryStates, Text, useDirection, type ReadState } from '../../../ui';

export interface ListingBottomBarProps {
  /**
   * Independent of isScraped: a scraped listing can still offer the call button, and with canCall
   * false as well the bar is drawn empty.
   */
  canCall: boolean;
  /**
   * True removes chat and the whole buy slot, so purchaseCheck and hasPurchased then have no
   * effect on what is shown.
   */
  isScraped: boolean;
  /**
   * Switches icon, text and colours between the "purchased" and "buy now" looks. It counts only
   * where the button itself is drawn, inside QueryStates.
   */
  hasPurchased: boolean;
  /**
   * Whether the user has bought already, as far as the server said: until it has, Buy is not
   * offered as if not ("Buy Now"); a check that failed says why, with a retry, in its place.
   */
  purchaseCheck: ReadState;
  onCall: () => void;
  onChat: () => void;
  /**
   * Runs in the purchased look too, because the button is not disabled there; the parent has to
   * handle a press after a purchase as well.
   */
  onBuy: () => void;
}

/** Call, chat and buy, below the scroll area, for everybody but the owner. */
export function ListingBottomBar({
  canCall,
  isScraped,
  hasPurchased,
  purchaseCheck,
  onCall,
  onChat,
  onBuy,
}: ListingBottomBarProps) {
  const { t } = useLanguage();
  const direction = useDirection();
  const row = direction.rowStyle;
  return (
    <View testID="listing-bottom-bar" style={[row, styles.bar]}>
      {canCall ? (
        <IconButton
          testID="listing-call"
          icon="call-outline"
          size={22}
          label={t('listing.call')}
          onPress={onCall}
          color={colors.brand.primary}
          style={styles.square}
        />
      ) : null}
      {!isScraped ? (
        <IconButton
          testID="listing-chat"
          icon="chatbubble-outline"
          size={22}
          label={t('listing.messageSeller')}
          onPress={onChat}
          color={colors.brand.primary}
          style={styles.square}
        />
      ) : null}
      {!isScraped ? (
        <View style={styles.buySlot}>
          <QueryStates
            read={purchaseCheck}
            testID="listing-purchase-check"
            size="section"
            loading={
              <View
                testID="listing-purchase-check-loading"
                accessibilityLabel={t('common.loading')}
                style={[styles.buy, styles.purchased]}
              >
                <ActivityIndicator color={colors.text.secondary} />
              </View>
            }
          >
            <Pressable
              testID="listing-buy"
              accessibilityRole="button"
              onPress={onBuy}
              style={[row, styles.buy, hasPurchased ? styles.purchased : styles.buyNow]}
            >
              <Ionicons
                name={hasPurchased ? 'checkmark-circle' : 'cart-outline'}
                size={20}
                color={hasPurchased ? colors.text.secondary : colors.text.inverse}
              />
              <Text
                weight="semiBold"
                color={hasPurchased ? colors.text.secondary : colors.text.inverse}
              >
                {t(hasPurchased ? 'buyModal.purchased' : 'buyModal.buyNow')}
              </Text>
            </Pressable>
          </QueryStates>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The squares are 50 wide and buySlot takes the remaining width. The loading box shares the buy
 * style with the button, so the slot keeps its size when the check finishes. minHeight is the 50
 * of a control plus 12 of padding above and below, 74, which keeps the bar from collapsing when no
 * button is shown.
 */
const styles = StyleSheet.create({
  bar: {
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 74,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  square: {
    width: 50,
    height: 50,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.brand.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buySlot: { flex: 1 },
  buy: {
    flex: 1,
    height: 50,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buyNow: { backgroundColor: colors.brand.primary },
  purchased: { backgroundColor: colors.dark[600] },
});
