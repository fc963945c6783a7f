import { StyleSheet, View } from 'react-native';

import { GuestHomeScreen } from '../../features/browse/home/GuestHomeScreen';
import { colors } from '../../ui/theme';
import type { HeldNavigation } from './heldNavigation';
import { GuestTabBarStandIn } from './GuestTabBarStandIn';

/**
 * The guest home with its tab bar, drawn on the web before the navigators' code has come:
 * presses wait in `held` for the navigators, which then draw the same screen themselves.
 */
export function GuestHomeFirst({ held }: { held: HeldNavigation }) {
  const { navigation } = held;
  return (
    <View testID="guest-home-first" style={styles.fill}>
      <View style={styles.screen}>
        <GuestHomeScreen navigation={navigation} />
      </View>
      <GuestTabBarStandIn onOpen={(tab) => navigation.navigate(tab)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  screen: { flex: 1 },
});
