import type Ionicons from '@expo/vector-icons/Ionicons';

import type { TranslationKey } from '../../../i18n/translationKey';

type IconName = keyof typeof Ionicons.glyphMap;

/** The help centre's categories, in their order; each has four articles, numbered 1 to 4. */
export const HELP_CATEGORIES = [
  { key: 'gettingStarted', icon: 'rocket-outline' },
  { key: 'postingListings', icon: 'pricetag-outline' },
  { key: 'accountManagement', icon: 'person-outline' },
  { key: 'buyingSelling', icon: 'cart-outline' },
  { key: 'messages', icon: 'chatbubbles-outline' },
  { key: 'safetyTrust', icon: 'shield-checkmark-outline' },
] as const satisfies readonly { key: string; icon: IconName }[];

export const HELP_ITEMS = [1, 2, 3, 4] as const;

export function helpCategoryIcon(categoryKey: string): IconName {
  return HELP_CATEGORIES.find((entry) => entry.key === categoryKey)?.icon ?? 'help-circle-outline';
}

// The keys are built from the route's params, which a link may carry from outside.
export function helpTitleKey(categoryKey: string): TranslationKey {
  return `helpCenter.categories.${categoryKey}.title` as TranslationKey;
}

export function helpItemKey(categoryKey: string, item: number): TranslationKey {
  return `helpCenter.categories.${categoryKey}.item${item}` as TranslationKey;
}

export function helpAnswerKey(categoryKey: string, item: number): TranslationKey {
  return `helpCenter.categories.${categoryKey}.answer${item}` as TranslationKey;
}
