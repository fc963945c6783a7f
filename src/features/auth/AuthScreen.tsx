/*
 * Shows the guest's sign-in and sign-up screen and runs the requests its forms ask for. A status
 * query decides whether the phone form may be used, and three mutations call the session store.
 * Their failures go through one mapping that ends in a message, a shared lock or a move to the
 * e-mail code screen. Mode, consent, errors and lock are kept here and not in the forms, because
 * switching modes unmounts one form and mounts the other.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMutation, useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import type { AuthStackParamList } from '../../app/navigation/types';
import { useLanguage } from '../../i18n';
import type { LoginRequest, PhoneOtpRequest, RegisterRequest } from '../../sdk';
import { useAuthStore } from '../../session/authStore';
import { RECAPTCHA_TOKEN } from '../../session/config';
import { colors, Screen, spacing, Text, toast } from '../../ui';
import { formatTimer } from './errors/apiErrors';
import {
  AUTH_CALLS,
  mapAuthFailure,
  mappedFailureText,
  waitSecondsOf,
  type MappedFailure,
} from './errors/authCalls';
import { AuthHeader } from './forms/AuthHeader';
import { EmailAuthForm } from './forms/EmailAuthForm';
import { PhoneAuthForm } from './forms/PhoneAuthForm';
import { SocialAuthButtons } from './google/SocialAuthButtons';
import { useResendCountdown } from './otp/useResendCountdown';
import { whatsappStatusQuery } from './authQueries';

export type AuthMode = 'phone' | 'email';

const MODE_FADE_MS = 250;

/** A form error that says how long the server asked to wait, read from the running lock. */
const WAIT_MESSAGE = Symbol('wait');
/**
 * A string is fixed when it is stored, whereas the symbol is turned into text at each render, so a
 * wait message counts down. Being a symbol, it cannot be mistaken for a translated text.
 */
type FormError = string | typeof WAIT_MESSAGE | undefined;

