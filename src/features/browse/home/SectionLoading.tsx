import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/theme';

/** A home section whose data is on its way. */
export function SectionLoading({ testID }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.box}>
      <ActivityIndicator size="small" color={colors.brand.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 100, alignItems: 'center', justifyContent: 'center' },
});
