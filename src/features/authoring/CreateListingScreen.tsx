/*
 * Lets a signed-in user post a new listing, after a skippable prompt for those without a verified
 * phone. The screen owns the form, the photos and the create mutation, and passes the form down to
 * the type and category sections, which write into it. A new listing type flows back through a
 * watched value and clears the category with its metadata. Submitting validates, waits for no
 * uploads, builds the request from the form values, file ids and category fields, and sends it.
 * Success closes the screen; a failure leaves it open with what was entered.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useController, useForm, useWatch } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { localized, useLanguage } from '../../i18n';
import type { User } from '../../sdk';
import { useAuthStore } from '../../session/authStore';
import { failureTexts } from '../../session/failures';
import { Screen, Button, colors, directionOf, spacing, Text, toast, useReadView } from '../../ui';
import { BottomSheet } from '../../ui/BottomSheet';
import { useAuthoringCategories, useCreateListing } from './authoringQueries';
import { requiredChoice } from './form/fixedFieldRules';
import { PickerButton, PickerList, SectionCard, SectionHeader } from './form/FormParts';
import { ListingFormBody } from './form/ListingFormBody';
import {
  buildCreateRequest,
  LISTING_TYPE_OPTIONS,
  type ListingFormValues,
} from './form/listingFormValues';
import { useListingForm } from './form/useListingForm';
import { PhotoStrip } from './photos/PhotoStrip';
import { useListingPhotos } from './photos/useListingPhotos';

/**
 * Needs a non-empty phone string as well as the flag being exactly true. A missing user, a null
 * phone or an empty one counts as unverified, so the prompt is shown.
 */
function hasVerifiedPhone(user: User | null | undefined): boolean {
  return typeof user?.phone === 'string' && user.phone !== '' && user.phone_verified === true;
}

export function CreateListingScreen() {
  const { t, isRTL } = useLanguage();
  const navigation = useNavigation();
  const user = useAuthStore((state) => state.user);
  // The prompt goes for good once skipped; a verified phone keeps it away by itself.
  const [skipped, setSkipped] = useState(false);
  // Worked out on every render from the store's user, so the prompt gives way to the form as soon
  // as a verified phone arrives there, with no extra state to update.
  const promptShown = !skipped && !hasVerifiedPhone(user);

  const listingForm = useListingForm();
  const { form, fields, register, scrollToFirstError } = listingForm;
  // Subscribes to this one value, so the screen renders again when ListingTypeSection changes it
  // and the effect below can react.
  const listingType = useWatch({ control: form.control, name: 'listing_type' });
  const photos = useListingPhotos();
  const create = useCreateListing();

  // Another listing type takes categories of another type: the choice and its fields go.
  const shownType = useRef(listingType);
  // The ref starts at the type the form opened with, so the first run clears nothing. Going from
  // 'job' to 'rent' differs from the ref, stores 'rent' and clears once; a later run with 'rent'
  // returns early.
  useEffect(() => {
    if (shownType.current === listingType) return;
    shownType.current = listingType;
    form.setValue('category', null);
    form.setValue('metadata', {});
  }, [form, listingType]);

  // The async part runs only when validation passes; otherwise scrollToFirstError is called and
  // nothing is sent.
  const submit = form.handleSubmit(async (values) => {
    // The request is built from the file ids at hand, so posting waits for uploads to finish.
    // Nothing is queued: the user has to press submit again.
    if (photos.isUploading) {
      toast.warning(t('common.wait'), t('createListing.errors.imagesUploading'));
      return;
    }
    // An empty result means no request could be built from these values; the user gets the general
    // failure message and nothing is sent.
    const body = buildCreateRequest(values, photos.fileIds, fields);
    if (!body) {
      toast.error(t('common.error'), t('createListing.errors.createFailed'));
      return;
    }
    try {
      // mutateAsync rejects on failure, which is what keeps the success toast and goBack below
      // from running. Plain mutate would not throw here.
      await create.mutateAsync(body);
    } catch (error) {
      const fallback = t('createListing.errors.createFailed');
      // One failure can carry several messages, each shown in its own toast. The fallback stands
      // in when the error has no text to offer, as with a server error of status 500.
      for (const message of failureTexts(t, error, { fallback })) {
        toast.error(t('common.error'), message);
      }
      return;
    }
    toast.success(t('common.success'), t('success.listingCreated'));
    navigation.goBack();
  }, scrollToFirstError);

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render. It also means the form and photo state already exist while the prompt is
  // up.
  if (promptShown) {
    return (
      <Screen>
        <PhonePrompt
          onAdd={() => navigation.navigate('PhoneVerification', { returnTo: 'CreateListing' })}
          onSkip={() => setSkipped(true)}
        />
      </Screen>
    );
  }

  return (
    <Screen title={t('createListing.title')}>
      <ListingFormBody
        listingForm={listingForm}
        mode="create"
        testID="create-listing-form"
        submit={{
          title: t('createListing.submit'),
          onPress: submit,
          isLoading: create.isPending,
          testID: 'create-listing-submit',
        }}
        top={<ListingTypeSection form={form} />}
        afterBasicInfo={
          <CategorySection form={form} listingType={listingType} register={register} />
        }
        beforeDetails={
          <>
            <SectionHeader title={t('createListing.sections.images')} isRTL={isRTL} />
            <SectionCard>
              <Text color={colors.text.secondary} style={styles.help}>
                {t('createListing.imageHelperText')}
              </Text>
              <PhotoStrip
                slots={photos.slots}
                onAdd={photos.pickAndUpload}
                onRemove={photos.removePhoto}
              />
            </SectionCard>
          </>
        }
      />
    </Screen>
  );
}

