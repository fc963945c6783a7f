import type { ReactNode } from 'react';

import { colors } from '../../../ui';
import { AccountRow, type IconName } from '../shared/AccountRow';

export interface SettingItemProps {
  icon: IconName;
  label: string;
  onPress?: () => void;
  /** A value text, a switch or a badge at the row's end, in the chevron's place. */
  rightElement?: ReactNode;
  showArrow?: boolean;
  isRTL: boolean;
  danger?: boolean;
  testID?: string;
}

/** One row of the settings screen; mirrored in Arabic. */
export function SettingItem({
  icon,
  label,
  onPress,
  rightElement,
  showArrow = true,
  isRTL,
  danger = false,
  testID,
}: SettingItemProps) {
  return (
    <AccountRow
      testID={testID}
      icon={icon}
      iconColor={danger ? colors.error : colors.text.secondary}
      iconBackground={danger ? 'rgba(227, 81, 105, 0.15)' : undefined}
      label={label}
      labelColor={danger ? colors.error : colors.text.primary}
      onPress={onPress}
      end={rightElement}
      showChevron={showArrow && !rightElement}
      isRTL={isRTL}
    />
  );
}
