/*
 * Small views and one element builder that take finished texts, icons, test ids and refresh state
 * from their caller and draw them with the shared theme colours. They keep no state and read no
 * data, so a screen decides which of them to draw and when.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { colors, Text } from '../../ui';

// The loading, empty and pull-to-refresh parts the messaging lists (notifications, blocked
// users) draw alike.

export function ListLoading({ label, testID }: { label: string; testID: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator size="large" color={colors.primary} />
      <Text color={colors.text.secondary}>{label}</Text>
    </View>
  );
}

export interface ListEmptyProps {
  /**
   * Taken from the icon component's own props, so a glyph name the set lacks fails at type check.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  description: string;
  testID: string;
}

export function ListEmpty({ icon, title, description, testID }: ListEmptyProps) {
  return (
    <View style={styles.centre} testID={testID}>
      <View style={styles.emptyTile}>
        <Ionicons name={icon} size={64} color={colors.text.tertiary} />
      </View>
      <Text weight="semiBold" style={styles.emptyTitle}>
        {title}
      </Text>
      <Text color={colors.text.secondary} style={styles.emptyLine}>
        {description}
      </Text>
    </View>
  );
}

/** An element, not a component: the scroll view takes the refresh control as it is. */
export function listRefreshControl(refreshing: boolean, onRefresh: () => Promise<unknown>) {
  // The promise is dropped with void, so the spinner follows only `refreshing`, which the caller
  // has to turn off. tintColor colours the spinner on iOS, colors on Android.
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      tintColor={colors.primary}
      colors={[colors.primary]}
    />
  );
}

/**
 * The tile's radius of 60 is half its 120 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 32 },
  emptyTile: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  emptyTitle: { fontSize: 18, textAlign: 'center' },
  emptyLine: { fontSize: 14, textAlign: 'center' },
});
