/*
 * Draws what stands below the code boxes: an error panel with an optional retry, a verifying line,
 * and the section for requesting another code. Both components are purely presentational. The
 * texts arrive ready to show and the flags are decided by the caller, so no timer or request lives
 * here. CodeStep renders them one after the other and spreads its resend props straight into
 * ResendSection.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { colors, Row, spacing, Text, useDirection } from '../../../ui';

/**
 * Applies when a panel or line appears. A new error text in a panel that is already shown replaces
 * the old one without another fade, and removal has no animation.
 */
const FADE_MS = 200;

/** Under the full-variant boxes: the refusal, then the verifying line. */
export function CodeStatusLines({
  error,
  verifying,
  verifyingText,
  retry,
}: {
  /**
   * Leave it undefined when there is no error. The retry button sits inside this panel, so a retry
   * passed without an error isn't shown.
   */
  error?: string;
  /**
   * Independent of error: if both are set, the panel and the verifying line appear together.
   */
  verifying: boolean;
  verifyingText: string;
  /** Sends the kept code again, after a failure that did not judge it. */
  retry?: { text: string; onPress: () => void };
}) {
  // Animated.View and Pressable take the direction as a style here, as they can't be a Row
  // themselves.
  const { rowStyle } = useDirection();
  return (
    <>
      {error ? (
        <Animated.View
          entering={FadeIn.duration(FADE_MS)}
          testID="code-error"
          accessibilityRole="alert"
          style={[rowStyle, styles.errorPanel]}
        >
          <Ionicons name="alert-circle" size={18} color={colors.error} />
          <Text color={colors.error} style={styles.errorText}>
            {error}
          </Text>
          {retry ? (
            <Pressable testID="code-retry" accessibilityRole="button" onPress={retry.onPress}>
              <Text weight="semiBold" color={colors.brand.primary}>
                {retry.text}
              </Text>
            </Pressable>
          ) : null}
        </Animated.View>
      ) : null}
      {verifying ? (
        <Animated.View entering={FadeIn.duration(FADE_MS)} style={[rowStyle, styles.verifying]}>
          <ActivityIndicator size="small" color={colors.brand.primary} />
          <Text color={colors.text.secondary}>{verifyingText}</Text>
        </Animated.View>
      ) : null}
    </>
  );
}

/**
 * Three states come out of two flags: the countdown while canResend is false, the button once it
 * is true, and the button with a spinner when sending is true as well.
 */
export interface ResendSectionProps {
  lead: string;
  /**
   * Decides before sending does. It has to stay true during a request, or the countdown row takes
   * the place of the spinner.
   */
  canResend: boolean;
  /**
   * Disables the button as well as changing its icon and text, so a second press can't call
   * onResend during a request.
   */
  sending: boolean;
  /** "Resend in …" while counting. */
  countdownText: string;
  resendText: string;
  sendingText: string;
  /**
   * Only reports the press. Setting sending and restarting the countdown are up to the caller.
   */
  onResend: () => void;
}

/** "Didn't receive the code?" over the countdown or the resend button. */
export function ResendSection({
  lead,
  canResend,
  sending,
  countdownText,
  resendText,
  sendingText,
  onResend,
}: ResendSectionProps) {
  const { rowStyle } = useDirection();
  return (
    <View style={styles.resend}>
      <Text color={colors.text.secondary} align="center" style={styles.lead}>
        {lead}
      </Text>
      {canResend ? (
        <Pressable
          testID="code-resend"
          accessibilityRole="button"
          accessibilityState={{ disabled: sending, busy: sending }}
          disabled={sending}
          onPress={onResend}
          style={[rowStyle, styles.resendButton, sending && styles.dimmed]}
        >
          {sending ? (
            <ActivityIndicator size="small" color={colors.brand.primary} />
          ) : (
            <Ionicons name="refresh-outline" size={18} color={colors.brand.primary} />
          )}
          <Text weight="semiBold" color={colors.brand.primary}>
            {sending ? sendingText : resendText}
          </Text>
        </Pressable>
      ) : (
        <Row testID="code-countdown" style={styles.countdown}>
          <Ionicons name="time-outline" size={18} color={colors.text.secondary} />
          <Text color={colors.text.secondary}>{countdownText}</Text>
        </Row>
      )}
    </View>
  );
}

/**
 * In the error panel the text's flex: 1 takes the free width, which lets a long message wrap and
 * keeps the retry button at the end of the row.
 */
const styles = StyleSheet.create({
  errorPanel: {
    alignItems: 'center',
    gap: spacing.xs,
    marginTop: spacing.md,
    padding: spacing.sm,
    borderRadius: 12,
    backgroundColor: 'rgba(227, 81, 105, 0.1)',
  },
  errorText: { flex: 1, fontSize: 14 },
  verifying: {
    alignItems: 'center',
    gap: spacing.xs,
    justifyContent: 'center',
    marginTop: spacing.md,
  },
  resend: { alignItems: 'center', gap: spacing.sm, marginTop: spacing.xl },
  lead: { fontSize: 14 },
  resendButton: {
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.brand.primary,
  },
  countdown: { alignItems: 'center', gap: spacing.xs },
  dimmed: { opacity: 0.6 },
});
