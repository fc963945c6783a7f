/*
 * Shows a sign-in and a sign-up tab, each backed by its own react-hook-form instance, and hands
 * checked values to the parent's callbacks. A submit press passes the consent check first, then
 * the form's rules, and only then reaches `onLogin` or `onRegister` with a normalized address.
 * Requests, consent and the retry wait belong to the parent, which feeds back `isLoading`,
 * `error`, `eulaAccepted` and `retryTimerText`. Both tabs share the error line and the consent
 * footer.
 */
import { useEffect, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { useLanguage } from '../../../i18n';
import { Button, colors, Row, spacing, Text, useDirection } from '../../../ui';
import { Input } from '../../../ui/Input';
import { AuthFooter } from './AuthFooter';
import { FormErrorLine } from './FormErrorLine';
import type { ConsentProps } from './PhoneAuthForm';
import { getPasswordMatch, getValidationRules, normalizeEmail } from './validationRules';

export type EmailAuthTab = 'login' | 'register';

/**
 * The consent props and `retryTimerText` come in through `ConsentProps`. Without
 * `onForgotPassword` the sign-in tab simply has no such link.
 */
export interface EmailAuthFormProps extends ConsentProps {
  onLogin: (email: string, password: string) => void;
  onRegister: (name: string, email: string, password: string) => void;
  onForgotPassword?: () => void;
  isLoading?: boolean;
  /**
   * Shown above the fields in either tab. Switching tabs does not clear it, because it is the
   * parent's value and not a form error.
   */
  error?: string;
  /** The address the sign-in tab starts with. */
  initialEmail?: string;
}

interface LoginValues {
  email: string;
  password: string;
}

/**
 * `confirmPassword` exists only to be compared with `password`; it is not passed to `onRegister`.
 */
interface RegisterValues {
  name: string;
  email: string;
  password: string;
  confirmPassword: string;
}

const TAB_FADE_MS = 200;

/** Sign-in and sign-up with an e-mail address and a password, in two tabs. */
export function EmailAuthForm({
  onLogin,
  onRegister,
  onForgotPassword,
  isLoading = false,
  error,
  eulaAccepted = false,
  onEulaChange,
  eulaShakeKey = 0,
  onEulaRequired,
  retryTimerText,
  initialEmail = '',
}: EmailAuthFormProps) {
  const { t } = useLanguage();
  const direction = useDirection();
  // Built from the current `t`, so the rule messages come in the language in use.
  const rules = getValidationRules(t);
  const passwordMatch = getPasswordMatch(t);
  const [tab, setTab] = useState<EmailAuthTab>('login');

  // Both forms are created here, above the tab switch, so neither instance is thrown away when its
  // fields leave the screen. Default values are read on the first render: a later change of
  // `initialEmail` does not rewrite the field. With `onChange` mode messages follow the typing
  // instead of waiting for a submit.
  const login = useForm<LoginValues>({
    mode: 'onChange',
    defaultValues: { email: initialEmail, password: '' },
  });
  const register = useForm<RegisterValues>({
    mode: 'onChange',
    defaultValues: { name: '', email: '', password: '', confirmPassword: '' },
  });

  // A changed password is checked against the confirmation already typed.
  const { trigger, getFieldState } = register;
  const password = useWatch({ control: register.control, name: 'password' });
  // Without this, matching passwords followed by an edit of the first one would leave the
  // confirmation marked as valid, since a field's rules run on its own changes.
  useEffect(() => {
    // Dirty means different from the default empty text, so a confirmation not yet filled in gets
    // no error while the first password is being typed. The promise from `trigger` is dropped on
    // purpose, as the result shows up in the form state.
    if (getFieldState('confirmPassword').isDirty) void trigger('confirmPassword');
  }, [password, trigger, getFieldState]);

  // Removes the messages of both forms but leaves the typed values alone. Clearing errors does not
  // make a form valid, so a submit button that was disabled for bad input stays disabled.
  const changeTab = (next: EmailAuthTab) => {
    setTab(next);
    login.clearErrors();
    register.clearErrors();
  };

  // Wraps a submit so that missing consent stops it before any form code runs; the parent is told
  // through `onEulaRequired` and can raise `eulaShakeKey` in answer. As `eulaAccepted` defaults to
  // false, a parent that leaves it out can never get a submit through.
  const withConsent = (submit: () => void) => () => {
    if (!eulaAccepted) {
      onEulaRequired?.();
      return;
    }
    submit();
  };

  // `handleSubmit` returns a function, hence the extra call at the end; the inner callback runs
  // only if the rules pass. The address is normalized, while the password goes out exactly as
  // typed, since blanks may be part of it.
  const handleLoginPress = withConsent(
    () =>
      void login.handleSubmit((values) => onLogin(normalizeEmail(values.email), values.password))(),
  );
  // A name typed as "  Sara " is sent as "Sara". The password is again left untouched.
  const handleRegisterPress = withConsent(
    () =>
      void register.handleSubmit((values) =>
        // The name goes out as it was judged: without the blanks around it.
        onRegister(values.name.trim(), normalizeEmail(values.email), values.password),
      )(),
  );

  // The presence of the text locks both submit buttons, not its content. While it is set, it also
  // replaces the button title, so the user sees the wait where the action was.
  const locked = retryTimerText !== undefined;
  // One element is placed in whichever tab is shown. Changing tabs mounts it anew, so with
  // `eulaShakeKey` above 0 it shakes again on arrival. Without `onEulaChange` there is no box, and
  // the parent must supply consent by other means.
  const footer = onEulaChange ? (
    <AuthFooter agreed={eulaAccepted} onAgreeChange={onEulaChange} shakeKey={eulaShakeKey} />
  ) : null;

  // The two tab bodies have the same component type in the same place, so their different keys are
  // what make React swap them instead of updating one in place; without the keys the fades would
  // not play and fields could be reused across tabs. The submit buttons stay enabled without
  // consent, so that a press can reach `onEulaRequired`.
  return (
    <View testID="email-auth-form">
      <Row accessibilityRole="tablist" style={styles.tabs}>
        {(['login', 'register'] as const).map((name) => {
          // Drives both the look of the tab and the `selected` state that screen readers announce.
          const active = tab === name;
          return (
            <Pressable
              key={name}
              testID={`email-tab-${name}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => changeTab(name)}
              style={[styles.tab, active && styles.tabActive]}
            >
              <Text
                weight={active ? 'semiBold' : 'regular'}
                color={active ? colors.text.primary : colors.text.secondary}
                style={styles.tabText}
              >
                {t(name === 'login' ? 'auth.signIn' : 'auth.signUp')}
              </Text>
            </Pressable>
          );
        })}
      </Row>

      <FormErrorLine text={error} />

      {tab === 'login' ? (
        <Animated.View
          key="login"
          entering={FadeIn.duration(TAB_FADE_MS)}
          exiting={FadeOut.duration(TAB_FADE_MS)}
        >
          <Input
            name="email"
            control={login.control}
            rules={rules.email}
            label={t('auth.emailAddress')}
            placeholder={t('auth.placeholders.email')}
            error={login.formState.errors.email?.message}
            keyboardType="email-address"
            autoComplete="email"
            testID="login-email"
          />
          <Input
            name="password"
            control={login.control}
            rules={rules.password}
            label={t('auth.password')}
            placeholder={t('auth.placeholders.password')}
            error={login.formState.errors.password?.message}
            isPassword
            autoComplete="current-password"
            testID="login-password"
          />
          {onForgotPassword ? (
            <Pressable
              testID="forgot-password-link"
              accessibilityRole="link"
              onPress={onForgotPassword}
              style={[styles.forgot, { alignSelf: direction.crossAlign('end') }]}
            >
              <Text weight="medium" color={colors.brand.primary} style={styles.forgotText}>
                {t('auth.forgotPassword')}
              </Text>
            </Pressable>
          ) : null}
          {footer}
          <Button
            testID="login-submit"
            title={retryTimerText ?? t('auth.signIn')}
            onPress={handleLoginPress}
            isLoading={isLoading}
            disabled={!login.formState.isValid || isLoading || locked}
            fullWidth
          />
        </Animated.View>
      ) : (
        <Animated.View
          key="register"
          entering={FadeIn.duration(TAB_FADE_MS)}
          exiting={FadeOut.duration(TAB_FADE_MS)}
        >
          <Input
            name="name"
            control={register.control}
            rules={rules.name}
            label={t('auth.fullName')}
            placeholder={t('auth.placeholders.name')}
            error={register.formState.errors.name?.message}
            autoCapitalize="words"
            autoComplete="name"
            testID="register-name"
          />
          <Input
            name="email"
            control={register.control}
            rules={rules.email}
            label={t('auth.emailAddress')}
            placeholder={t('auth.placeholders.email')}
            error={register.formState.errors.email?.message}
            keyboardType="email-address"
            autoComplete="email"
            testID="register-email"
          />
          <Input
            name="password"
            control={register.control}
            rules={rules.password}
            label={t('auth.password')}
            placeholder={t('auth.placeholders.passwordRequirement')}
            error={register.formState.errors.password?.message}
            isPassword
            autoComplete="new-password"
            testID="register-password"
          />
          <Input
            name="confirmPassword"
            control={register.control}
            rules={{
              ...rules.confirmPassword,
              // The form library passes all current values as the second argument, so the
              // comparison uses the password as it is when the rule runs, not one captured at
              // render. Coming after the spread, this `validate` takes the place of one in
              // `rules.confirmPassword`.
              validate: (value: string, values: RegisterValues) =>
                passwordMatch(value, values.password),
            }}
            label={t('auth.confirmPassword')}
            placeholder={t('auth.placeholders.confirmPassword')}
            error={register.formState.errors.confirmPassword?.message}
            isPassword
            autoComplete="new-password"
            testID="register-confirm"
          />
          {footer}
          <Button
            testID="register-submit"
            title={retryTimerText ?? t('auth.createAccount')}
            onPress={handleRegisterPress}
            isLoading={isLoading}
            disabled={!register.formState.isValid || isLoading || locked}
            fullWidth
          />
        </Animated.View>
      )}
    </View>
  );
}

/**
 * The negative top margin pulls the forgot-password link closer to the field above it, and its
 * vertical padding keeps the touch area larger than the text.
 */
const styles = StyleSheet.create({
  tabs: {
    padding: spacing.xxs,
    marginBottom: spacing.md,
    borderRadius: 12,
    backgroundColor: colors.dark[700],
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm, borderRadius: 10 },
  tabActive: { backgroundColor: colors.card },
  tabText: { fontSize: 15 },
  forgot: { marginTop: -spacing.xs, marginBottom: spacing.md, paddingVertical: spacing.xxs },
  forgotText: { fontSize: 14 },
});
