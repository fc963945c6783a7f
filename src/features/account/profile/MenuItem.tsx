import type { ReactNode } from 'react';

import { colors } from '../../../ui';
import { AccountRow, type IconName } from '../shared/AccountRow';

export type { IconName } from '../shared/AccountRow';

export interface MenuItemProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  showArrow?: boolean;
  /** Placed just before the chevron. */
  rightElement?: ReactNode;
  isRTL: boolean;
  testID?: string;
}

/** One tappable row of the Profile tab's menus; mirrored in Arabic. */
export function MenuItem({
  icon,
  label,
  onPress,
  showArrow = true,
  rightElement,
  isRTL,
  testID,
}: MenuItemProps) {
  return (
    <AccountRow
      testID={testID}
      icon={icon}
      iconColor={colors.brand.primary}
      label={label}
      onPress={onPress}
      end={rightElement}
      showChevron={showArrow}
      isRTL={isRTL}
    />
  );
}