/** Sign-in and sign-up: a phone code, an e-mail and password, or Google. */
export function AuthScreen() {
  const { t } = useLanguage();
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList, 'Auth'>>();

  const [mode, setMode] = useState<AuthMode>('phone');
  const [phoneError, setPhoneError] = useState<FormError>();
  const [emailError, setEmailError] = useState<FormError>();
  const [eulaAccepted, setEulaAccepted] = useState(false);
  // A counter and not a flag, so that a second refused press changes the value again and can shake
  // again.
  const [eulaShakeKey, setEulaShakeKey] = useState(0);
  // After a registration that opened no session: the sign-in tab, with the address typed.
  const [signInPrefill, setSignInPrefill] = useState({ email: '', serial: 0 });
  // Starts at zero, so nothing is locked until a failure starts it. One countdown serves both
  // forms, which is why a wait earned at login also locks registration and the phone code.
  const lock = useResendCountdown({ initialSeconds: 0, gate: false });

  const probe = useQuery(whatsappStatusQuery());
  const probed = !probe.isPending;
  // A probe that failed has no data and counts as unavailable, just like an answer of `available:
  // false`. The mode is then changed during render, which React allows because the check on `mode`
  // stops it from repeating.
  const phoneAvailable = probe.data?.available === true;

  // Once the probe has answered, a channel that is down moves the screen to e-mail (never back).
  if (probed && !phoneAvailable && mode === 'phone') setMode('email');

  // The getter itself, called inside each mutation: the store is read when the request starts, and
  // the screen does not re-render on store changes.
  const store = useAuthStore.getState;
  const phoneOtp = useMutation({
    mutationFn: (body: PhoneOtpRequest) => store().phoneRequestOtp(body),
  });
  const login = useMutation({ mutationFn: (body: LoginRequest) => store().login(body) });
  const register = useMutation({ mutationFn: (body: RegisterRequest) => store().register(body) });
  // Blocks the mode toggle, so the form whose request is running is not swapped out before the
  // answer arrives.
  const inFlight = phoneOtp.isPending || login.isPending || register.isPending;

  /**
   * The message of a failure, and the lock when the server asks to wait. A wait reads in the
   * message as it does on the locked buttons, so the two never contradict each other.
   */
  const failureText = (mapped: MappedFailure): FormError => {
    // Call this once per failure and from a handler, not during render, because it may start the
    // lock. A wait of 30 starts a 30-second countdown and returns the symbol; a wait of 0 returns
    // the mapped text and leaves the lock alone.
    const wait = waitSecondsOf(mapped.info);
    if (wait <= 0) return mappedFailureText(t, mapped);
    lock.start(wait);
    return WAIT_MESSAGE;
  };

  const handleEulaRequired = () => {
    toast.error(t('auth.eulaRequired'), t('auth.eulaHint'));
    setEulaShakeKey((key) => key + 1);
  };

  const handlePhoneSubmit = (phone: string) => {
    setPhoneError(undefined);
    // Callbacks passed to `mutate` are skipped if the screen has unmounted by the time the answer
    // comes, so a late answer does not navigate from a screen that is gone.
    phoneOtp.mutate(
      { phone, recaptchaToken: RECAPTCHA_TOKEN },
      {
        onSuccess: () => {
          setPhoneError(undefined);
          navigation.navigate('OTPVerify', { phone });
        },
        onError: (failure) =>
          setPhoneError(failureText(mapAuthFailure(AUTH_CALLS.phoneOtp, failure))),
      },
    );
  };

  const handleEmailLogin = (email: string, password: string) => {
    setEmailError(undefined);
    login.mutate(
      { email, password },
      {
        onSuccess: () => setEmailError(undefined),
        onError: (failure) => {
          const mapped = mapAuthFailure(AUTH_CALLS.login, failure);
          // Neither a message nor a lock: the address is confirmed with its code first.
          if (mapped.info.code === 'EMAIL_NOT_VERIFIED') {
            navigation.navigate('EmailVerification', { email });
            return;
          }
          setEmailError(failureText(mapped));
        },
      },
    );
  };

  const handleEmailRegister = (name: string, email: string, password: string) => {
    setEmailError(undefined);
    register.mutate(
      { name, email, password, recaptchaToken: RECAPTCHA_TOKEN },
      {
        onSuccess: (result) => {
          setEmailError(undefined);
          // The order matters: a required code comes before a session, and only an answer with
          // neither sends the user to sign in. An absent `requiresVerification` counts as not
          // required.
          if (result.requiresVerification === true) {
            navigation.navigate('EmailVerification', { email: result.email });
          } else if (result.signedIn) {
            toast.success(t('auth.accountCreated'), t('auth.welcomeMessage'));
          } else {
            toast.success(t('auth.accountCreated'), t('auth.accountCreatedSignIn'));
            // The typed address stands in when the answer has none. Raising the serial, say from 0
            // to 1, changes the form's key, so it mounts afresh and takes the new initial address
            // even if the same one is used twice.
            setSignInPrefill((last) => ({ email: result.email || email, serial: last.serial + 1 }));
          }
        },
        onError: (failure) =>
          setEmailError(failureText(mapAuthFailure(AUTH_CALLS.register, failure))),
      },
    );
  };

  const toggleAuthMode = () => {
    // Messages belong to the form being left, so both go; the lock is left running.
    setPhoneError(undefined);
    setEmailError(undefined);
    if (mode === 'phone') {
      setMode('email');
    } else if (phoneAvailable) {
      setMode('phone');
    } else {
      toast.error(t('auth.phoneUnavailable'), t('auth.phoneUnavailableMessage'));
    }
  };

  const retryTimerText =
    lock.remaining > 0 ? t('auth.retryIn', { time: formatTimer(lock.remaining) }) : undefined;
  const errorText = (error: FormError): string | undefined => {
    if (error !== WAIT_MESSAGE) return error;
    // When the countdown reaches zero the message does not vanish but changes to say that the wait
    // is over.
    return lock.remaining > 0
      ? t('auth.rateLimitedRetryIn', { time: formatTimer(lock.remaining) })
      : t('errors.rateLimitOver');
  };
  const consent = {
    eulaAccepted,
    onEulaChange: setEulaAccepted,
    eulaShakeKey,
    onEulaRequired: handleEulaRequired,
    retryTimerText,
  };
  // The toggle's grey colour follows this value alone, so it does not change colour during a
  // request although it is disabled then too.
  const toggleDisabled = mode === 'email' && !phoneAvailable;

  // Keying the animated view by mode makes React replace it on a switch, which is what runs both
  // fades. The forms' local state is lost with it.
  return (
    <Screen header="none" scroll contentStyle={styles.content} testID="auth-screen">
      <AuthHeader subtitle={t('auth.signInOrCreate')} />
      <Animated.View
        key={mode}
        entering={FadeIn.duration(MODE_FADE_MS)}
        exiting={FadeOut.duration(MODE_FADE_MS)}
      >
        {mode === 'phone' ? (
          <PhoneAuthForm
            onSubmit={handlePhoneSubmit}
            isLoading={phoneOtp.isPending}
            error={errorText(phoneError)}
            {...consent}
          />
        ) : (
          <EmailAuthForm
            key={signInPrefill.serial}
            initialEmail={signInPrefill.email}
            onLogin={handleEmailLogin}
            onRegister={handleEmailRegister}
            onForgotPassword={() => navigation.navigate('ForgotPassword')}
            isLoading={login.isPending || register.isPending}
            error={errorText(emailError)}
            {...consent}
          />
        )}
      </Animated.View>
      <SocialAuthButtons disabled={!eulaAccepted} onDisabledPress={handleEulaRequired} />
      {probed ? (
        <Pressable
          testID="auth-mode-toggle"
          accessibilityRole="button"
          accessibilityState={{ disabled: toggleDisabled || inFlight }}
          disabled={toggleDisabled || inFlight}
          onPress={toggleAuthMode}
          style={styles.toggle}
        >
          <Text
            weight="medium"
            color={toggleDisabled ? colors.text.tertiary : colors.brand.primary}
            align="center"
            style={styles.toggleText}
          >
            {mode === 'phone'
              ? t('auth.useEmailInstead')
              : phoneAvailable
                ? t('auth.usePhoneInstead')
                : t('auth.phoneUnavailable')}
          </Text>
        </Pressable>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xl,
  },
  toggle: { alignSelf: 'center', marginTop: spacing.lg, padding: spacing.xs },
  toggleText: { fontSize: 15 },
});
