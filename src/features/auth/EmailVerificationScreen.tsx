import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMutation } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AuthStackParamList } from '../../app/navigation/types';
import { useLanguage } from '../../i18n';
import { useAuthStore } from '../../session/authStore';
import { colors, Screen, spacing, Text, toast } from '../../ui';
import { formatTimer } from './errors/apiErrors';
import { AUTH_CALLS, mapAuthFailure, mappedFailureText } from './errors/authCalls';
import { IconCircle } from './IconCircle';
import { leftToRight } from './leftToRight';
import { OtpCodeBoxes, type OtpCodeBoxesHandle } from './otp/OtpCodeBoxes';
import {
  afterFailedResend,
  resendWaitText,
  afterRefusedCode,
  codeWasJudged,
} from './otp/serverAnswers';
import { useFirstBoxFocus } from './otp/useFirstBoxFocus';
import { useResendCountdown } from './otp/useResendCountdown';

const RESEND_SECONDS = 60;

type Props = NativeStackScreenProps<AuthStackParamList, 'EmailVerification'>;

/** Confirms an e-mail address with the code the server sent; a right code signs in. */
export function EmailVerificationScreen({ route }: Props) {
  const { email } = route.params;
  const { t } = useLanguage();
  const boxes = useRef<OtpCodeBoxesHandle>(null);
  const [error, setError] = useState<string>();
  // A code that failed without being judged stays in the boxes for another try.
  const [kept, setKept] = useState<string>();
  const countdown = useResendCountdown({ initialSeconds: RESEND_SECONDS });

  useFirstBoxFocus(boxes);

  const verify = useMutation({
    mutationFn: (otp: string) => useAuthStore.getState().emailVerifyOtp({ email, otp }),
    onSuccess: () => {
      setError(undefined);
      toast.success(t('auth.emailVerified'), t('auth.welcomeMessage'));
    },
    onMutate: () => setKept(undefined),
    onError: (failure, otp) => {
      const mapped = mapAuthFailure(AUTH_CALLS.emailVerify, failure);
      afterRefusedCode(mapped.info, countdown);
      setError(mappedFailureText(t, mapped));
      if (!codeWasJudged(mapped.info)) {
        setKept(otp);
        return;
      }
      boxes.current?.clear();
      boxes.current?.focusFirst();
    },
  });

  const resend = useMutation({
    mutationFn: () => useAuthStore.getState().emailRequestOtp({ email }),
    onSuccess: () => {
      toast.success(t('auth.codeSent'), t('auth.emailCodeSentMessage'));
      countdown.start(RESEND_SECONDS);
      setError(undefined);
    },
    onError: (failure) => {
      const mapped = mapAuthFailure(AUTH_CALLS.emailResend, failure);
      afterFailedResend(mapped.info, countdown);
      toast.error(
        t('auth.resendFailed'),
        resendWaitText(t, mapped.info) ?? mappedFailureText(t, mapped),
      );
    },
  });

  const handleResend = () => {
    if (countdown.canResend && !resend.isPending) resend.mutate();
  };
  const linkActive = countdown.canResend && !resend.isPending;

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
        editable={!verify.isPending}
        hasError={error !== undefined}
        onChange={() => {
          setError(undefined);
          setKept(undefined);
        }}
        onComplete={(code) => verify.mutate(code)}
      />
      {error ? (
        <Text
          testID="code-error"
          accessibilityRole="alert"
          color={colors.error}
          align="center"
          style={styles.status}
        >
          {error}
        </Text>
      ) : null}
      {error && kept && !verify.isPending ? (
        <Pressable
          testID="code-retry"
          accessibilityRole="button"
          onPress={() => verify.mutate(kept)}
        >
          <Text weight="semiBold" color={colors.brand.primary} align="center">
            {t('common.retry')}
          </Text>
        </Pressable>
      ) : null}
      {verify.isPending ? (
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
          onPress={handleResend}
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
