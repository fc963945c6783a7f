/*
 * Lets a signed-in user replace the account's password. The form checks the three fields on the
 * device, and only values that pass reach the mutation, which sends the current and the new
 * password through the SDK. Success shows a toast, empties the form and goes back; failure shows a
 * toast and leaves the fields as typed. A checklist below the fields follows the new password as
 * it is typed, apart from the form's own error messages.
 */
import { useNavigation } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../../i18n';
import type { ChangePasswordRequest } from '../../sdk';
import { getSDK } from '../../session/sdkClient';
import { Button, Card, colors, handleBackPress, Screen, spacing, Text, toast } from '../../ui';
import { Input } from '../../ui/Input';
import { changePasswordErrorKey } from './errors/authCalls';
import { PasswordRequirement } from './forms/PasswordRequirement';
import {
  getPasswordMatch,
  passwordChecklist,
  PASSWORD_MIN,
  STRONG_PASSWORD_PATTERN,
} from './forms/validationRules';
import { failureText, requireSuccess } from '../../session/failures';

interface PasswordValues {
  currentPassword: string;
  newPassword: string;
  /**
   * Compared on the device only; it is not part of the request.
   */
  confirmPassword: string;
}

/**
 * Serves both as the starting values and as what the form is reset to after a success.
 */
const EMPTY: PasswordValues = { currentPassword: '', newPassword: '', confirmPassword: '' };

/** A signed-in user replaces the account's password; the server checks the current one. */
export function ChangePasswordScreen() {
  const { t, isRTL } = useLanguage();
  const navigation = useNavigation();
  const passwordMatch = getPasswordMatch(t);
  // No field shows an error before the first submit. After that, a field is checked again whenever
  // it changes, so its error goes as soon as the input is right.
  const { control, handleSubmit, formState, reset } = useForm<PasswordValues>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: EMPTY,
  });
  // Subscribes to this one field, so the checklist is worked out again on each keystroke without
  // waiting for a submit.
  const newPassword = useWatch({ control, name: 'newPassword' });
  const checklist = passwordChecklist(newPassword);

  // Not repeated on failure: a wrong current password must not be tried again by itself.
  const change = useMutation({
    retry: 0,
    // The check sits inside the mutation function, so whatever it throws reaches `onError` the
    // same way as a failed request does.
    mutationFn: async (body: ChangePasswordRequest) =>
      requireSuccess(await getSDK().settings.changePassword(body)),
    onSuccess: () => {
      toast.success(t('settings.changePassword'), t('settings.passwordChanged'));
      // Clears the typed passwords from the form before leaving, so they do not stay in its state.
      reset(EMPTY);
      handleBackPress(navigation, true);
    },
    onError: (failure) => {
      // A wrong current password reads as such; any other failure says what went wrong.
      const key = changePasswordErrorKey(failure);
      // Only this one key is shown as it stands. For any other key the text is taken from the
      // failure itself, which can say more.
      toast.error(
        t('common.error'),
        key === 'settings.currentPasswordIncorrect' ? t(key) : failureText(t, failure),
      );
    },
  });

  // `handleSubmit` runs the rules first and calls this only when all of them pass. The camel-case
  // form fields are renamed here to the snake-case names the request uses.
  const submit = handleSubmit((values) =>
    change.mutate({ current_password: values.currentPassword, new_password: values.newPassword }),
  );

  // `as const` keeps each key a literal type and each row a pair, so `t` gets a known key and
  // `met` is not mixed up with the text.
  const lines = [
    ['settings.atLeast8Characters', checklist.length],
    ['settings.oneUppercase', checklist.upper],
    ['settings.oneLowercase', checklist.lower],
    ['settings.oneNumber', checklist.digit],
  ] as const;

  // For the new password the rules are tried in turn: required, then length, then pattern. Only
  // the first failure is shown, so a password that is both short and weak is reported as too
  // short.
  return (
    <Screen title={t('settings.changePassword')} scroll contentStyle={styles.content}>
      <Text color={colors.text.secondary} style={styles.note}>
        {t('settings.passwordRequirements')}
      </Text>
      <Card style={styles.card}>
        <Input
          name="currentPassword"
          control={control}
          rules={{ required: t('validation.passwordRequired') }}
          label={t('settings.currentPassword')}
          placeholder={t('settings.enterCurrentPassword')}
          error={formState.errors.currentPassword?.message}
          isPassword
          autoComplete="current-password"
          testID="change-current"
        />
        <Input
          name="newPassword"
          control={control}
          rules={{
            required: t('validation.passwordRequired'),
            minLength: { value: PASSWORD_MIN, message: t('validation.passwordTooShort') },
            pattern: {
              value: STRONG_PASSWORD_PATTERN,
              message: t('settings.passwordPatternError'),
            },
          }}
          label={t('settings.newPassword')}
          placeholder={t('settings.enterNewPassword')}
          error={formState.errors.newPassword?.message}
          isPassword
          autoComplete="new-password"
          testID="change-new"
        />
        <Input
          name="confirmPassword"
          control={control}
          rules={{
            required: t('validation.confirmPasswordRequired'),
            // Receives the whole form's values at the time of the check, so the comparison does
            // not depend on what the last render saw.
            validate: (value: string, values: PasswordValues) =>
              passwordMatch(value, values.newPassword),
          }}
          label={t('auth.confirmPassword')}
          placeholder={t('settings.confirmNewPassword')}
          error={formState.errors.confirmPassword?.message}
          isPassword
          autoComplete="new-password"
          testID="change-confirm"
        />
      </Card>
      <View testID="password-checklist" style={styles.checklist}>
        <Text weight="medium" style={styles.checklistTitle}>
          {t('settings.passwordMustContain')}
        </Text>
        {lines.map(([key, met]) => (
          <PasswordRequirement key={key} text={t(key)} met={met} isRTL={isRTL} />
        ))}
      </View>
      <Button
        testID="change-submit"
        title={t('settings.updatePassword')}
        onPress={() => void submit()}
        isLoading={change.isPending}
        fullWidth
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.xl,
    gap: spacing.lg,
  },
  note: { fontSize: 14, lineHeight: 21 },
  card: { paddingBottom: 0 },
  checklist: { gap: spacing.xs },
  checklistTitle: { fontSize: 14, marginBottom: spacing.xxs },
});
