/*
 * Shows the display currency on a trigger and applies the one chosen from the list. Data comes in
 * through useDisplayCurrency, which gives a code, and useCurrencies, which supplies the name and
 * symbol for it. A choice goes out along one of two paths: for a signed-in user it is saved on the
 * server and the affected queries are marked stale after success, while for a guest it goes into a
 * store and they are marked at once. The only local state is whether the list is open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { localized, useLanguage } from '../../../i18n';
import type { Currency } from '../../../sdk';
import { useAuthStore } from '../../../session/authStore';
import { failureText } from '../../../session/failures/failureMessage';
import { requireSuccess } from '../../../sdk/http/replyFailures';
import { idempotentWrite } from '../../../session/queryClient';
import { getSDK } from '../../../session/sdkClient';
import { colors, spacing } from '../../../ui/theme';
import { directionOf } from '../../../ui/direction/direction';
import { Text } from '../../../ui/Text';
import { toast } from '../../../ui/toast/ToastManager';
import { SelectorTrigger } from '../../../ui/SelectorTrigger';
import { GUEST_CURRENCY_INVALIDATIONS, USER_CURRENCY_INVALIDATIONS } from './queryKeys';
import { findCurrencyByCode } from './displayCurrency';
import { useGuestCurrencyStore } from './guestCurrencyStore';
import { LATIN_FALLBACK_SYMBOL } from '../price/priceText';
import { CurrencyPickerLayer } from './CurrencyPickerLayer';
import { useCurrencies } from './useCurrencies';
import { useDisplayCurrency } from './useDisplayCurrency';

/**
 * 'compact' is drawn here by hand; the other two share SelectorTrigger, where the pill leaves out
 * the currency's name.
 */
export type CurrencySelectorVariant = 'default' | 'compact' | 'pill';

export interface CurrencySelectorProps {
  variant?: CurrencySelectorVariant;
  /** Only the pill reads it: centred content and a taller pill. */
  fullWidth?: boolean;
}

/**
 * requireSuccess makes an unsuccessful reply throw. Without it the mutation would take such a
 * reply for a saved choice and run onSuccess.
 */
async function savePreferredCurrency(currencyId: number): Promise<void> {
  requireSuccess(await getSDK().settings.updatePreferences({ preferred_currency: currencyId }));
}

/**
 * The currency picker: a trigger that opens a list of the server's currencies. A user's
 * choice is saved in their settings, a guest's kept in memory; the change reaches the
 * screens through the display currency.
 */
