/*
 * Wires the shared code entry to the phone sign-in calls of the auth store. `useCodeStep` holds
 * the state of the step (verifying, error, countdown, retry), and `CodeStep` draws it and reports
 * edits and completed codes back to the hook. The screen itself only supplies the two requests,
 * the texts and the ref to the digit boxes that both sides share.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { AuthStackParamList } from '../../app/navigation/types';
import { useLanguage } from '../../i18n';
import { useAuthStore } from '../../session/authStore';
import { RECAPTCHA_TOKEN } from '../../session/config';
import { Screen, spacing } from '../../ui';
import { formatTimer } from './errors/apiErrors';
import { AUTH_CALLS, mappedFailureText } from './errors/authCalls';
import { CodeStep } from './otp/CodeStep';
import type { OtpCodeBoxesHandle } from './otp/OtpCodeBoxes';
import { useCodeStep } from './otp/useCodeStep';

/**
 * In seconds. The countdown passes through `formatTimer`, so the screen opens with 0:30.
 */
const RESEND_SECONDS = 30;

type Props = NativeStackScreenProps<AuthStackParamList, 'OTPVerify'>;

/** The six-digit code sent to a phone; a right code signs in, new account or not. */
export function OTPVerifyScreen({ route }: Props) {
  // The number comes from the route already in the form the server expects; it is shown and sent
  // as it stands, as in `+963931000401`.
  const { phone } = route.params;
  const { t } = useLanguage();
  const boxes = useRef<OtpCodeBoxesHandle>(null);
  const code = useCodeStep({
    boxes,
    cooldownSeconds: RESEND_SECONDS,
    verify: {
      call: AUTH_CALLS.otpVerify,
      // `getState()` reads the store when the request is made, without subscribing this screen to
      // store changes. There is no `onDone` here: the store call itself leaves the user signed in.
      send: (otp) => useAuthStore.getState().phoneVerifyOtp({ phone, otp }),
    },
    resend: {
      call: AUTH_CALLS.otpResend,
      send: () =>
        useAuthStore.getState().phoneRequestOtp({ phone, recaptchaToken: RECAPTCHA_TOKEN }),
      sentTitle: t('auth.codeSent'),
      sentMessage: t('auth.codeSentMessage'),
      failedTitle: t('auth.resendFailed'),
    },
    // Only the mapped failure is used for the text; the raw failure the hook also hands over is
    // ignored here.
    failureText: (mapped) => mappedFailureText(t, mapped),
    shake: true,
    clearOnResend: true,
  });

  return (
    <Screen scroll contentStyle={styles.content}>
      <CodeStep
        title={t('auth.enterVerificationCode')}
        lead={t('auth.weSentCodeTo')}
        target={phone}
        boxesRef={boxes}
        verifying={code.verifying}
        verifyingText={t('auth.verifying')}
        error={code.error}
        onEdit={code.edit}
        onComplete={code.submit}
        retry={code.retry ? { text: t('common.retry'), onPress: code.retry } : undefined}
        resend={{
          lead: t('auth.didntReceiveCode'),
          canResend: code.countdown.canResend,
          sending: code.sending,
          countdownText: t('auth.resendIn', { seconds: formatTimer(code.countdown.remaining) }),
          resendText: t('auth.resendCode'),
          sendingText: t('auth.sending'),
          onResend: code.resend,
        }}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 32, paddingTop: spacing.lg, paddingBottom: spacing.xxl },
});
