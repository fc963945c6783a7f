import { useNavigation } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage, type TranslationKey } from '../../i18n';
import type { User } from '../../sdk';
import { useAuthStore } from '../../session/authStore';
import { queryClient } from '../../session/queryClient';
import { getSDK } from '../../session/sdkClient';
import { Button, colors, handleBackPress, Screen, spacing, Text, toast } from '../../ui';
import { AUTH_CALLS, mapAuthFailure } from './errors/authCalls';
import { PhoneInput } from './forms/PhoneInput';
import { getValidationRules, normalizePhone } from './forms/validationRules';
import { IconCircle } from './IconCircle';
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
import { requireSuccess } from '../../session/failures';
import { serverMessageOf } from './replyFailure';

const RESEND_SECONDS = 30;

type Step = 'phone' | 'otp';

interface PhoneValues {
  phone: string;
}

/** A signed-in user adds or changes the account's phone and proves it with a code. */
export function PhoneVerificationScreen() {
  const { t } = useLanguage();
  const navigation = useNavigation();
  const rules = getValidationRules(t);
  const [step, setStep] = useState<Step>('phone');
  const [sentTo, setSentTo] = useState('');
  const [error, setError] = useState<string>();
  // A code that failed without being judged stays in the boxes for another try.
  const [kept, setKept] = useState<string>();
  const boxes = useRef<OtpCodeBoxesHandle>(null);
  const countdown = useResendCountdown({ initialSeconds: 0, gate: step === 'otp' });
  const { control, handleSubmit, formState } = useForm<PhoneValues>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { phone: '' },
  });

  useFirstBoxFocus(boxes, step === 'otp');

  const failureMessage = (failure: unknown, key: TranslationKey) =>
    serverMessageOf(failure) ?? t(key);

  const requestCode = useMutation({
    mutationFn: async (phone: string) => {
      requireSuccess(await getSDK().profile.requestPhoneOtp({ phone }));
      return phone;
    },
    onSuccess: (phone) => {
      setSentTo(phone);
      setStep('otp');
      countdown.start(RESEND_SECONDS);
      boxes.current?.clear();
      setError(undefined);
    },
    onError: (failure) => {
      const { info, key } = mapAuthFailure(AUTH_CALLS.phoneVerifyRequest, failure);
      toast.error(t('common.error'), resendWaitText(t, info) ?? failureMessage(failure, key));
    },
  });

  const verify = useMutation({
    mutationFn: async (otp: string) =>
      requireSuccess(await getSDK().profile.verifyPhoneOtp({ phone: sentTo, otp })),
    onSuccess: (reply) => {
      const store = useAuthStore.getState();
      if (reply.data && store.user) store.setUser({ ...store.user, ...reply.data } as User);
      void queryClient.invalidateQueries({ queryKey: ['profile'] });
      toast.success(t('phoneVerification.verified'), t('phoneVerification.verifiedMessage'));
      handleBackPress(navigation, true);
    },
    onMutate: () => setKept(undefined),
    onError: (failure, otp) => {
      const { info, key } = mapAuthFailure(AUTH_CALLS.phoneVerifyCheck, failure);
      afterRefusedCode(info, countdown);
      setError(failureMessage(failure, key));
      boxes.current?.shake();
      if (!codeWasJudged(info)) {
        setKept(otp);
        return;
      }
      boxes.current?.clear();
      boxes.current?.focusFirst();
    },
  });

  const resend = useMutation({
    mutationFn: async () =>
      requireSuccess(await getSDK().profile.requestPhoneOtp({ phone: sentTo })),
    onSuccess: () => {
      toast.success(t('phoneVerification.codeSent'), t('phoneVerification.codeSentMessage'));
      countdown.start(RESEND_SECONDS);
      setError(undefined);
      boxes.current?.clear();
      boxes.current?.focusFirst();
    },
    onError: (failure) => {
      const { info, key } = mapAuthFailure(AUTH_CALLS.phoneVerifyResend, failure);
      afterFailedResend(info, countdown);
      toast.error(t('common.error'), resendWaitText(t, info) ?? failureMessage(failure, key));
    },
  });

  // The same rule as the phone sign-in: a Syrian mobile number, with or without its 0.
  const onPhoneSubmit = handleSubmit(({ phone }) => requestCode.mutate(normalizePhone(phone)));

  const handleBackToPhone = () => {
    setStep('phone');
    boxes.current?.clear();
    setError(undefined);
    countdown.reset();
  };

  const handleResend = () => {
    if (countdown.canResend && !resend.isPending) resend.mutate();
  };

  return (
    <Screen
      scroll
      onBackPress={step === 'otp' ? handleBackToPhone : undefined}
      contentStyle={styles.content}
    >
      {step === 'phone' ? (
        <View testID="phone-verification-phone-step">
          <IconCircle name="call" />
          <Text weight="bold" align="centerLtr" style={styles.title}>
            {t('phoneVerification.title')}
          </Text>
          <Text color={colors.text.secondary} align="centerLtr" style={styles.lead}>
            {t('phoneVerification.subtitle')}
          </Text>
          <PhoneInput
            name="phone"
            control={control}
            rules={rules.phone}
            label={t('phoneVerification.phoneLabel')}
            placeholder={t('auth.placeholders.phone')}
            error={formState.errors.phone?.message}
          />
          <Button
            testID="phone-verification-send"
            title={requestCode.isPending ? t('common.loading') : t('phoneVerification.sendCode')}
            onPress={() => void onPhoneSubmit()}
            disabled={requestCode.isPending}
            fullWidth
          />
        </View>
      ) : (
        <View testID="phone-verification-code-step">
          <CodeStep
            title={t('phoneVerification.enterCode')}
            lead={t('phoneVerification.codeSentTo')}
            target={sentTo}
            align="centerLtr"
            boxesRef={boxes}
            verifying={verify.isPending}
            verifyingText={t('phoneVerification.verifying')}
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
              lead: t('phoneVerification.didntReceiveCode'),
              canResend: countdown.canResend,
              sending: resend.isPending,
              countdownText: t('phoneVerification.resendIn', { seconds: countdown.remaining }),
              resendText: t('phoneVerification.resendCode'),
              sendingText: t('common.loading'),
              onResend: handleResend,
            }}
          />
          <Pressable
            testID="phone-verification-change"
            accessibilityRole="button"
            onPress={handleBackToPhone}
            style={styles.change}
          >
            <Text weight="medium" color={colors.brand.primary}>
              {t('phoneVerification.changePhoneNumber')}
            </Text>
          </Pressable>
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 32, paddingTop: spacing.md },
  title: { fontSize: 24, lineHeight: 34, marginBottom: spacing.xs },
  lead: { fontSize: 15, lineHeight: 22, marginBottom: spacing.xl },
  change: { alignSelf: 'center', marginTop: spacing.lg, padding: spacing.xs },
});
