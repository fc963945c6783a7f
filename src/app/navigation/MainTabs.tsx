/*
 * Draws the bottom tab bar and ties each tab to its screen. The language hook feeds `mainTabs`,
 * which gives labels and order, and the tab's name then picks the component from
 * `MAIN_TAB_SCREENS`, so a name without an entry there would throw while drawing. A screen mounts
 * on its first focus, but its code is requested earlier, by the preload effect.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainTabParamList } from './types';
import { useLanguage } from '../../i18n';
import { colors } from '../../ui/theme';
import { Text } from '../../ui/Text';
import { TAB_BACK_BEHAVIOR } from './tabBackBehavior';
import { TabBarButton } from './TabBarButton';
import { tabBarStyle } from './tabBarStyle';
import { MAIN_TAB_SCREENS, preloadTabs } from './tabScreens';
import { mainTabs } from './tabs';

const Tab = createBottomTabNavigator<MainTabParamList>();

/** The tabs of a signed-in user. No tab carries a badge or a count. */
export function MainTabs() {
  const { t, isRTL, currentLanguage } = useLanguage();
  const insets = useSafeAreaInsets();
  // Runs once per mount of this component. A language switch replaces only the navigator below, so
  // it does not start the preload again. Whatever `preloadTabs` returns is handed to React as the
  // effect's cleanup.
  useEffect(() => preloadTabs(MAIN_TAB_SCREENS), []);
  const tabs = mainTabs(t, isRTL);

  return (
    // A new language builds a new navigator: new tab order, every tab screen afresh.
    <Tab.Navigator
      key={currentLanguage}
      initialRouteName="Home"
      backBehavior={TAB_BACK_BEHAVIOR}
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarStyle: tabBarStyle(insets.bottom),
        tabBarActiveTintColor: colors.brand.primary,
        tabBarInactiveTintColor: colors.gray[500],
        tabBarIconStyle: styles.icon,
        tabBarItemStyle: styles.item,
        tabBarButton: TabBarButton,
      }}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          getComponent={MAIN_TAB_SCREENS[tab.name].getComponent}
          options={{
            tabBarButtonTestID: `tab-${tab.name}`,
            // `color` is the active or inactive tint set above, so label and icon change together
            // with focus.
            tabBarLabel: ({ color }) => (
              <Text weight="semiBold" color={color} numberOfLines={1} style={styles.label}>
                {tab.label}
              </Text>
            ),
            tabBarIcon: ({ focused, color }) => (
              <Ionicons
                name={focused ? tab.iconFocused : tab.iconUnfocused}
                size={22}
                color={color}
              />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { marginTop: 4 },
  item: { paddingHorizontal: 2 },
  label: { fontSize: 9, textAlign: 'center', marginTop: 2 },
});
