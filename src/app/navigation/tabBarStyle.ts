import type { ViewStyle } from 'react-native';

import { colors } from '../../ui/theme';
import { tabBarMetrics } from './tabs';

/** The bar both navigators share: dark, a thin top border, a shadow cast upwards. */
export function tabBarStyle(bottomInset: number): ViewStyle {
  const { paddingBottom, height } = tabBarMetrics(bottomInset);
  return {
    backgroundColor: colors.dark[800],
    borderTopWidth: 1,
    borderTopColor: colors.border,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.3,
    shadowRadius: 8,
    elevation: 8,
    paddingTop: 8,
    paddingBottom,
    height,
  };
}