/**
 * Offers the listing types as radio tiles. It keeps no state: a press goes through field.onChange
 * into the shared form, and the screen's watch on the same field then resets the category.
 */
function ListingTypeSection({ form }: { form: ReturnType<typeof useForm<ListingFormValues>> }) {
  const { t, isRTL } = useLanguage();
  const { field } = useController({ name: 'listing_type', control: form.control });
  return (
    <>
      <SectionHeader title={t('createListing.sections.listingType')} isRTL={isRTL} />
      <View style={[styles.types, directionOf(isRTL).rowStyle]}>
        {LISTING_TYPE_OPTIONS.map((option) => {
          const chosen = field.value === option.value;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              aria-checked={chosen}
              testID={`listing-type-${option.value}`}
              onPress={() => field.onChange(option.value)}
              style={[styles.type, chosen && styles.typeChosen]}
            >
              <Ionicons
                name={option.icon}
                size={24}
                color={chosen ? colors.white : colors.text.secondary}
              />
              <Text
                weight={chosen ? 'bold' : 'medium'}
                color={chosen ? colors.text.inverse : colors.text.primary}
              >
                {t(option.labelKey)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </>
  );
}

/**
 * Shows the chosen category on a button and opens a bottom sheet to change it. The value lives in
 * the form; only whether the sheet is open is local.
 */
function CategorySection({
  form,
  listingType,
  register,
}: {
  form: ReturnType<typeof useForm<ListingFormValues>>;
  listingType: string;
  /**
   * Returns a ref callback for the named field, which the button receives as fieldRef.
   */
  register: (name: string) => (element: View | null) => void;
}) {
  const { t, isRTL, currentLanguage } = useLanguage();
  // The list depends on the listing type, so a new type asks for another set of categories.
  const categories = useAuthoringCategories(listingType);
  // Passed to the sheet's list so that it can show a failed read with a retry instead of an empty
  // list.
  const categoriesRead = useReadView(categories);
  const [open, setOpen] = useState(false);
  // Registering the rule here makes the category compulsory: submit is refused with this message
  // while none is chosen.
  const { field } = useController({
    name: 'category',
    control: form.control,
    rules: requiredChoice(t('createListing.errors.categoryRequired')),
  });
  // Ids are compared as strings, so 11 and '11' match. A null value, or a list not loaded yet,
  // finds nothing and the placeholder is shown.
  const chosen = (categories.data ?? []).find((c) => String(c.id) === String(field.value));
  const error = form.formState.errors.category?.message;
  return (
    <>
      <SectionHeader title={t('createListing.sections.category')} isRTL={isRTL} />
      <SectionCard>
        <PickerButton
          label={t('createListing.fields.category')}
          value={chosen ? localized(chosen, currentLanguage) : null}
          placeholder={t('createListing.placeholders.selectCategory')}
          onPress={() => setOpen(true)}
          loading={categories.isLoading}
          required
          error={typeof error === 'string' ? error : undefined}
          isRTL={isRTL}
          fieldRef={register('category')}
          testID="listing-category"
        />
      </SectionCard>
      <BottomSheet
        isVisible={open}
        onClose={() => setOpen(false)}
        title={t('createListing.selectCategory')}
      >
        <PickerList
          items={categories.data ?? []}
          selectedId={field.value}
          onSelect={(id) => {
            form.setValue('category', id);
            // The metadata belongs to the fields of the previous category, so it is emptied
            // together with the change.
            form.setValue('metadata', {});
            // setValue does not validate unless asked to, so an error left by a refused submit has
            // to be removed by hand.
            form.clearErrors('category');
            setOpen(false);
          }}
          locale={currentLanguage}
          isRTL={isRTL}
          read={categoriesRead}
          testID="category-sheet"
        />
      </BottomSheet>
    </>
  );
}

/**
 * Holds no logic of its own: the screen decides when it appears. Adding a phone leaves for the
 * verification screen with a returnTo of this one, while skipping only sets a flag here.
 */
function PhonePrompt({ onAdd, onSkip }: { onAdd: () => void; onSkip: () => void }) {
  const { t, isRTL } = useLanguage();
  return (
    <View style={styles.prompt} testID="phone-prompt">
      <View style={styles.promptIcon}>
        <Ionicons name="megaphone-outline" size={56} color={colors.brand.primary} />
      </View>
      <Text weight="bold" align="centerLtr" style={styles.promptTitle}>
        {t('createListing.phonePrompt.title')}
      </Text>
      <Text color={colors.text.secondary} align="centerLtr" style={styles.promptMessage}>
        {t('createListing.phonePrompt.message')}
      </Text>
      <View style={[styles.note, directionOf(isRTL).rowStyle]}>
        <Ionicons name="shield-checkmark-outline" size={18} color={colors.text.secondary} />
        <Text color={colors.text.secondary} style={styles.noteText}>
          {t('createListing.phonePrompt.privacyNote')}
        </Text>
      </View>
      <Button title={t('createListing.phonePrompt.addPhone')} onPress={onAdd} fullWidth />
      <Button
        title={t('createListing.phonePrompt.skip')}
        onPress={onSkip}
        variant="ghost"
        fullWidth
        testID="phone-prompt-skip"
      />
    </View>
  );
}

/**
 * Two type tiles take 45% each, leaving 10% of the row for the gap; a third would need 135% and
 * wraps. flexGrow then widens the tiles to fill their row. The prompt's icon is a circle because
 * 55 is half of 110.
 */
const styles = StyleSheet.create({
  help: { fontSize: 13, marginBottom: spacing.sm },
  types: { flexWrap: 'wrap', gap: spacing.sm },
  type: {
    flexGrow: 1,
    flexBasis: '45%',
    minWidth: '45%',
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.md,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  typeChosen: { backgroundColor: colors.brand.primary, borderColor: colors.brand.primary },
  prompt: {
    flex: 1,
    paddingHorizontal: spacing.lg,
    alignItems: 'stretch',
    gap: spacing.md,
    paddingTop: spacing.xl,
  },
  promptIcon: {
    alignSelf: 'center',
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  promptTitle: { fontSize: 22 },
  promptMessage: { fontSize: 15 },
  note: { alignItems: 'center', gap: spacing.xs },
  noteText: { flex: 1, fontSize: 13 },
});
