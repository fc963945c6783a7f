import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '../../i18n';
import { fontFamily } from '../../ui/fonts';
import { colors } from '../../ui/theme';
import { tabBarStyle } from '../navigation/tabBarStyle';
import { guestTabs } from '../navigation/tabs';
import type { GuestTabParamList } from '../navigation/types';

interface Props {
  /** A press on a tab other than the home one. */
  onOpen: (tab: Exclude<keyof GuestTabParamList, 'GuestHome'>) => void;
}

/**
 * The guest's tab bar as the tab navigator draws it, the home tab chosen, for the first screen
 * drawn before the navigators' code has come: same place, size, glyphs and labels, so that the
 * hand-over to the navigator's own bar does not move a pixel.
 */
export function GuestTabBarStandIn({ onOpen }: Props) {
  const { t, isRTL } = useLanguage();
  const insets = useSafeAreaInsets();
  const labelFace = isRTL ? fontFamily.cairo.semiBold : fontFamily.poppins.semiBold;

  return (
    <View testID="guest-tab-bar-stand-in" style={[tabBarStyle(insets.bottom), styles.bar]}>
      {guestTabs(t, isRTL).map((tab) => {
        const focused = tab.name === 'GuestHome';
        const color = focused ? colors.brand.primary : colors.gray[500];
        const { name } = tab;
        return (
          <Pressable
            key={name}
            testID={`tab-${name}`}
            role="tab"
            aria-selected={focused}
            style={styles.tab}
            onPress={name === 'GuestHome' ? undefined : () => onOpen(name)}
          >
            <View style={styles.icon}>
              <Ionicons
                name={focused ? tab.iconFocused : tab.iconUnfocused}
                size={24}
                color={color}
              />
            </View>
            <Text numberOfLines={1} style={[styles.label, { color, fontFamily: labelFace }]}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', paddingHorizontal: 5 },
  icon: { width: 31, height: 28, marginTop: 2, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 11, marginTop: 2, textAlign: 'center', backgroundColor: 'transparent' },
});
