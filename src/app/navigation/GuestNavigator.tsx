/*
 * Builds the bottom tabs for guests from two sources joined by tab name: guestTabs gives order,
 * labels and icons, GUEST_TAB_SCREENS gives the screens. Language decides the label font and the
 * navigator's key, and the safe-area inset goes into the bar's style. GuestTabBarStandIn repeats
 * the sizes, margins and colours set here, so the two must change together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GuestTabParamList } from './types';
import { useLanguage } from '../../i18n';
import { colors } from '../../ui/theme';
import { fontFamily } from '../../ui/fonts';
import { TAB_BACK_BEHAVIOR } from './tabBackBehavior';
import { TabBarButton } from './TabBarButton';
import { tabBarStyle } from './tabBarStyle';
import { GUEST_TAB_SCREENS, preloadTabs } from './tabScreens';
import { guestTabs } from './tabs';

/**
 * Created outside the component: a new navigator type on each render would make React remount all
 * the tabs.
 */
const Tab = createBottomTabNavigator<GuestTabParamList>();

/** The tabs of somebody who is not signed in. */
export function GuestNavigator() {
  const { t, isRTL, currentLanguage } = useLanguage();
  const insets = useSafeAreaInsets();
  // Runs once per mount. A language switch re-keys only the navigator inside, so it does not start
  // the preloading again.
  useEffect(() => preloadTabs(GUEST_TAB_SCREENS), []);
  const tabs = guestTabs(t, isRTL);
  const labelFace = isRTL ? fontFamily.cairo.semiBold : fontFamily.poppins.semiBold;

  return (
    // A new language builds a new navigator: new tab order, every tab screen afresh.
    <Tab.Navigator
      key={currentLanguage}
      initialRouteName="GuestHome"
      backBehavior={TAB_BACK_BEHAVIOR}
      screenOptions={{
        headerShown: false,
        tabBarStyle: tabBarStyle(insets.bottom),
        tabBarActiveTintColor: colors.brand.primary,
        tabBarInactiveTintColor: colors.gray[500],
        tabBarIconStyle: { marginTop: 2 },
        tabBarButton: TabBarButton,
        tabBarLabelStyle: { fontSize: 11, marginTop: 2, fontFamily: labelFace },
      }}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          getComponent={GUEST_TAB_SCREENS[tab.name].getComponent}
          options={{
            tabBarLabel: tab.label,
            tabBarButtonTestID: `tab-${tab.name}`,
            // The navigator passes in the active or inactive tint from screenOptions as color, so
            // the glyph follows the label.
            tabBarIcon: ({ focused, color }) => (
              <Ionicons
                name={focused ? tab.iconFocused : tab.iconUnfocused}
                size={24}
                color={color}
              />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
