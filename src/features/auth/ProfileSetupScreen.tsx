/*
 * Asks a signed-in user for a name, saves it to the profile and goes on to the home screen. The
 * input feeds `submit`, which trims the name and starts the `save` mutation; its success handler
 * copies the server's version of the name into the auth store before navigating. A failure is
 * shown twice, as a toast and as a line that stays above the button until the next submit.
 */
import { useNavigation } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { homeTarget } from '../../app/navigation/startTargets';
import { useLanguage } from '../../i18n';
import { useAuthStore } from '../../session/authStore';
import { idempotentWrite } from '../../session/queryClient';
import { getSDK } from '../../session/sdkClient';
import { Button, colors, Screen, spacing, Text, toast } from '../../ui';
import { Input } from '../../ui/Input';
import { AUTH_CALLS, mapAuthFailure } from './errors/authCalls';
import { FormErrorLine } from './forms/FormErrorLine';
import { getValidationRules } from './forms/validationRules';
import type { ApiEnvelope, User } from '../../sdk';
import { requireSuccess } from '../../session/failures';
import { serverMessageOf } from './replyFailure';

interface NameValues {
  name: string;
}

/** A new account's first screen while its name is the server's placeholder. */
export function ProfileSetupScreen() {
  const { t } = useLanguage();
  const navigation = useNavigation();
  const rules = getValidationRules(t);
  const [formError, setFormError] = useState<string>();
  // Checks on each change, so the button's `isValid` test follows the typing: four blanks already
  // show that a name is required.
  const { control, handleSubmit, formState } = useForm<NameValues>({
    mode: 'onChange',
    defaultValues: { name: '' },
  });

  // Setting the same name twice does no harm, so a failed save may be tried once more.
  const save = useMutation({
    ...idempotentWrite,
    // Throws when the reply says the save was not done, so that `onSuccess` sees accepted replies
    // only.
    mutationFn: async (name: string) =>
      requireSuccess<ApiEnvelope<User>>(await getSDK().profile.updateProfile({ name })),
    onSuccess: (reply) => {
      // Read at this moment rather than at render, so changes made to the user while the request
      // ran are not overwritten by an older copy.
      const user = useAuthStore.getState().user;
      const name = reply.data?.name;
      // Narrows both values for the lines below. If either is lacking, the store and the
      // navigation stay untouched.
      if (!user || typeof name !== 'string') return;
      useAuthStore.getState().setUser({ ...user, name });
      // Replaces the whole stack with one route, so the back control cannot return to this set-up
      // screen. The store is updated first, so home opens with the new name.
      navigation.reset({ index: 0, routes: [homeTarget(true)] });
    },
    // Reached after the repeated try has failed as well, so the user sees one message and not one
    // for each try.
    onError: (failure) => {
      const { key } = mapAuthFailure(AUTH_CALLS.profileSetup, failure);
      const message = serverMessageOf(failure) ?? t(key);
      toast.error(t('common.error'), message);
      setFormError(message);
    },
  });

  const submit = handleSubmit(({ name }) => {
    // Clears the old line before the new request; otherwise the earlier error would stay visible
    // while the save is running.
    setFormError(undefined);
    // Judged without the blanks around it, and sent so.
    save.mutate(name.trim());
  });

  return (
    <Screen header="none" scroll contentStyle={styles.content}>
      <Text weight="bold" style={styles.title}>
        {t('auth.almostThere')}
      </Text>
      <Text color={colors.text.secondary} style={styles.subtitle}>
        {t('auth.whatShouldWeCallYou')}
      </Text>
      <Input
        name="name"
        control={control}
        rules={rules.name}
        label={t('auth.yourName')}
        placeholder={t('auth.placeholders.name')}
        error={formState.errors.name?.message}
        autoCapitalize="words"
        autoComplete="name"
        autoFocus
        testID="profile-setup-name"
      />
      <FormErrorLine text={formError} />
      <Button
        testID="profile-setup-submit"
        title={t('auth.getStarted')}
        onPress={() => void submit()}
        isLoading={save.isPending}
        disabled={!formState.isValid || save.isPending}
        fullWidth
      />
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
  title: { fontSize: 32, lineHeight: 44, marginBottom: spacing.xs },
  subtitle: { fontSize: 17, lineHeight: 26, marginBottom: spacing.xl },
});
