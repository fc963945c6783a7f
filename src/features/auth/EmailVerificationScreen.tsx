/*
 * Asks for the code sent to an e-mail address and confirms the address with it. `useCodeStep` runs
 * the verify and resend steps, while this screen supplies the store calls and texts and draws the
 * state it gets back. The code boxes report edits and a complete code to the hook, and the hook
 * reaches the boxes through a shared ref. There is no submit button: completing the code starts
 * the check.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AuthStackParamList } from '../../app/navigation/types';
import { useLanguage } from '../../i18n';
import { useAuthStore } from '../../session/authStore';
import { colors, Screen, spacing, Text, toast } from '../../ui';
import { formatTimer } from './errors/apiErrors';
import { AUTH_CALLS, mappedFailureText } from './errors/authCalls';
import { IconCircle } from './IconCircle';
import { leftToRight } from './leftToRight';
import { OtpCodeBoxes, type OtpCodeBoxesHandle } from './otp/OtpCodeBoxes';
import { useCodeStep } from './otp/useCodeStep';

/**
 * The cooldown in seconds handed to the code step, whose remaining time the resend link shows.
 */
const RESEND_SECONDS = 60;

type Props = NativeStackScreenProps<AuthStackParamList, 'EmailVerification'>;

/** Confirms an e-mail address with the code the server sent; a right code signs in. */
export function EmailVerificationScreen({ route }: Props) {
  // The address comes from the screen that navigated here. Verify, resend and the displayed text
  // all use this one value, so the code is checked against the address the user sees.
  const { email } = route.params;
  const { t } = useLanguage();
  // Given both to the boxes, which fill it, and to the hook, which can then act on them.
  const boxes = useRef<OtpCodeBoxesHandle>(null);
  const code = useCodeStep({
    boxes,
    cooldownSeconds: RESEND_SECONDS,
    verify: {
      call: AUTH_CALLS.emailVerify,
      // The store is read when the code is sent, not at render, so the screen does not subscribe
      // to it.
      send: (otp) => useAuthStore.getState().emailVerifyOtp({ email, otp }),
      // Only a toast: this screen does not navigate after a right code.
      onDone: () => toast.success(t('auth.emailVerified'), t('auth.welcomeMessage')),
    },
    resend: {
      call: AUTH_CALLS.emailResend,
      send: () => useAuthStore.getState().emailRequestOtp({ email }),
      sentTitle: t('auth.codeSent'),
      sentMessage: t('auth.emailCodeSentMessage'),
      failedTitle: t('auth.resendFailed'),
    },
    // The translation is done here, so the hook passes on a mapped failure and gets back text in
    // the user's language.
    failureText: (mapped) => mappedFailureText(t, mapped),
    // The simple boxes do not shake; a new code leaves them as they are.
    shake: false,
    clearOnResend: false,
  });
  const { countdown } = code;

  // Two conditions: the cooldown is over and no resend is under way. The second stops a double
  // press from asking for two codes. The link's label and colour follow the countdown alone.
  const linkActive = countdown.canResend && !code.sending;

  // The boxes are locked while a code is being checked, so it cannot change under the request. The
  // retry link needs both an error and a retry offered by the hook, so some errors can appear
  // without it.
  return (
    <Screen scroll contentStyle={styles.content}>
      <IconCircle name="mail" />
      <Text weight="bold" align="centerLtr" style={styles.title}>
        {t('auth.verifyYourEmail')}
      </Text>
      <Text color={colors.text.secondary} align="centerLtr" style={styles.lead}>
        {t('auth.weSentCodeToEmail')}
      </Text>
      <Text weight="semiBold" testID="code-target" align="centerLtr" style={styles.address}>
        {leftToRight(email)}
      </Text>
      <OtpCodeBoxes
        ref={boxes}
        variant="simple"
        editable={!code.verifying}
        hasError={code.error !== undefined}
        onChange={code.edit}
        onComplete={code.submit}
      />
      {code.error ? (
        <Text
          testID="code-error"
          accessibilityRole="alert"
          color={colors.error}
          align="center"
          style={styles.status}
        >
          {code.error}
        </Text>
      ) : null}
      {code.error && code.retry ? (
        <Pressable testID="code-retry" accessibilityRole="button" onPress={code.retry}>
          <Text weight="semiBold" color={colors.brand.primary} align="center">
            {t('common.retry')}
          </Text>
        </Pressable>
      ) : null}
      {code.verifying ? (
        <Text color={colors.text.secondary} align="center" style={styles.status}>
          {t('auth.verifying')}
        </Text>
      ) : null}
      <View style={styles.footer}>
        <Text color={colors.text.secondary} align="center" style={styles.footerLead}>
          {t('auth.didntReceiveCode')}
        </Text>
        <Pressable
          testID="code-resend"
          accessibilityRole="button"
          accessibilityState={{ disabled: !linkActive }}
          disabled={!linkActive}
          onPress={code.resend}
        >
          <Text
            weight="semiBold"
            color={countdown.canResend ? colors.brand.primary : colors.gray[500]}
            align="center"
            style={styles.link}
          >
            {countdown.canResend
              ? t('auth.resendCode')
              : t('auth.resendIn', { seconds: formatTimer(countdown.remaining) })}
          </Text>
        </Pressable>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 32, paddingTop: spacing.lg, paddingBottom: spacing.xxl },
  title: { fontSize: 26, lineHeight: 36, marginBottom: spacing.xs },
  lead: { fontSize: 15, lineHeight: 22 },
  address: { fontSize: 15, lineHeight: 22, marginBottom: spacing.xl },
  status: { fontSize: 14, marginTop: spacing.md },
  footer: { alignItems: 'center', gap: spacing.xs, marginTop: spacing.xl },
  footerLead: { fontSize: 14 },
  link: { fontSize: 15 },
});
