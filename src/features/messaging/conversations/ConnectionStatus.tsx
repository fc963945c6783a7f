/*
 * Draws one line for the state of the messaging socket, or nothing when there is nothing to say.
 * The connecting flag is looked at first, so an older error stays hidden during a new attempt. The
 * error string only decides whether the failure line shows; its words come from the translations.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import { colors, Text, useDirection } from '../../../ui';

export interface ConnectionStatusProps {
  isConnecting: boolean;
  connectionError: string | null;
  onReconnect: () => void;
  /** Also say so while the socket connects (the list does; the chat only shows a failure). */
  showConnecting?: boolean;
  /**
   * Starts both test ids: the default gives messages-connecting and messages-connection-error.
   */
  testIDPrefix?: string;
}

/** The messaging socket's line: connecting, or lost with a tap to connect again. */
export function ConnectionStatus({
  isConnecting,
  connectionError,
  onReconnect,
  showConnecting = true,
  testIDPrefix = 'messages',
}: ConnectionStatusProps) {
  const { t } = useLanguage();
  const direction = useDirection();
  // With showConnecting false this branch still returns, so during an attempt there is neither a
  // line nor anything to tap.
  if (isConnecting) {
    return showConnecting ? (
      <View style={[styles.status, direction.rowStyle]} testID={`${testIDPrefix}-connecting`}>
        <Ionicons name="sync" size={14} color={colors.warning} />
        <Text color={colors.warning} style={styles.statusText}>
          {t('messages.connecting')}
        </Text>
      </View>
    ) : null;
  }
  // An empty string counts as no error, just like null.
  if (!connectionError) return null;
  return (
    <Pressable
      testID={`${testIDPrefix}-connection-error`}
      accessibilityRole="button"
      onPress={onReconnect}
      style={[styles.status, direction.rowStyle]}
    >
      <Ionicons name="alert-circle" size={14} color={colors.error} />
      <Text color={colors.error} style={styles.statusText}>
        {t('messages.error.connection')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  status: { alignItems: 'center', gap: 6 },
  statusText: { fontSize: 12 },
});
