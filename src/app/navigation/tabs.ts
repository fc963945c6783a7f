import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import type { Translate } from '../../i18n';
import type { GuestTabParamList, MainTabParamList } from './types';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** One tab of a bar: route name, label already in the current language, both glyphs. */
export interface TabDescriptor<Name extends string = string> {
  name: Name;
  label: string;
  iconFocused: IconName;
  iconUnfocused: IconName;
}

const TAB_BAR_BASE_HEIGHT = 60;
const TAB_BAR_MIN_BOTTOM_PADDING = 12;

/** The bar grows by the bottom safe-area inset, but never sits closer than 12 to the edge. */
export function tabBarMetrics(bottomInset: number): { paddingBottom: number; height: number } {
  const paddingBottom = Math.max(bottomInset, TAB_BAR_MIN_BOTTOM_PADDING);
  return { paddingBottom, height: TAB_BAR_BASE_HEIGHT + paddingBottom };
}

/**
 * Arabic reverses the order of the tabs; the layout itself stays left to right, so the
 * first tab ends up at the right edge.
 */
export function inReadingOrder<T>(tabs: readonly T[], isRTL: boolean): T[] {
  return isRTL ? [...tabs].reverse() : [...tabs];
}

export function guestTabs(t: Translate, isRTL: boolean): TabDescriptor<keyof GuestTabParamList>[] {
  return inReadingOrder(
    [
      {
        name: 'GuestHome',
        label: t('navigation.home'),
        iconFocused: 'home',
        iconUnfocused: 'home-outline',
      },
      {
        name: 'GuestBrowse',
        label: t('navigation.browse'),
        iconFocused: 'grid',
        iconUnfocused: 'grid-outline',
      },
      {
        name: 'GuestAuth',
        label: t('navigation.account'),
        iconFocused: 'person',
        iconUnfocused: 'person-outline',
      },
    ],
    isRTL,
  );
}

export function mainTabs(t: Translate, isRTL: boolean): TabDescriptor<keyof MainTabParamList>[] {
  return inReadingOrder(
    [
      {
        name: 'Home',
        label: t('navigation.home'),
        iconFocused: 'home',
        iconUnfocused: 'home-outline',
      },
      {
        name: 'Browse',
        label: t('navigation.browse'),
        iconFocused: 'grid',
        iconUnfocused: 'grid-outline',
      },
      {
        name: 'Messages',
        label: t('navigation.messages'),
        iconFocused: 'chatbubble-ellipses',
        iconUnfocused: 'chatbubble-ellipses-outline',
      },
      {
        name: 'Tickets',
        label: t('navigation.tickets'),
        iconFocused: 'ticket',
        iconUnfocused: 'ticket-outline',
      },
      {
        name: 'Profile',
        label: t('navigation.profile'),
        iconFocused: 'person',
        iconUnfocused: 'person-outline',
      },
    ],
    isRTL,
  );
}
