/*
 * Runs two steps on one screen: a form that asks the server to send a code to a number, then the
 * entry of that code. `requestCode` moves from the first step to the second once the server
 * accepts the number, storing it in `sentTo`, which both checking and resending then use.
 * `useCodeStep` is called on every render, whichever step is drawn, so it is told through `shown`
 * and `codeSent` when its part begins and through `leave` when it ends. A right code updates the
 * stored user, marks the profile queries stale and leaves the screen.
 */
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
import { resendWaitText } from './otp/serverAnswers';
import { useCodeStep } from './otp/useCodeStep';
import { requireSuccess } from '../../session/failures';
import { serverMessageOf } from './replyFailure';

/**
 * In seconds; this screen puts the bare number into its text, so it starts as 30s rather than
 * 0:30.
 */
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
  // The normalized number the server last accepted, kept apart from the form's text. Verify and
  // resend must use this one, since the code belongs to it.
  const [sentTo, setSentTo] = useState('');
  // Nothing is judged until the first press on send; after that the error follows each change. The
  // form lives in this component rather than in the phone step, so the typed number is still there
  // when the user comes back from the code step.
  const { control, handleSubmit, formState } = useForm<PhoneValues>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { phone: '' },
  });

  // The server's own message wins; the translated key is the fallback when the failure carries
  // none.
  const failureMessage = (failure: unknown, key: TranslationKey) =>
    serverMessageOf(failure) ?? t(key);

  const boxes = useRef<OtpCodeBoxesHandle>(null);
  const code = useCodeStep({
    boxes,
    cooldownSeconds: RESEND_SECONDS,
    // The first code goes out from the phone step, on this screen.
    sentOnOpen: false,
    shown: step === 'otp',
    verify: {
      call: AUTH_CALLS.phoneVerifyCheck,
      // A reply can arrive without an error status and still say the call failed. `requireSuccess`
      // turns that into a throw, so it takes the same failure path as a refused request.
      send: async (otp) =>
        requireSuccess(await getSDK().profile.verifyPhoneOtp({ phone: sentTo, otp })),
      // Runs after the code is accepted. The store is changed first, then the queries, and the
      // screen is left last.
      onDone: (reply) => {
        const store = useAuthStore.getState();
        // Fields of the reply override those of the stored user and the others are kept. With no
        // data in the reply, or no user in the store, the store is left as it is and the refetch
        // below has to bring the new phone.
        if (reply.data && store.user) store.setUser({ ...store.user, ...reply.data } as User);
        // Matches by prefix, so queries whose key starts with `profile` are marked stale. The
        // result is not awaited, so leaving the screen does not wait for a refetch.
        void queryClient.invalidateQueries({ queryKey: ['profile'] });
        toast.success(t('phoneVerification.verified'), t('phoneVerification.verifiedMessage'));
        handleBackPress(navigation, true);
      },
    },
    resend: {
      call: AUTH_CALLS.phoneVerifyResend,
      send: async () => requireSuccess(await getSDK().profile.requestPhoneOtp({ phone: sentTo })),
      sentTitle: t('phoneVerification.codeSent'),
      sentMessage: t('phoneVerification.codeSentMessage'),
      failedTitle: t('common.error'),
    },
    // The hook supplies the mapped key and the raw failure; both are needed, because the server's
    // message is read from the raw one.
    failureText: ({ key }, failure) => failureMessage(failure, key),
    shake: true,
    clearOnResend: true,
  });
  const { countdown } = code;

  const requestCode = useMutation({
    // Returns the number it was called with, so `onSuccess` stores exactly what was sent even if
    // the field was edited in the meantime.
    mutationFn: async (phone: string) => {
      requireSuccess(await getSDK().profile.requestPhoneOtp({ phone }));
      return phone;
    },
    // The number is set together with the step, so the code step opens with its target filled in.
    // `codeSent` tells the hook that a code has gone out, which it cannot know itself because
    // `sentOnOpen` is false.
    onSuccess: (phone) => {
      setSentTo(phone);
      setStep('otp');
      code.codeSent();
    },
    // A wait given by the server comes first, as it tells the user how long; otherwise the
    // server's message or the mapped text is shown. The step does not change, so the number can be
    // sent again.
    onError: (failure) => {
      const { info, key } = mapAuthFailure(AUTH_CALLS.phoneVerifyRequest, failure);
      toast.error(t('common.error'), resendWaitText(t, info) ?? failureMessage(failure, key));
    },
  });

  // The same rule as the phone sign-in: a Syrian mobile number, with or without its 0.
  const onPhoneSubmit = handleSubmit(({ phone }) => requestCode.mutate(normalizePhone(phone)));

  // Used by the back control and by the change-number link, so that both also tell the hook its
  // step has ended. `sentTo` is kept and gets overwritten by the next accepted request.
  const handleBackToPhone = () => {
    setStep('phone');
    code.leave();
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
            verifying={code.verifying}
            verifyingText={t('phoneVerification.verifying')}
            error={code.error}
            onEdit={code.edit}
            onComplete={code.submit}
            retry={code.retry ? { text: t('common.retry'), onPress: code.retry } : undefined}
            resend={{
              lead: t('phoneVerification.didntReceiveCode'),
              canResend: countdown.canResend,
              sending: code.sending,
              countdownText: t('phoneVerification.resendIn', { seconds: countdown.remaining }),
              resendText: t('phoneVerification.resendCode'),
              sendingText: t('common.loading'),
              onResend: code.resend,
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
