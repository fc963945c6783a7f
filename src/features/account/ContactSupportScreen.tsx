/*
 * Collects a support request and sends it as one ticket. The subject and description live in a
 * react-hook-form form, while category and priority are plain component state, and submit brings
 * the four together. It stops at the first missing value with an error toast, and otherwise hands
 * them to the create mutation. Success shows a dialog and then leaves the screen; failure shows a
 * toast and frees the button for another try.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';
import { failureText } from '../../session/failures';

import { useLanguage } from '../../i18n';
import type { TranslationKey } from '../../i18n/translationKey';
import type { CreateTicketRequest } from '../../sdk/services/TicketsService';
import {
  Button,
  Card,
  colors,
  confirm,
  Row,
  Screen,
  spacing,
  Text,
  toast,
  useDirection,
} from '../../ui';
import { Input } from '../../ui/Input';
import { useCreateTicket } from './support/supportQueries';

/**
 * Both unions are read off the request type, so a value in the lists below that the request does
 * not accept fails to compile.
 */
type Category = CreateTicketRequest['category'];
type Priority = CreateTicketRequest['priority'];
type IconName = keyof typeof Ionicons.glyphMap;

/**
 * Chips appear in this order. Each value is sent in the ticket, compared with the chosen state and
 * used in the test ID, so 'billing' gives contact-category-billing.
 */
const CATEGORIES: readonly { value: Category; labelKey: TranslationKey; icon: IconName }[] = [
  { value: 'general', labelKey: 'support.categories.general', icon: 'help-circle-outline' },
  { value: 'account', labelKey: 'support.categories.account', icon: 'person-outline' },
  { value: 'billing', labelKey: 'support.categories.billing', icon: 'card-outline' },
  { value: 'technical', labelKey: 'support.categories.technical', icon: 'construct-outline' },
  { value: 'other', labelKey: 'support.categories.other', icon: 'ellipsis-horizontal-outline' },
];

/**
 * The component starts on 'medium', so that entry has to stay for a segment to be lit when the
 * screen opens.
 */
const PRIORITIES: readonly { value: Priority; labelKey: TranslationKey }[] = [
  { value: 'low', labelKey: 'support.priorities.low' },
  { value: 'medium', labelKey: 'support.priorities.medium' },
  { value: 'high', labelKey: 'support.priorities.high' },
];

/**
 * Handed to the subject input as maxLength, so the limit acts while typing; submit itself tests
 * only for a blank subject.
 */
export const SUBJECT_MAX = 100;

/**
 * The part of the ticket held by the form. The keys must match the name props of the two inputs,
 * and description is renamed to content when it is sent.
 */
interface TicketTexts {
  subject: string;
  description: string;
}

export interface ContactSupportScreenProps {
  navigation: NavigationProp<ParamListBase>;
}

