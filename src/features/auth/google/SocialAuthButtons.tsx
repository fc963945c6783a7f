/*
 * Offers Google sign-in and reports how it ended. A press runs signInWithGoogle from
 * useSocialAuth, which stores the session itself; this component only turns the result into a
 * callback or a message. Missing consent diverts the press before any attempt starts, and a
 * running attempt takes the press handler away and puts a spinner in the button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import { GoogleChooserHost } from '../../../platform/googleSignIn/googleSignIn';
import { colors, Row, spacing, Text, toast } from '../../../ui';
import { GOOGLE_CANCELLED, useSocialAuth } from './useSocialAuth';

export interface SocialAuthButtonsProps {
  /**
   * Called after the tokens and the user are already in the auth store.
   */
  onSuccess?: () => void;
  /** The translated message of a failure other than the user's cancellation. */
  onError?: (message: string) => void;
  showDivider?: boolean;
  /** Consent is missing: a press goes to `onDisabledPress` instead. */
  disabled?: boolean;
  /**
   * The button is dimmed and announced as disabled but stays pressable, since otherwise this
   * callback could never run.
   */
  onDisabledPress?: () => void;
}

/** "or continue with" and the Google button. */
export function SocialAuthButtons({
  onSuccess,
  onError,
  showDivider = true,
  disabled = false,
  onDisabledPress,
}: SocialAuthButtonsProps) {
  const { t } = useLanguage();
  const { signInWithGoogle, isGoogleLoading } = useSocialAuth();

  const handleGoogleSignIn = async () => {
    if (disabled) {
      onDisabledPress?.();
      return;
    }
    // A call made while another attempt is running resolves to success false without an error key,
    // and the check on result.error below drops it without a message.
    const result = await signInWithGoogle();
    if (result.success) {
      onSuccess?.();
      return;
    }
    // Only the platform's own cancellation is silent.
    if (!result.error || result.error === GOOGLE_CANCELLED) return;
    // The server's own text wins over the translated key. When no client id yields a credential
    // there is no server text, so t('errors.googleSignInFailed') is shown.
    const message = result.serverMessage ?? t(result.error);
    // The toast appears whether or not onError is given, so a parent that also displays the
    // message shows it a second time.
    toast.error(t('common.error'), message);
    onError?.(message);
  };

  return (
    <View>
      {showDivider ? (
        <Row style={styles.divider}>
          <View style={styles.line} />
          <Text color={colors.text.secondary} style={styles.dividerText}>
            {t('auth.orContinueWith')}
          </Text>
          <View style={styles.line} />
        </Row>
      ) : null}
      <Pressable
        testID="google-sign-in"
        accessibilityRole="button"
        accessibilityState={{ disabled: disabled || isGoogleLoading, busy: isGoogleLoading }}
        onPress={isGoogleLoading ? undefined : () => void handleGoogleSignIn()}
        style={[styles.button, (disabled || isGoogleLoading) && styles.dimmed]}
      >
        {isGoogleLoading ? (
          <ActivityIndicator size="small" color={colors.brand.primary} />
        ) : (
          <Row style={styles.content}>
            <Ionicons name="logo-google" size={17} color="#DB4437" />
            <Text weight="semiBold" style={styles.label}>
              {t('auth.google')}
            </Text>
          </Row>
        )}
      </Pressable>
      <GoogleChooserHost />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: {
    alignItems: 'center',
    gap: spacing.sm,
    marginVertical: spacing.lg,
  },
  line: { flex: 1, height: 1, backgroundColor: colors.border },
  dividerText: { fontSize: 14 },
  button: {
    height: 52,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.6 },
  content: { alignItems: 'center', gap: spacing.xs },
  label: { fontSize: 16 },
});
