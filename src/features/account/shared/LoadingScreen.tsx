import { ActivityIndicator, StyleSheet } from 'react-native';

import { colors, Screen } from '../../../ui';

/** The back header over a large spinner, while a screen's first read runs. */
export function LoadingScreen({ title, testID }: { title: string; testID?: string }) {
  return (
    <Screen title={title} contentStyle={styles.centre}>
      <ActivityIndicator testID={testID} size="large" color={colors.brand.primary} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
