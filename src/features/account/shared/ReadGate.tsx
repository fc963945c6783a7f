import { StyleSheet } from 'react-native';

import { QueryStates, Screen, type ReadState } from '../../../ui';

/**
 * A screen of the account whose reads have not given it its data yet: the back header over the
 * read's state (`${testID}-loading`, `-offline`, `-error`). Never the screen's own content,
 * which would show defaults as if they were stored.
 */
export function ReadGateScreen({
  title,
  testID,
  gate,
}: {
  title: string;
  testID: string;
  gate: ReadState;
}) {
  return (
    <Screen title={title} contentStyle={styles.centre} testID={`${testID}-gate`}>
      <QueryStates read={gate} testID={testID}>
        {null}
      </QueryStates>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
