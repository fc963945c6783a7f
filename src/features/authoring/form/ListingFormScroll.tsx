/*
 * Puts the form's content and its submit button in one scroll view, so the button comes after the
 * last field and scrolls with it. The caller owns the ref and the scroll handler.
 */
import type { ReactNode, RefObject } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Button, spacing } from '../../../ui';

export interface ListingFormScrollProps {
  /**
   * Held by the caller, which can then move the view to an offset.
   */
  scrollRef: RefObject<ScrollView | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID: string;
  /**
   * Spread onto `Button` as it is, so each key must be a prop that `Button` knows.
   */
  submit: {
    title: string;
    onPress: () => void;
    isLoading: boolean;
    disabled?: boolean;
    testID: string;
  };
  children: ReactNode;
}

/** The form's scroll area (followed for the scroll to a field) with its full-width submit button. */
export function ListingFormScroll({
  scrollRef,
  onScroll,
  testID,
  submit,
  children,
}: ListingFormScrollProps) {
  return (
    <ScrollView
      ref={scrollRef}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      testID={testID}
    >
      {children}
      <View style={styles.submit}>
        <Button fullWidth {...submit} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },
  submit: { marginTop: spacing.lg },
});
