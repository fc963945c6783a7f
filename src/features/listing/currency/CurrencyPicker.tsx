/*
 * Draws the currencies as a scrolling list in a centred modal panel and hands the pressed one to
 * the caller. The currency query is used in two ways: its read view tells QueryStates which state
 * to draw, and its data supplies the rows. The component keeps no state of its own, so the caller
 * decides whether it is open and what a choice does. The sign-in state only decides whether the
 * hint under the list is drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { localized, useLanguage } from '../../../i18n';
import type { Currency } from '../../../sdk';
import { useAuthStore } from '../../../session/authStore';
import { colors, spacing } from '../../../ui/theme';
import { directionOf } from '../../../ui/direction/direction';
import { QueryStates } from '../../../ui/states/QueryStates';
import { useReadView } from '../../../ui/states/useReadView';
import { ModalLayer } from '../../../ui/ModalLayer';
import { PickerHeader } from '../../../ui/PickerHeader';
import { PickerNote } from '../../../ui/PickerNote';
import { Text } from '../../../ui/Text';
import { useCurrencies } from './useCurrencies';
import { useDisplayCurrency } from './useDisplayCurrency';

export interface CurrencyPickerProps {
  /**
   * Owned by the caller: neither a press on a row nor the close button hides the panel unless the
   * caller then passes false.
   */
  visible: boolean;
  /** The close button, the dim area and the system back action. */
  onClose: () => void;
  /**
   * Gets the whole currency, since a signed-in user's choice is saved by id and a guest's is kept
   * by code.
   */
  onChoose: (currency: Currency) => void;
}

/**
 * Read once, when the module is first evaluated, so the panel keeps these sizes if the window
 * changes later. A window 400 wide gives a panel of 340; from about 424 upwards the width stays at
 * 360.
 */
const window = Dimensions.get('window');
const MODAL_WIDTH = Math.min(window.width * 0.85, 360);
const MODAL_MAX_HEIGHT = window.height * 0.7;

/** The list of the server's currencies that the currency selector opens, the current one marked. */
export function CurrencyPicker({ visible, onClose, onChoose }: CurrencyPickerProps) {
  const { t, isRTL, currentLanguage } = useLanguage();
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const displayCurrency = useDisplayCurrency();
  const currenciesQuery = useCurrencies();
  // Works on the same query object as the data below, so the state shown and the rows cannot come
  // from different reads.
  const currenciesRead = useReadView(currenciesQuery);
  const currencies = currenciesQuery.data;

  const list = (
    <QueryStates
      read={currenciesRead}
      testID="currency-list"
      size="section"
      loading={
        <View style={styles.listState}>
          <ActivityIndicator
            testID="currency-list-loading"
            size="large"
            color={colors.brand.primary}
          />
        </View>
      }
    >
      {() => {
        // Reached only when QueryStates draws its content. A list that is missing or has no
        // entries falls through to the "no data" note, while a failed read gets the error state of
        // QueryStates instead.
        if (currencies && currencies.length > 0) {
          return currencies.map((currency) => {
            // Compared by code, because the display currency is a bare code and not an entry of
            // this list. If the list has no such code, no row is marked.
            const selected = currency.code === displayCurrency;
            return (
              <Pressable
                key={currency.id}
                testID={`currency-option-${currency.code}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => onChoose(currency)}
                style={({ pressed }) => [
                  styles.row,
                  directionOf(isRTL).rowStyle,
                  selected && styles.rowSelected,
                  pressed && styles.pressed,
                ]}
              >
                <View style={[styles.rowIcon, selected && styles.rowIconSelected]}>
                  <Text
                    weight="bold"
                    color={selected ? colors.background : colors.text.secondary}
                    style={styles.rowSymbol}
                  >
                    {localized(currency, currentLanguage, 'symbol')}
                  </Text>
                </View>
                <View style={styles.flex}>
                  <Text weight="semiBold" style={styles.rowCode}>
                    {currency.code}
                  </Text>
                  <Text color={colors.text.secondary} style={styles.rowName}>
                    {localized(currency, currentLanguage)}
                  </Text>
                </View>
                {selected ? (
                  <Ionicons
                    testID="currency-option-selected"
                    name="checkmark-circle"
                    size={24}
                    color={colors.brand.primary}
                  />
                ) : null}
              </Pressable>
            );
          });
        }
        // Uses the same box as the loading spinner, at least 150 tall, so the panel does not
        // shrink when loading ends with nothing to list.
        return (
          <View style={styles.listState}>
            <Ionicons name="alert-circle-outline" size={32} color={colors.text.tertiary} />
            <Text color={colors.text.tertiary} style={styles.emptyText}>
              {t('common.noData')}
            </Text>
          </View>
        );
      }}
    </QueryStates>
  );

  // The header and the guest hint sit outside the ScrollView: they stay in place while the rows
  // scroll, and the hint is there even when the list could not be read.
  return (
    <ModalLayer
      testID="currency-selector-modal"
      backdropTestID="currency-selector-backdrop"
      visible={visible}
      onClose={onClose}
      style={styles.backdrop}
    >
      <View style={styles.panel}>
        <PickerHeader
          look="card"
          title={t('settings.selectCurrency')}
          closeTestID="currency-selector-close"
          onClose={onClose}
        />
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.listContent}
          showsVerticalScrollIndicator={false}
        >
          {list}
        </ScrollView>
        {isAuthenticated ? null : (
          <PickerNote
            testID="currency-selector-guest-hint"
            look="card"
            align="centerLtr"
            text={t('settings.loginToSavePreference')}
          />
        )}
      </View>
    </ModalLayer>
  );
}

/**
 * The panel grows with its rows from 300 up to 70% of the window height. flexGrow 0 on the list
 * matters here, as a ScrollView otherwise stretches to fill the space left over. The icon's radius
 * of 22 is half its side of 44, which makes it a circle, and overflow hidden clips the contents to
 * the panel's rounded corners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  pressed: { opacity: 0.7 },
  backdrop: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  panel: {
    width: MODAL_WIDTH,
    minHeight: 300,
    maxHeight: MODAL_MAX_HEIGHT,
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: colors.card,
  },
  list: { minHeight: 150, flexGrow: 0 },
  listContent: { padding: spacing.xs },
  listState: {
    minHeight: 150,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  emptyText: { fontSize: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    borderRadius: 12,
  },
  rowSelected: { backgroundColor: colors.dark[600] },
  rowIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dark[600],
  },
  rowIconSelected: { backgroundColor: colors.brand.primary },
  rowSymbol: { fontSize: 12 },
  rowCode: { fontSize: 16 },
  rowName: { fontSize: 13 },
});
