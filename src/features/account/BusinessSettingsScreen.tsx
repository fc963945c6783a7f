/*
 * Draws the business settings from two reads, the account settings and the state of the business
 * review, and writes changes back through one form. The stored business group fills the form once;
 * from then on the form drives the type and detail fields, while the saved data decides on locking
 * and on whether documents are shown. Documents have their own add, remove and review calls, apart
 * from the form's Save. A successful save invalidates the settings read, and the fresh answer
 * moves the screen to its next state, such as showing the documents after a switch to business.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../i18n';
import type { AccountType } from '../../sdk';
import { failureText } from '../../session/failures';
import { idempotentWrite } from '../../session/queryClient';
import { getSDK } from '../../session/sdkClient';
import {
  Button,
  Card,
  colors,
  Row,
  Screen,
  spacing,
  Text,
  toast,
  useDirection,
  useReadView,
} from '../../ui';
import { BottomSheet } from '../../ui/BottomSheet';
import { Input } from '../../ui/Input';
import { SETTINGS_KEY } from '../listing/currency/queryKeys';
import type { IconName } from './profile/MenuItem';
import { useAccountSettings, useBusinessVerificationStatus } from './shared/accountQueries';
import { ReadGateScreen } from './shared/ReadGate';
import { SheetOption } from './shared/SheetOption';
import { requireSuccess } from './shared/accountWrites';
import {
  businessFormOf,
  EMPTY_BUSINESS_FORM,
  savedTypeOf,
  type BusinessForm,
} from './verification/businessForm';
import { DocumentGrid } from './verification/DocumentGrid';
import { useBusinessDocuments } from './verification/useBusinessDocuments';
import { documentIds, MAX_DOCUMENTS, reviewStatusOf } from './verification/verificationState';

/**
 * The account types in the order in which the sheet lists them.
 */
const ACCOUNT_TYPES: AccountType[] = ['individual', 'business'];

/** How each banner of the screen looks: its icon, colours and frame. */
const BANNER_TONES = {
  approved: {
    icon: 'checkmark-circle',
    color: '#4ADE80',
    textColor: '#22C55E',
    background: 'rgba(22, 163, 74, 0.15)',
    border: 'rgba(22, 163, 74, 0.3)',
  },
  notice: {
    icon: 'information-circle-outline',
    color: colors.warning,
    textColor: colors.text.secondary,
    background: 'rgba(202, 138, 4, 0.15)',
    border: 'rgba(202, 138, 4, 0.3)',
  },
  pending: {
    icon: 'time-outline',
    color: '#FACC15',
    textColor: '#EAB308',
    background: 'rgba(202, 138, 4, 0.15)',
    border: 'rgba(202, 138, 4, 0.3)',
  },
  rejected: {
    icon: 'close-circle-outline',
    color: '#F87171',
    textColor: '#EF4444',
    background: 'rgba(220, 38, 38, 0.15)',
    border: 'rgba(220, 38, 38, 0.3)',
  },
} satisfies Record<
  string,
  { icon: IconName; color: string; textColor: string; background: string; border: string }
>;

/**
 * Takes its whole look from the tone, so callers pass only texts. The frame and background are
 * translucent forms of the tone's colour, and the title uses the icon's colour while the body has
 * its own.
 */
function Banner({
  testID,
  tone,
  title,
  text,
}: {
  testID: string;
  /**
   * Limited to the keys of `BANNER_TONES`, so a tone without a look does not compile.
   */
  tone: keyof typeof BANNER_TONES;
  /**
   * Left out by the save-first notice, which has only a body; the title line is then not drawn at
   * all.
   */
  title?: string;
  text: string;
}) {
  const look = BANNER_TONES[tone];
  return (
    <Row
      testID={testID}
      style={[styles.banner, { backgroundColor: look.background, borderColor: look.border }]}
    >
      <Ionicons name={look.icon} size={22} color={look.color} />
      <View style={styles.bannerTexts}>
        {title ? (
          <Text weight="semiBold" color={look.color}>
            {title}
          </Text>
        ) : null}
        <Text color={look.textColor} style={styles.small}>
          {text}
        </Text>
      </View>
    </Row>
  );
}

