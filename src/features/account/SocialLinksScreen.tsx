/*
 * Lets the user edit the social links of the profile in one form and save them together. The
 * stored links come from the account settings query and flow into the form whenever they change,
 * unless the user has unsaved edits. Saving validates the fields, sends them in one write, makes
 * the sent values the form's new base and then reads the settings again. The form is not shown
 * until that read has succeeded.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../../i18n';
import type { TranslationKey } from '../../i18n/translationKey';
import { failureText } from '../../session/failures';
import { idempotentWrite } from '../../session/queryClient';
import { getSDK } from '../../session/sdkClient';
import { Button, Card, colors, Row, Screen, spacing, Text, toast, useReadView } from '../../ui';
import { Input } from '../../ui/Input';
import { SETTINGS_KEY } from '../listing/currency/queryKeys';
import type { IconName } from './profile/MenuItem';
import {
  isSocialLink,
  SOCIAL_FIELDS,
  socialFormOf,
  socialSaveBody,
  type SocialField,
  type SocialLinksForm,
} from './settings/socialLinks';
import { ReadGateScreen } from './shared/ReadGate';
import { useAccountSettings } from './shared/accountQueries';
import { requireSuccess } from './shared/accountWrites';

/**
 * Typed as a record over SocialField, so a field added to that type does not compile until it has
 * its label, placeholder, icon and colour here.
 */
const FIELD_LOOK: Record<
  SocialField,
  { label: TranslationKey; placeholder: TranslationKey; icon: IconName; color: string }
> = {
  website_url: {
    label: 'settings.social.website',
    placeholder: 'settings.social.websitePlaceholder',
    icon: 'globe-outline',
    color: colors.text.primary,
  },
  facebook_url: {
    label: 'settings.social.facebook',
    placeholder: 'settings.social.facebookPlaceholder',
    icon: 'logo-facebook',
    color: '#1877F2',
  },
  instagram_url: {
    label: 'settings.social.instagram',
    placeholder: 'settings.social.instagramPlaceholder',
    icon: 'logo-instagram',
    color: '#E4405F',
  },
  twitter_url: {
    label: 'settings.social.twitter',
    placeholder: 'settings.social.twitterPlaceholder',
    icon: 'logo-twitter',
    color: '#1DA1F2',
  },
  linkedin_url: {
    label: 'settings.social.linkedin',
    placeholder: 'settings.social.linkedinPlaceholder',
    icon: 'logo-linkedin',
    color: '#0A66C2',
  },
};

/** The five links other users see on the profile, saved together. */
export function SocialLinksScreen() {
  const { t } = useLanguage();
  const queryClient = useQueryClient();
  const settingsQuery = useAccountSettings();
  const gate = useReadView([settingsQuery]);
  const social = settingsQuery.data?.social;
  // Errors first appear on pressing save; after that a field is checked again as it changes. The
  // default values count for the first render only, so links that arrive later come in through the
  // reset below.
  const { control, handleSubmit, reset, formState } = useForm<SocialLinksForm>({
    defaultValues: socialFormOf(social),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // Reading these during render is what subscribes the screen to them; the form library tracks
  // which parts of its state are used.
  const { isDirty, errors } = formState;

  // Stored links fill the form whenever they change, but never over the user's own edits.
  const stored = JSON.stringify(socialFormOf(social));
  // The dependency is a string, so a refetch that brings equal links in a new object leaves the
  // form alone.
  useEffect(() => {
    if (!isDirty) reset(JSON.parse(stored) as SocialLinksForm);
    // Only a new stored value refills the form; an edit alone must not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stored]);

  // The button follows this mutation: it shows the loading state and takes no second press while a
  // save is pending.
  const save = useMutation({
    ...idempotentWrite,
    // The body is returned so that the success handler knows exactly what was sent. Anything
    // thrown on the way, by the call or by the check of its answer, ends in the error handler
    // instead.
    mutationFn: async (body: SocialLinksForm) => {
      requireSuccess(await getSDK().settings.updateSocial(body));
      return body;
    },
    // After the reset the form is no longer dirty, which disables the button and lets the effect
    // above take in the server's version. Returning the promise keeps the mutation pending until
    // the settings have been read again.
    onSuccess: (body) => {
      // What was saved is the new base; the read-back then fills in the server's own values.
      reset(body);
      toast.success(t('settings.social.saved'));
      return queryClient.invalidateQueries({ queryKey: [SETTINGS_KEY] });
    },
    // The form is not reset here, so the edits stay, still count as dirty and can be sent again.
    onError: (error) => toast.error(t('common.error'), failureText(t, error)),
  });

  // Empty fields over links that could not be read would be saved as their removal.
  if (gate.view !== 'ready') {
    return <ReadGateScreen title={t('settings.social.title')} testID="social-links" gate={gate} />;
  }

  return (
    <Screen
      title={t('settings.social.title')}
      bottomInset={false}
      scroll
      contentStyle={styles.content}
      testID="social-links-screen"
    >
      <Text color={colors.text.secondary} style={styles.description}>
        {t('settings.social.description')}
      </Text>
      <Card style={styles.card}>
        {SOCIAL_FIELDS.map((field) => {
          // The same field name picks the look, the form value, its error and the test ids.
          const look = FIELD_LOOK[field];
          return (
            <View key={field} testID={`social-field-${field}`}>
              <Row style={styles.fieldHeader}>
                <Ionicons
                  testID={`social-field-${field}-icon`}
                  name={look.icon}
                  size={20}
                  color={look.color}
                />
                <Text weight="medium">{t(look.label)}</Text>
              </Row>
              <Input<SocialLinksForm>
                testID={`social-input-${field}`}
                name={field}
                control={control}
                placeholder={t(look.placeholder)}
                keyboardType="url"
                autoCapitalize="none"
                autoCorrect={false}
                rules={{
                  // True means valid; otherwise the translated text itself is the result, which
                  // the form stores as this field's error message. The save button's submit
                  // handler calls the mutation only if no field returns one.
                  validate: (value: string) =>
                    isSocialLink(value) || t('settings.social.invalidUrl'),
                }}
                error={errors[field]?.message}
              />
            </View>
          );
        })}
      </Card>
      <Text color={colors.text.tertiary} style={styles.helper}>
        {t('settings.social.helperText')}
      </Text>
      <Button
        testID="social-save"
        title={t('common.save')}
        onPress={handleSubmit((values) => save.mutate(socialSaveBody(values)))}
        isLoading={save.isPending}
        disabled={!isDirty || save.isPending}
        fullWidth
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.md, gap: spacing.md },
  description: { fontSize: 14 },
  card: { gap: spacing.xxs },
  fieldHeader: { alignItems: 'center', gap: spacing.xs, marginBottom: spacing.xs },
  helper: { fontSize: 12 },
});
