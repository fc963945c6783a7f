/*
 * Holds the notification switch table and the pure functions that turn the stored settings into
 * what the rows show. Each accepts missing settings or values and answers with a default, so a
 * caller that must not show a default as stored has to check loaded itself.
 */
import { localized } from '../../../i18n/localized';
import type { LanguageCode } from '../../../i18n/languages';
import type { Currency, NotificationSettings, UserSettings } from '../../../sdk';

/**
 * The order is that of the rows, and NotificationsSection cuts the table after the fourth entry.
 */
export const NOTIFICATION_SWITCHES = [
  {
    field: 'email_notif_messages',
    label: 'settings.notifications.messages',
    icon: 'chatbubble-outline',
    fallback: true,
  },
  {
    field: 'email_notif_listings',
    label: 'settings.notifications.listings',
    icon: 'pricetag-outline',
    fallback: true,
  },
  {
    field: 'email_notif_reviews',
    label: 'settings.notifications.reviews',
    icon: 'star-outline',
    fallback: true,
  },
  {
    field: 'email_notif_marketing',
    label: 'settings.notifications.marketing',
    icon: 'megaphone-outline',
    fallback: false,
  },
  {
    field: 'push_notifications',
    label: 'settings.notifications.push',
    icon: 'notifications-outline',
    fallback: true,
  },
  {
    field: 'sms_notifications',
    label: 'settings.notifications.sms',
    icon: 'phone-portrait-outline',
    fallback: false,
  },
] as const;

export type NotificationField = keyof NotificationSettings;

/** A switch's position: the stored value, or its default when the record has none. */
export function switchValue(value: boolean | null | undefined, fallback: boolean): boolean {
  // Tests the type, not truthiness, so a stored false survives: (false, true) gives false, while
  // (null, true) gives true.
  return typeof value === 'boolean' ? value : fallback;
}

/**
 * Gives both fields even for null settings, so PrivacySection can spread the result into a
 * complete write; a missing value counts as shown.
 */
export function privacyOf(settings: UserSettings | null | undefined) {
  return {
    show_phone: switchValue(settings?.privacy?.show_phone, true),
    show_email: switchValue(settings?.privacy?.show_email, true),
  };
}

/** The chosen currency's name in the language, or null when none of the list is chosen. */
export function chosenCurrencyName(
  settings: UserSettings | null | undefined,
  currencies: readonly Currency[] | undefined,
  language: LanguageCode,
): string | null {
  const id = settings?.preferences?.preferred_currency;
  if (id === null || id === undefined) return null;
  // Compared as text, so 3 and "3" are the same currency.
  const currency = currencies?.find((c) => String(c.id) === String(id));
  if (!currency) return null;
  return localized(currency, language);
}

/** The business row's value: a badge when verified, else the account type's name key. */
export function businessRowValue(settings: UserSettings | null | undefined) {
  // Verification wins over the account type; any type other than 'business', a missing one
  // included, falls to the individual key.
  if (settings?.business?.business_verified === true) return 'verified' as const;
  return settings?.business?.account_type === 'business'
    ? ('settings.business.business' as const)
    : ('settings.business.individual' as const);
}