/** Account type, business details and licence, and the business documents. */
export function BusinessSettingsScreen() {
  const { t, currentLanguage } = useLanguage();
  const direction = useDirection();
  const queryClient = useQueryClient();
  const settingsQuery = useAccountSettings();
  const business = settingsQuery.data?.business;
  // Compared with `true`, so settings that are not there yet, or that lack the flag, count as
  // unlocked.
  const locked = business?.business_verified === true;
  // The type the server holds, as opposed to `selectedType`, which is the choice in the form. The
  // two differ between a choice in the sheet and the save that follows, and the documents section
  // goes by this one.
  const savedType = savedTypeOf(business);
  // A review state matters only for a saved business account that is not verified yet: an
  // individual account has none to show, and a verified one already has its answer in the
  // settings.
  const statusNeeded = savedType === 'business' && !locked;
  const statusQuery = useBusinessVerificationStatus(statusNeeded);
  // The status read joins the gate only when it is needed, so an individual or verified account is
  // not held back by a read that has no bearing on it.
  const gate = useReadView(statusNeeded ? [settingsQuery, statusQuery] : [settingsQuery]);
  // The verified flag wins over the status read. A verified account is therefore 'approved' even
  // if the status query holds an older answer or none.
  const status = locked ? 'approved' : reviewStatusOf(statusQuery.data);
  const pending = status === 'pending';
  const documents = useBusinessDocuments();
  // The documents the server already lists for the account, as opposed to `documents.pending`,
  // which the hook keeps on this screen.
  const stored = documentIds(business?.business_verification_images);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Save stays off until the form holds the stored details: starting values never replace them.
  const [storedForm, setStoredForm] = useState<BusinessForm | null>(null);
  // The first stored business group fills the form once; later reads leave the user's edits.
  if (storedForm === null && business) setStoredForm(businessFormOf(business));
  // Becomes true with the first business group and does not go back, since nothing sets
  // `storedForm` to null again. Setting state during the render, as above, makes React render
  // again at once, and the null test keeps that from looping.
  const filled = storedForm !== null;

  // The empty values only stand in until the stored details arrive; Save is disabled for as long
  // as `filled` is false.
  const { control, handleSubmit, reset, setValue } = useForm<BusinessForm>({
    defaultValues: EMPTY_BUSINESS_FORM,
  });
  // Renders the screen again on each change of the type, so the details section appears as soon as
  // 'business' is chosen, before anything is saved.
  const selectedType = useWatch({ control, name: 'account_type' });

  // `reset` also makes the stored values the form's defaults, so later edits are measured against
  // them. `storedForm` is set once, so a refetch after a save does not run this again and
  // overwrite what the user is typing.
  useEffect(() => {
    if (storedForm) reset(storedForm);
  }, [storedForm, reset]);

  const save = useMutation({
    ...idempotentWrite,
    // Sends the whole form, including the name and description in the language that is not on
    // screen.
    mutationFn: async (values: BusinessForm) =>
      requireSuccess(await getSDK().settings.updateBusiness(values)),
    // The returned promise keeps the mutation pending until the refetch of the settings has ended.
    // The button stays busy that long, so the user does not see it free again over old data.
    onSuccess: () => {
      toast.success(t('settings.business.saved'));
      return queryClient.invalidateQueries({ queryKey: [SETTINGS_KEY] });
    },
    // The form is left as it is, so the user can press Save again without retyping.
    onError: (error) => toast.error(t('common.error'), failureText(t, error)),
  });

  // A form of empty fields over details that could not be read would save them away.
  if (gate.view !== 'ready') {
    // This return has to stay below the hook calls: React needs the same hooks in the same order
    // on each render, so a new hook belongs above it.
    return <ReadGateScreen title={t('settings.business.title')} testID="business" gate={gate} />;
  }

  // Picks which language's name and description the two inputs edit. The app's language decides
  // this, so the other pair can be edited only after switching the language.
  const arabic = currentLanguage === 'ar';
  // Pending documents take up places too. With 2 stored and 1 pending the total is 3, and once it
  // reaches `MAX_DOCUMENTS` the grid gets no `onAdd`.
  const total = stored.length + documents.pending.length;
  // Only stored documents count here. With 0 stored and 2 pending the total is 2, yet the
  // upload-first hint is shown instead of the request button.
  const canRequest = stored.length > 0 && !locked;
  const typeName = (type: AccountType) =>
    t(type === 'business' ? 'settings.business.business' : 'settings.business.individual');

  // What is drawn depends on the review. While a saved business account is pending, the type,
  // details, grid and Save all drop out, leaving the description and the pending banner. A
  // verified account keeps its sections, but the inputs are read-only, the grid offers neither
  // adding nor removing, and Save is off while the type is business. After a rejection the
  // sections stay editable below the banner, so the user can correct them and ask again.
  return (
    <Screen
      title={t('settings.business.title')}
      scroll
      contentStyle={styles.content}
      testID="business-settings-screen"
    >
      <Text color={colors.text.secondary}>{t('settings.business.description')}</Text>

      {locked ? (
        <Banner
          testID="business-locked"
          tone="approved"
          title={t('settings.business.verification.approved')}
          text={t('settings.business.verification.fieldsLocked')}
        />
      ) : null}

      {!pending ? (
        <View style={styles.section}>
          <Text weight="semiBold" style={styles.sectionTitle}>
            {t('settings.business.accountType')}
          </Text>
          <Card style={styles.flatCard}>
            <Pressable
              testID="business-account-type"
              accessibilityRole="button"
              disabled={locked}
              onPress={() => setSheetOpen(true)}
              style={[styles.typeRow, direction.rowStyle]}
            >
              <Text
                testID="business-account-type-value"
                weight="medium"
                color={locked ? colors.text.tertiary : colors.text.primary}
              >
                {typeName(selectedType)}
              </Text>
              {locked ? null : (
                <Ionicons name={direction.chevronForward} size={20} color={colors.text.tertiary} />
              )}
            </Pressable>
          </Card>
        </View>
      ) : null}

      {selectedType === 'business' && !pending ? (
        <View testID="business-details" style={styles.section}>
          <Text weight="semiBold" style={styles.sectionTitle}>
            {t('settings.business.details')}
          </Text>
          <Card>
            <Input<BusinessForm>
              testID="business-name"
              name={arabic ? 'business_name_ar' : 'business_name_en'}
              control={control}
              label={t(arabic ? 'settings.business.nameAr' : 'settings.business.nameEn')}
              placeholder={t(
                arabic
                  ? 'settings.business.nameArPlaceholder'
                  : 'settings.business.nameEnPlaceholder',
              )}
              editable={!locked}
            />
            <Input<BusinessForm>
              testID="business-license"
              name="business_license"
              control={control}
              label={t('settings.business.license')}
              placeholder={t('settings.business.licensePlaceholder')}
              editable={!locked}
            />
            <Input<BusinessForm>
              testID="business-description"
              name={arabic ? 'business_description_ar' : 'business_description_en'}
              control={control}
              label={t(arabic ? 'settings.business.descAr' : 'settings.business.descEn')}
              placeholder={t(
                arabic
                  ? 'settings.business.descArPlaceholder'
                  : 'settings.business.descEnPlaceholder',
              )}
              multiline
              numberOfLines={4}
              editable={!locked}
            />
          </Card>
          {savedType !== 'business' ? (
            <Banner
              testID="business-save-first"
              tone="notice"
              text={t('settings.business.saveFirst')}
            />
          ) : null}
        </View>
      ) : null}

      {savedType === 'business' ? (
        <View testID="business-documents" style={styles.section}>
          <Text weight="semiBold" style={styles.sectionTitle}>
            {t('settings.business.verification.images')}
          </Text>
          {pending ? (
            <Banner
              testID="business-pending"
              tone="pending"
              title={t('settings.business.verification.pending')}
              text={t('settings.business.verification.statusPending')}
            />
          ) : null}
          {status === 'rejected' ? (
            <Banner
              testID="business-rejected"
              tone="rejected"
              title={t('settings.business.verification.rejected')}
              text={t('settings.business.verification.statusRejected')}
            />
          ) : null}
          {!pending ? (
            <>
              <Text color={colors.text.secondary} style={styles.small}>
                {t('settings.business.verification.imagesDesc')}
              </Text>
              <DocumentGrid
                testID="business-grid"
                kind="businessVerification"
                documents={stored}
                pending={documents.pending}
                onRemove={locked ? undefined : documents.remove}
                removing={documents.removing}
                onAdd={
                  !locked && total < MAX_DOCUMENTS
                    ? () => void documents.add(stored.length)
                    : undefined
                }
                addLabel={t('settings.business.verification.addImage')}
                count={`${total}/${MAX_DOCUMENTS}`}
              />
              {!locked ? (
                <View style={styles.requestBlock}>
                  {canRequest ? (
                    <>
                      <Text color={colors.text.secondary} style={styles.small}>
                        {t('settings.business.verification.note')}
                      </Text>
                      <Button
                        testID="business-request"
                        title={t('settings.business.verification.requestButton')}
                        variant="outline"
                        onPress={documents.requestReview}
                        isLoading={documents.requesting}
                        disabled={documents.requesting}
                        fullWidth
                      />
                    </>
                  ) : (
                    <Row testID="business-upload-first" style={styles.hint}>
                      <Ionicons
                        name="information-circle-outline"
                        size={18}
                        color={colors.text.tertiary}
                      />
                      <Text color={colors.text.tertiary} style={[styles.small, styles.hintText]}>
                        {t('settings.business.verification.uploadFirst')}
                      </Text>
                    </Row>
                  )}
                </View>
              ) : null}
            </>
          ) : null}
        </View>
      ) : null}

      {!pending ? (
        <Button
          testID="business-save"
          title={t('common.save')}
          onPress={handleSubmit((values) => save.mutate(values))}
          isLoading={save.isPending}
          disabled={!filled || save.isPending || (locked && selectedType === 'business')}
          fullWidth
        />
      ) : null}

      <BottomSheet
        isVisible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        title={t('settings.business.selectAccountType')}
      >
        {ACCOUNT_TYPES.map((type) => {
          // Marks the form's choice, not the saved type, so reopening the sheet before a save
          // shows what was last picked.
          const selected = type === selectedType;
          return (
            <SheetOption
              key={type}
              testID={`business-type-${type}`}
              title={typeName(type)}
              subtitle={t(
                type === 'business'
                  ? 'settings.business.businessDesc'
                  : 'settings.business.individualDesc',
              )}
              selected={selected}
              onPress={() => {
                // Changes the form alone; nothing is sent until Save. Picking 'business' on a
                // saved individual account shows the details with the save-first notice, while the
                // documents section waits until the settings come back with the new type.
                setValue('account_type', type, { shouldDirty: true });
                setSheetOpen(false);
              }}
            />
          );
        })}
      </BottomSheet>
    </Screen>
  );
}

/**
 * `flatCard` drops the card's padding because `typeRow` brings its own, which lets the pressable
 * area reach the card's edges. `bannerTexts` and `hintText` take the remaining width, so long
 * texts wrap beside their icon instead of running past the row.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.md, gap: spacing.md },
  section: { gap: spacing.xs },
  sectionTitle: { fontSize: 16 },
  small: { fontSize: 13 },
  flatCard: { padding: 0 },
  typeRow: { alignItems: 'center', justifyContent: 'space-between', padding: spacing.md },
  banner: {
    alignItems: 'flex-start',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: 12,
    borderWidth: 1,
  },
  bannerTexts: { flex: 1, gap: 2 },
  requestBlock: {
    gap: spacing.xs,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.dark[600],
    paddingTop: spacing.sm,
    marginTop: spacing.xs,
  },
  hint: { alignItems: 'center', gap: spacing.xs },
  hintText: { flex: 1 },
});
