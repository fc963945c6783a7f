import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { AuthStackParamList } from '../../app/navigation/types';
import { useLanguage } from '../../i18n';
import { useAuthStore } from '../../session/authStore';
import { RECAPTCHA_TOKEN } from '../../session/config';
import { colors, Screen, spacing, Text, toast } from '../../ui';
import { formatTimer } from './errors/apiErrors';
import { AUTH_CALLS, mapAuthFailure } from './errors/authCalls';
import { CodeStatusLines, ResendSection } from './otp/CodeStatusLines';
import { OtpCodeBoxes, type OtpCodeBoxesHandle } from './otp/OtpCodeBoxes';
import { afterFailedResend, afterRefusedCode } from './otp/serverAnswers';
import { useResendCountdown } from './otp/useResendCountdown';
import { leftToRight } from './leftToRight';

const RESEND_SECONDS = 30;
const FOCUS_DELAY_MS = 100;

type Props = NativeStackScreenProps<AuthStackParamList, 'OTPVerify'>;

/** The six-digit code sent to a phone; a right code signs in, new account or not. */
export function OTPVerifyScreen({ route }: Props) {
  const { phone } = route.params;
  const { t } = useLanguage();
  const boxes = useRef<OtpCodeBoxesHandle>(null);
  const [error, setError] = useState<string>();
  const countdown = useResendCountdown({ initialSeconds: RESEND_SECONDS });

  useEffect(() => {
    const timer = setTimeout(() => boxes.current?.focusFirst(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const verify = useMutation({
    mutationFn: (otp: string) => useAuthStore.getState().phoneVerifyOtp({ phone, otp }),
    onSuccess: () => setError(undefined),
    onError: (failure) => {
      const { info, key } = mapAuthFailure(AUTH_CALLS.otpVerify, failure);
      afterRefusedCode(info, countdown);
      setError(t(key));
      boxes.current?.shake();
      boxes.current?.clear();
      boxes.current?.focusFirst();
    },
  });

  const resend = useMutation({
    mutationFn: () =>
      useAuthStore.getState().phoneRequestOtp({ phone, recaptchaToken: RECAPTCHA_TOKEN }),
    onSuccess: () => {
      toast.success(t('auth.codeSent'), t('auth.codeSentMessage'));
      countdown.start(RESEND_SECONDS);
      setError(undefined);
      boxes.current?.clear();
      boxes.current?.focusFirst();
    },
    onError: (failure) => {
      const { info, key } = mapAuthFailure(AUTH_CALLS.otpResend, failure);
      afterFailedResend(info, countdown);
      toast.error(t('auth.resendFailed'), t(key));
    },
  });

  const handleResend = () => {
    if (countdown.canResend && !resend.isPending) resend.mutate();
  };

  return (
    <Screen scroll contentStyle={styles.content}>
      <Text weight="bold" style={styles.title}>
        {t('auth.enterVerificationCode')}
      </Text>
      <Text color={colors.text.secondary} style={styles.lead}>
        {`${t('auth.weSentCodeTo')} `}
        <Text weight="semiBold" testID="code-target">
          {leftToRight(phone)}
        </Text>
      </Text>
      <OtpCodeBoxes
        ref={boxes}
        variant="full"
        editable={!verify.isPending}
        hasError={error !== undefined}
        onChange={() => setError(undefined)}
        onComplete={(code) => verify.mutate(code)}
      />
      <CodeStatusLines
        error={error}
        verifying={verify.isPending}
        verifyingText={t('auth.verifying')}
      />
      <ResendSection
        lead={t('auth.didntReceiveCode')}
        canResend={countdown.canResend}
        sending={resend.isPending}
        countdownText={t('auth.resendIn', { seconds: formatTimer(countdown.remaining) })}
        resendText={t('auth.resendCode')}
        sendingText={t('auth.sending')}
        onResend={handleResend}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 32, paddingTop: spacing.lg, paddingBottom: spacing.xxl },
  title: { fontSize: 26, lineHeight: 36, marginBottom: spacing.xs },
  lead: { fontSize: 15, lineHeight: 22, marginBottom: spacing.xl },
});
