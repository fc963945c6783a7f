import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainTabParamList } from './types';
import { useLanguage } from '../../i18n';
import { colors, Text } from '../../ui';
import { ProfileScreen } from '../../features/account/ProfileScreen';
import { MessagesScreen } from '../../features/messaging/MessagesScreen';
import { BrowseScreen } from '../../features/browse/BrowseScreen';
import { HomeScreen } from '../../features/browse/home/HomeScreen';
import { TabBarButton } from './TabBarButton';
import { tabBarStyle } from './tabBarStyle';
import { mainTabs } from './tabs';
import { TicketsTabScreen } from './TicketsTabScreen';

const Tab = createBottomTabNavigator<MainTabParamList>();

const SCREENS: Record<keyof MainTabParamList, ComponentType<any>> = {
  Home: HomeScreen,
  Browse: BrowseScreen,
  Messages: MessagesScreen,
  Tickets: TicketsTabScreen,
  Profile: ProfileScreen,
};

/** The tabs of a signed-in user. No tab carries a badge or a count. */
export function MainTabs() {
  const { t, isRTL, currentLanguage } = useLanguage();
  const insets = useSafeAreaInsets();
  const tabs = mainTabs(t, isRTL);

  return (
    // A new language builds a new navigator: new tab order, every tab screen afresh.
    <Tab.Navigator
      key={currentLanguage}
      initialRouteName="Home"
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
          component={SCREENS[tab.name]}
          options={{
            tabBarButtonTestID: `tab-${tab.name}`,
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
