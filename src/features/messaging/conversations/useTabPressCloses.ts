import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { MainTabParamList } from '../../../app/navigation/types';

/**
 * A press on the Messages tab while the tab is already shown takes it back to its first
 * screen, as every tab does: `close` runs then, while a chat is open (`active`).
 */
export function useTabPressCloses(active: boolean, close: () => void): void {
  const navigation = useNavigation<BottomTabNavigationProp<MainTabParamList, 'Messages'>>();
  useEffect(
    () =>
      navigation.addListener('tabPress', () => {
        if (active && navigation.isFocused()) close();
      }),
    [active, close, navigation],
  );
}
