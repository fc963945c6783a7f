import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../tokens/colors';

export interface ScreenFrameProps {
  /** Drawn above the content, under the status bar. */
  header?: ReactNode;
  /** Content in a vertical scroll view (taps on fields and buttons go through while typing). */
  scroll?: boolean;
  /** Pull to refresh, for a scrolling screen: shown while `refreshing`, calls `onRefresh`. */
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Pinned under the content (a save button, a composer), above the bottom safe area. */
  footer?: ReactNode;
  /** The bottom safe area is left to the tab bar on tab roots. Default true. */
  bottomInset?: boolean;
  /** Lifts the content and footer above the on-screen keyboard. Default true. */
  avoidKeyboard?: boolean;
  statusBar?: 'light' | 'dark';
  backgroundColor?: string;
  /** Style of the content: the scroll view's content container, or the content view. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

// iOS lifts the content by padding; Android resizes by height; the web needs neither.
const KEYBOARD_BEHAVIOUR = Platform.select({
  ios: 'padding',
  android: 'height',
  default: undefined,
} as const);

/**
 * The frame every screen starts from: safe area, status bar, header, keyboard avoidance,
 * the content (scrolling or not, with an optional refresh control) and an optional footer.
 * It needs no navigator, so a first screen can be drawn before the navigators' code is loaded.
 */
export function ScreenFrame({
  header,
  scroll = false,
  refreshing,
  onRefresh,
  footer,
  bottomInset = true,
  avoidKeyboard = true,
  statusBar = 'light',
  backgroundColor = colors.surface,
  contentStyle,
  testID,
  children,
}: ScreenFrameProps) {
  const insets = useSafeAreaInsets();
  const bottom = bottomInset ? insets.bottom : 0;

  const body = scroll ? (
    <ScrollView
      testID={testID ? `${testID}-scroll` : undefined}
      style={styles.fill}
      contentContainerStyle={[footer ? undefined : { paddingBottom: bottom }, contentStyle]}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing ?? false}
            onRefresh={onRefresh}
            tintColor={colors.brand.primary}
            colors={[colors.brand.primary]}
          />
        ) : undefined
      }
    >
      {children}
    </ScrollView>
  ) : (
    <View
      testID={testID ? `${testID}-content` : undefined}
      style={[styles.fill, footer ? undefined : { paddingBottom: bottom }, contentStyle]}
    >
      {children}
    </View>
  );

  const content = (
    <>
      {body}
      {footer ? (
        <View testID={testID ? `${testID}-footer` : undefined} style={{ paddingBottom: bottom }}>
          {footer}
        </View>
      ) : null}
    </>
  );

  return (
    <View testID={testID} style={[styles.fill, { backgroundColor, paddingTop: insets.top }]}>
      <StatusBar style={statusBar} />
      {header}
      {avoidKeyboard && KEYBOARD_BEHAVIOUR ? (
        <KeyboardAvoidingView style={styles.fill} behavior={KEYBOARD_BEHAVIOUR}>
          {content}
        </KeyboardAvoidingView>
      ) : (
        content
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
