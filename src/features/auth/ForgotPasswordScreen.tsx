/*
 * Takes an e-mail address, asks the server for a reset link and then swaps the form for a
 * confirmation view. A press on the button goes through `handleSubmit` to `send`, which normalizes
 * the address, awaits `requestPasswordReset` and turns its outcome into either the `sent` flag or
 * a `failure` line. The request function stands outside the component, so the decision of what
 * counts as sent is kept apart from the drawing of it. Nothing here sets `sent` back to false, so
 * the form does not return until the screen is opened anew.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../i18n';
import { failureText } from '../../session/failures';
import { getSDK } from '../../session/sdkClient';
import { Button, colors, Row, Screen, spacing, Text, toast, useDirection } from '../../ui';
import { Input } from '../../ui/Input';
import { extractApiError } from './errors/apiErrors';
import { FormErrorLine } from './forms/FormErrorLine';
import { IconCircle } from './IconCircle';
import { getValidationRules, normalizeEmail } from './forms/validationRules';

interface ResetValues {
  email: string;
}

/**
 * The failure travels as `unknown` because it is the caught value, untouched; the screen words it
 * later with `failureText`, where the translations are at hand.
 */
export type ResetRequestOutcome = { status: 'sent' } | { status: 'failed'; failure: unknown };

/**
 * What a reset request's outcome shows. Whatever the server answers (an error status, or a
 * reply that says it was not done) reads as "sent", so the screen tells nobody which addresses
 * have accounts; only a request that got no answer at all was not sent and says why.
 */
export async function requestPasswordReset(email: string): Promise<ResetRequestOutcome> {
  try {
    await getSDK().auth.requestPasswordReset({ email });
    return { status: 'sent' };
  } catch (failure) {
    // A 404, 429 or 500 ends here as `sent` and its details are dropped, while a connection closed
    // without a reply keeps its failure. Both branches return a value, so the caller tests
    // `status` rather than catching.
    return extractApiError(failure).noReply ? { status: 'failed', failure } : { status: 'sent' };
  }
}

/** Asks the server to e-mail a password reset link. */
export function ForgotPasswordScreen() {
  const { t } = useLanguage();
  const direction = useDirection();
  const navigation = useNavigation();
  const rules = getValidationRules(t);
  // True just while the request runs; it marks the button as loading and disables it, so a second
  // press cannot send the request twice.
  const [busy, setBusy] = useState(false);
  const [sent, setSent] = useState(false);
  const [failure, setFailure] = useState<string>();
  // Validating on each change keeps `formState.isValid` current while the user types, which the
  // send button relies on to become enabled.
  const { control, handleSubmit, formState } = useForm<ResetValues>({
    mode: 'onChange',
    defaultValues: { email: '' },
  });

  const send = handleSubmit(async ({ email }) => {
    setBusy(true);
    // Removes the line of an earlier failed try, so it does not stand beside a request that is
    // still running.
    setFailure(undefined);
    try {
      const outcome = await requestPasswordReset(normalizeEmail(email));
      if (outcome.status === 'sent') {
        setSent(true);
        toast.success(
          t('auth.forgotPasswordScreen.emailSent'),
          t('auth.forgotPasswordScreen.emailSentMessage'),
        );
      } else {
        // The form stays in place with the typed address, so the user can press send again once
        // the connection is back.
        setFailure(failureText(t, outcome.failure));
      }
    } finally {
      // Runs after either outcome and after a throw, so the button cannot stay stuck in its
      // loading state.
      setBusy(false);
    }
  });

  // Shared by the header arrow, the link under the form and the button of the sent view. The last
  // two carry the same testID, which is unambiguous because the two views are never drawn
  // together.
  const goBack = () => navigation.goBack();

  return (
    <Screen
      header={
        <Row style={styles.header}>
          <Pressable
            testID="forgot-back"
            accessibilityRole="button"
            accessibilityLabel={t('common.back')}
            hitSlop={10}
            onPress={goBack}
          >
            <Ionicons name={direction.arrowBack} size={24} color={colors.text.primary} />
          </Pressable>
        </Row>
      }
      scroll
      contentStyle={styles.content}
    >
      <IconCircle name="mail-outline" size={48} />
      <Text weight="bold" align="center" style={styles.title}>
        {t('auth.forgotPasswordScreen.title')}
      </Text>
      <Text color={colors.text.secondary} align="center" style={styles.subtitle}>
        {t('auth.forgotPasswordScreen.subtitle')}
      </Text>

      {sent ? (
        <View testID="forgot-sent" style={styles.sent}>
          <Ionicons
            name="checkmark-circle"
            size={64}
            color={colors.success}
            style={styles.sentIcon}
          />
          <Text weight="semiBold" align="centerLtr" style={styles.sentTitle}>
            {t('auth.forgotPasswordScreen.emailSent')}
          </Text>
          <Text color={colors.text.secondary} align="centerLtr" style={styles.sentText}>
            {t('auth.forgotPasswordScreen.emailSentMessage')}
          </Text>
          <Button
            testID="forgot-back-to-login"
            title={t('auth.forgotPasswordScreen.backToLogin')}
            onPress={goBack}
            fullWidth
          />
        </View>
      ) : (
        <View>
          <Input
            name="email"
            control={control}
            rules={rules.email}
            label={t('auth.emailAddress')}
            placeholder={t('auth.placeholders.email')}
            error={formState.errors.email?.message}
            keyboardType="email-address"
            autoComplete="email"
            autoFocus
            testID="forgot-email"
          />
          <FormErrorLine text={failure} />
          <Button
            testID="forgot-send"
            title={t('auth.forgotPasswordScreen.sendResetLink')}
            onPress={() => void send()}
            isLoading={busy}
            disabled={!formState.isValid || busy}
            fullWidth
          />
          <Pressable
            testID="forgot-back-to-login"
            accessibilityRole="button"
            onPress={goBack}
            style={styles.backLink}
          >
            <Text weight="medium" color={colors.brand.primary}>
              {t('auth.forgotPasswordScreen.backToLogin')}
            </Text>
          </Pressable>
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  header: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  title: { fontSize: 28, lineHeight: 40 },
  subtitle: {
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    marginTop: spacing.xs,
    marginBottom: spacing.xl,
  },
  sent: { gap: spacing.md },
  sentIcon: { alignSelf: 'center' },
  sentTitle: { fontSize: 22, lineHeight: 32 },
  sentText: { fontSize: 15, lineHeight: 22, marginBottom: spacing.md },
  backLink: { alignSelf: 'center', marginTop: spacing.lg, padding: spacing.xs },
});