export function CurrencySelector({
  variant = 'default',
  fullWidth = false,
}: CurrencySelectorProps) {
  const { t, isRTL, currentLanguage } = useLanguage();
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const setGuestCurrency = useGuestCurrencyStore((state) => state.setGuestCurrency);
  const displayCurrency = useDisplayCurrency();
  const currenciesQuery = useCurrencies();
  const queryClient = useQueryClient();
  const [open, setOpen] = useState(false);

  // Saving the same currency twice leaves the same setting, which is why this write can be
  // repeated after a failure.
  const save = useMutation({
    ...idempotentWrite,
    mutationFn: savePreferredCurrency,
    onSuccess: () => {
      // Nothing changes on screen until the settings are read again.
      for (const queryKey of USER_CURRENCY_INVALIDATIONS) {
        // Not awaited, so the spinner stops once the save has succeeded, even if the settings are
        // still being read again.
        void queryClient.invalidateQueries({ queryKey });
      }
    },
    // The trigger and the prices stay as they were; the user is told the choice was not kept.
    onError: (error) =>
      toast.error(
        t('common.error'),
        failureText(t, error, { fallback: t('errors.somethingWentWrong') }),
      ),
  });

  const currencies = currenciesQuery.data;
  // Undefined while the list is loading, after it failed, or when it lacks this code. The name
  // then falls back to the code and the badge to the fallback symbol.
  const current = findCurrencyByCode(currencies, displayCurrency);
  const currentName = current ? localized(current, currentLanguage) : displayCurrency;
  // Takes the Latin symbol in both languages: with SYP in Arabic the name is translated but the
  // badge still reads "SYP". The || also replaces an empty symbol, which ?? would let through.
  const badgeSymbol = current?.symbol_en || LATIN_FALLBACK_SYMBOL;

  // The choice is not compared with the current currency, so picking the marked row again saves,
  // or marks the queries stale, once more.
  const choose = (currency: Currency) => {
    if (isAuthenticated) {
      save.mutate(currency.id);
    } else {
      // The store changes before the queries are marked, so a refetch that looks up the guest
      // currency finds the new code.
      setGuestCurrency(currency.code);
      for (const queryKey of GUEST_CURRENCY_INVALIDATIONS) {
        void queryClient.invalidateQueries({ queryKey });
      }
    }
    // Reached on both paths without waiting: mutate returns at once and reports a failure through
    // onError, not by throwing.
    setOpen(false);
  };
  const close = () => setOpen(false);

  // While the query is not in its error state, opening sends no request from here and the list
  // shows what the query already holds.
  const openPicker = () => {
    setOpen(true);
    // A list that failed to load is asked for again each time the picker opens.
    if (currenciesQuery.isError) void currenciesQuery.refetch();
  };
  // Must be null when idle, not false: the compact trigger uses ??, which would keep false and
  // draw an empty button.
  const spinner = save.isPending ? (
    <ActivityIndicator
      testID="currency-selector-spinner"
      size="small"
      // The compact trigger is filled with the brand colour.
      color={variant === 'compact' ? colors.background : colors.brand.primary}
    />
  ) : null;

  const trigger =
    variant === 'compact' ? (
      <Pressable
        testID="currency-selector-trigger"
        accessibilityRole="button"
        onPress={openPicker}
        style={({ pressed }) => [
          styles.compact,
          directionOf(isRTL).rowStyle,
          pressed && styles.pressed,
        ]}
      >
        {spinner ?? (
          <>
            <Text weight="bold" color={colors.background} style={styles.compactCode}>
              {displayCurrency}
            </Text>
            <Ionicons name="swap-vertical" size={14} color={colors.white} />
          </>
        )}
      </Pressable>
    ) : (
      <SelectorTrigger
        testID="currency-selector-trigger"
        look={variant === 'pill' ? 'pill' : 'wide'}
        isRTL={isRTL}
        onPress={openPicker}
        style={variant === 'pill' && fullWidth ? styles.pillFullWidth : undefined}
        replacement={spinner}
        title={displayCurrency}
        {...(variant === 'pill'
          ? {
              badge: (
                <View style={styles.pillBadge}>
                  <Text weight="bold" color={colors.background} style={styles.pillBadgeText}>
                    {badgeSymbol}
                  </Text>
                </View>
              ),
            }
          : {
              subtitle: currentName,
              badge: (
                <Text weight="bold" color={colors.background} style={styles.wideBadgeText}>
                  {badgeSymbol}
                </Text>
              ),
            })}
      />
    );

  // The picker is rendered even while closed and follows its visible flag, which gives the web
  // version the props it needs to tell when to load its code.
  return (
    <>
      {trigger}
      <CurrencyPickerLayer visible={open} onClose={close} onChoose={choose} />
    </>
  );
}

/**
 * alignSelf 'flex-start' keeps the compact trigger as wide as its content in a column, where it
 * would otherwise be stretched; pillFullWidth asks for just that stretching. The badge is a
 * circle, its radius of 10 being half of 20.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  wideBadgeText: { fontSize: 14 },
  compact: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xxs,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
    borderRadius: 8,
    backgroundColor: colors.brand.primary,
  },
  compactCode: { fontSize: 12 },
  pillFullWidth: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingVertical: spacing.sm,
  },
  pillBadge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand.primary,
  },
  pillBadgeText: { fontSize: 10 },
});