/** A new support ticket: subject, category, priority and description. */
export function ContactSupportScreen({ navigation }: ContactSupportScreenProps) {
  const { t } = useLanguage();
  const direction = useDirection();
  const { control, getValues } = useForm<TicketTexts>({
    defaultValues: { subject: '', description: '' },
  });
  // Null means nothing chosen yet. There is no default, so the user has to pick one before submit
  // will go on.
  const [category, setCategory] = useState<Category | null>(null);
  // Starts on a valid value and can be changed to another one but not cleared, which is why submit
  // has no check for it.
  const [priority, setPriority] = useState<Priority>('medium');
  // Held from the press until the success dialog is dismissed.
  const [holding, setHolding] = useState(false);

  const create = useCreateTicket({
    // holding is left true here, so the button stays disabled while the dialog is open and a
    // second press cannot send the same ticket again. The flag goes away with the screen after
    // goBack.
    onSuccess: () => {
      void confirm
        .alert({
          title: t('support.ticketCreated'),
          message: t('support.ticketCreatedMessage'),
          buttonText: t('common.ok'),
        })
        .then(() => navigation.goBack());
    },
    onError: (error) => {
      // Released on failure: the screen stays open with the typed text and choices, and the user
      // can press submit again.
      setHolding(false);
      toast.error(
        t('common.error'),
        failureText(t, error, { fallback: t('support.ticketCreateError') }),
      );
    },
  });

  // Runs the checks in the order the fields appear on the screen, so the toast names the first gap
  // from the top. With a blank subject and no category, only the subject is reported.
  const submit = () => {
    if (holding) return;
    const { subject, description } = getValues();
    // Trimmed for the test alone, so a subject of three spaces is refused just like an empty one.
    if (subject.trim() === '') {
      toast.error(t('common.error'), t('support.subjectRequired'));
      return;
    }
    if (!category) {
      toast.error(t('common.error'), t('support.categoryRequired'));
      return;
    }
    if (description.trim() === '') {
      toast.error(t('common.error'), t('support.descriptionRequired'));
      return;
    }
    // Set after the checks, since an early return above would otherwise leave the button disabled
    // with no request under way to free it.
    setHolding(true);
    // Sent as typed: the subject and description keep their spaces.
    create.mutate({ subject, content: description, category, priority });
  };

  return (
    <Screen
      title={t('support.contactSupport')}
      scroll
      contentStyle={styles.content}
      testID="contact-support"
    >
      <Row style={styles.linkRow}>
        <Pressable
          testID="contact-my-tickets"
          accessibilityRole="link"
          onPress={() => navigation.navigate('MyTickets')}
        >
          <Row style={styles.link}>
            <Ionicons name="document-text-outline" size={18} color={colors.brand.primary} />
            <Text weight="semiBold" color={colors.brand.primary}>
              {t('helpCenter.myTickets')}
            </Text>
            <Ionicons name={direction.chevronForward} size={16} color={colors.brand.primary} />
          </Row>
        </Pressable>
      </Row>

      <Card style={styles.card}>
        <Input
          testID="contact-subject"
          name="subject"
          control={control}
          label={t('support.subject')}
          placeholder={t('support.subjectPlaceholder')}
          maxLength={SUBJECT_MAX}
          containerStyle={styles.field}
        />
      </Card>

      <Card style={styles.card}>
        <Text weight="semiBold" style={styles.label}>
          {t('support.category')}
        </Text>
        <View style={styles.chips}>
          {CATEGORIES.map((option) => {
            const chosen = option.value === category;
            const tone = chosen ? colors.white : colors.text.secondary;
            return (
              <Pressable
                key={option.value}
                testID={`contact-category-${option.value}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                onPress={() => setCategory(option.value)}
                style={[styles.chip, chosen && styles.chosen]}
              >
                <Row style={styles.chipRow}>
                  <Ionicons name={option.icon} size={16} color={tone} />
                  <Text color={tone}>{t(option.labelKey)}</Text>
                </Row>
              </Pressable>
            );
          })}
        </View>
      </Card>

      <Card style={styles.card}>
        <Text weight="semiBold" style={styles.label}>
          {t('support.priority')}
        </Text>
        <Row testID="contact-priorities" style={styles.segments}>
          {PRIORITIES.map((option) => {
            // Colour, weight and the radio state all follow this one test, so what is seen and
            // what a screen reader is told stay in step.
            const chosen = option.value === priority;
            return (
              <Pressable
                key={option.value}
                testID={`contact-priority-${option.value}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                onPress={() => setPriority(option.value)}
                style={[styles.segment, chosen && styles.chosen]}
              >
                <Text
                  weight={chosen ? 'semiBold' : 'regular'}
                  color={chosen ? colors.white : colors.text.secondary}
                  align="center"
                >
                  {t(option.labelKey)}
                </Text>
              </Pressable>
            );
          })}
        </Row>
      </Card>

      <Card style={styles.card}>
        <Input
          testID="contact-description"
          name="description"
          control={control}
          label={t('support.description')}
          placeholder={t('support.descriptionPlaceholder')}
          multiline
          numberOfLines={6}
          style={styles.description}
          containerStyle={styles.field}
        />
      </Card>

      <Button
        testID="contact-submit"
        title={holding ? t('common.loading') : t('support.submitTicket')}
        disabled={holding}
        onPress={submit}
        fullWidth
      />

      <Card style={styles.card}>
        <Row style={styles.info}>
          <Ionicons name="information-circle-outline" size={20} color={colors.brand.primary} />
          <Text color={colors.text.secondary} style={styles.infoText}>
            {t('support.responseTime')}
          </Text>
        </Row>
      </Card>
    </Screen>
  );
}

/**
 * The chips wrap onto new lines, while flex: 1 on segment shares one row evenly among the
 * priorities. chosen comes after chip or segment in the style arrays so that its background wins.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.md },
  linkRow: { justifyContent: 'flex-end' },
  link: { alignItems: 'center', gap: 6 },
  card: { gap: spacing.sm },
  field: { marginBottom: 0 },
  label: { fontSize: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.dark[700],
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  chipRow: { alignItems: 'center', gap: 6 },
  chosen: { backgroundColor: colors.brand.primary, borderColor: colors.brand.primary },
  segments: { gap: spacing.sm },
  segment: {
    flex: 1,
    borderRadius: 10,
    backgroundColor: colors.dark[700],
    paddingVertical: spacing.sm,
  },
  description: { height: 150 },
  info: { alignItems: 'flex-start', gap: spacing.sm },
  infoText: { flex: 1, fontSize: 13 },
});
