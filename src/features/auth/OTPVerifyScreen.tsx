import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMutation } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { AuthStackParamList } from '../../app/navigation/types';
import { useLanguage } from '../../i18n';
import { useAuthStore } from '../../session/authStore';
import { RECAPTCHA_TOKEN } from '../../session/config';
import { Screen, spacing, toast } from '../../ui';
import { formatTimer } from './errors/apiErrors';
import { AUTH_CALLS, mapAuthFailure, mappedFailureText } from './errors/authCalls';
import { CodeStep } from './otp/CodeStep';
import type { OtpCodeBoxesHandle } from './otp/OtpCodeBoxes';
import {
  afterFailedResend,
  resendWaitText,
  afterRefusedCode,
  codeWasJudged,
} from './otp/serverAnswers';
import { useFirstBoxFocus } from './otp/useFirstBoxFocus';
import { useResendCountdown } from './otp/useResendCountdown';

const RESEND_SECONDS = 30;

type Props = NativeStackScreenProps<AuthStackParamList, 'OTPVerify'>;

/** The six-digit code sent to a phone; a right code signs in, new account or not. */
export function OTPVerifyScreen({ route }: Props) {
  const { phone } = route.params;
  const { t } = useLanguage();
  const boxes = useRef<OtpCodeBoxesHandle>(null);
  const [error, setError] = useState<string>();
  // A code that failed without being judged stays in the boxes for another try.
  const [kept, setKept] = useState<string>();
  const countdown = useResendCountdown({ initialSeconds: RESEND_SECONDS });

  useFirstBoxFocus(boxes);

  const verify = useMutation({
    mutationFn: (otp: string) => useAuthStore.getState().phoneVerifyOtp({ phone, otp }),
    onMutate: () => setKept(undefined),
    onSuccess: () => setError(undefined),
    onError: (failure, otp) => {
      const mapped = mapAuthFailure(AUTH_CALLS.otpVerify, failure);
      afterRefusedCode(mapped.info, countdown);
      setError(mappedFailureText(t, mapped));
      boxes.current?.shake();
      if (!codeWasJudged(mapped.info)) {
        setKept(otp);
        return;
      }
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
      const mapped = mapAuthFailure(AUTH_CALLS.otpResend, failure);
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

  return (
    <Screen scroll contentStyle={styles.content}>
      <CodeStep
        title={t('auth.enterVerificationCode')}
        lead={t('auth.weSentCodeTo')}
        target={phone}
        boxesRef={boxes}
        verifying={verify.isPending}
        verifyingText={t('auth.verifying')}
        error={error}
        onEdit={() => {
          setError(undefined);
          setKept(undefined);
        }}
        onComplete={(code) => verify.mutate(code)}
        retry={
          kept && !verify.isPending
            ? { text: t('common.retry'), onPress: () => verify.mutate(kept) }
            : undefined
        }
        resend={{
          lead: t('auth.didntReceiveCode'),
          canResend: countdown.canResend,
          sending: resend.isPending,
          countdownText: t('auth.resendIn', { seconds: formatTimer(countdown.remaining) }),
          resendText: t('auth.resendCode'),
          sendingText: t('auth.sending'),
          onResend: handleResend,
        }}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 32, paddingTop: spacing.lg, paddingBottom: spacing.xxl },
});
