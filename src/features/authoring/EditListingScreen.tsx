/*
 * Lets the owner change an existing listing, with its photos shown but not editable. The route's
 * id is parsed and the listing fetched, and an effect copies the record into the form while
 * keeping what the user has typed. Until a record is there the screen shows either the state of
 * the read or a not-found view. Saving builds an update from the form, the category fields and the
 * record's metadata, and closes the screen once the server accepts it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { useController, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { SignedInStackParamList } from '../../app/navigation/types';
import { useLanguage } from '../../i18n';
import { galleryFileIds } from '../../sdk/records/listingRecords';
import { getAssetUrl } from '../../session/config';
import { failureTexts } from '../../session/failures';
import { Button, colors, QueryStates, Screen, spacing, Text, toast, useReadView } from '../../ui';
import { parseListingId } from '../listing/listingId';
import { ListingNotFound } from '../listing/listingQueries';
import { useEditableListing, useUpdateListing } from './authoringQueries';
import { ChoiceGrid, SectionCard, SectionHeader } from './form/FormParts';
import { ListingFormBody } from './form/ListingFormBody';
import {
  buildUpdateRequest,
  formValuesFromListing,
  LISTING_STATUS_OPTIONS,
  type ListingFormValues,
} from './form/listingFormValues';
import { useListingForm } from './form/useListingForm';
import { restoreByInputType } from './metadata/reverseTransformMetadata';
import { ReadOnlyPhotoStrip } from './photos/PhotoStrip';

export function EditListingScreen() {
  const { t, isRTL } = useLanguage();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<SignedInStackParamList, 'EditListing'>>();
  // Anything but a whole number above 0 is no listing at all: nothing is asked for.
  const listingId = parseListingId(params?.listingId);
  const listing = useEditableListing(listingId);
  const record = listing.data ?? null;
  const read = useReadView(listing);

  const listingForm = useListingForm();
  const { form, fields, scrollToFirstError } = listingForm;
  // Hooks cannot be skipped, so 0 fills in for a null id. Saving is offered only on the form,
  // which needs a loaded record.
  const update = useUpdateListing(listingId ?? 0);

  // Filled from the listing, and again when a fetch brings changes or the category's schema
  // arrives; fields the user has changed keep the user's value.
  useEffect(() => {
    // Until the record arrives the form keeps its initial values.
    if (!record) return;
    const values = formValuesFromListing(record);
    // Restoring depends on the category's fields, which may come later than the record, so fields
    // is among the effect's dependencies and the metadata is worked out again then.
    values.metadata = restoreByInputType(values.metadata, fields);
    // If the user has retyped the title and a refetch brings a new description, the title stays as
    // typed and the description is replaced.
    form.reset(values, { keepDirtyValues: true });
  }, [form, record, fields]);

  const photoUris = useMemo(
    () => galleryFileIds(record?.gallery).map((id) => getAssetUrl(id)),
    [record],
  );
  // react-hook-form tracks only the form state that is read during render, so reading isDirty here
  // is what makes the save button react to edits.
  const { isDirty } = form.formState;

  const save = form.handleSubmit(async (values) => {
    // The record's metadata goes in beside the form values because the builder takes both. An
    // empty result is reported and nothing is sent.
    const body = buildUpdateRequest(values, fields, record?.metadata);
    if (!body) {
      toast.error(t('common.error'), t('editListing.errors.updateFailed'));
      return;
    }
    try {
      await update.mutateAsync(body);
    } catch (error) {
      // Takes only the first message, so a failed save gives one toast, unlike the create screen,
      // which shows them all.
      const [message] = failureTexts(t, error, { fallback: t('editListing.errors.updateFailed') });
      toast.error(t('common.error'), message);
      return;
    }
    toast.success(t('common.success'), t('editListing.updateSuccess'));
    navigation.goBack();
  }, scrollToFirstError);

  // Only a listing the server says is not there (or not this user's) is "not found"; a lost
  // connection or a failed read is shown as such, with a retry.
  const notFound = listingId === null || listing.error instanceof ListingNotFound;
  // A record already held wins over both views: if a later refetch fails, the form stays with the
  // user's edits.
  if (!record && !notFound) {
    return (
      <Screen title={t('editListing.title')}>
        <QueryStates read={read} testID="edit-listing">
          {null}
        </QueryStates>
      </Screen>
    );
  }

  // Only the not-found case gets here without a record, since the branch above took loading and
  // other failures.
  if (!record) {
    return (
      <Screen title={t('editListing.title')}>
        <View style={styles.notFound} testID="edit-listing-not-found">
          <Ionicons name="alert-circle-outline" size={64} color={colors.error} />
          <Text weight="semiBold" style={styles.notFoundText}>
            {t('editListing.errors.notFound')}
          </Text>
          <Button
            title={t('common.goBack')}
            variant="secondary"
            onPress={() => navigation.goBack()}
          />
        </View>
      </Screen>
    );
  }

  // Save is disabled until something differs from the loaded listing, and again while an update is
  // pending, so a second press cannot send it twice.
  return (
    <Screen title={t('editListing.title')}>
      <ListingFormBody
        listingForm={listingForm}
        mode="edit"
        testID="edit-listing-form"
        submit={{
          title: t('editListing.save'),
          onPress: save,
          isLoading: update.isPending,
          disabled: !isDirty || update.isPending,
          testID: 'edit-listing-save',
        }}
        top={
          <>
            <StatusSection form={form} />
            {photoUris.length > 0 ? (
              <>
                <SectionHeader title={t('editListing.images')} isRTL={isRTL} />
                <SectionCard>
                  <Text color={colors.text.secondary} style={styles.hint}>
                    {t('editListing.imagesHint')}
                  </Text>
                  <ReadOnlyPhotoStrip uris={photoUris} />
                </SectionCard>
              </>
            ) : null}
          </>
        }
      />
    </Screen>
  );
}

/**
 * Writes the status into the same form as the other fields, so changing only the status is enough
 * to enable saving, and it is sent with the rest on save.
 */
function StatusSection({ form }: { form: ReturnType<typeof useForm<ListingFormValues>> }) {
  const { t, isRTL } = useLanguage();
  const { field } = useController({ name: 'status', control: form.control });
  return (
    <>
      <SectionHeader title={t('editListing.sections.status')} isRTL={isRTL} />
      <SectionCard>
        <ChoiceGrid
          options={LISTING_STATUS_OPTIONS.map((option) => ({
            value: option.value,
            label: t(option.labelKey),
            dot: option.color,
          }))}
          value={field.value}
          onChange={field.onChange}
          isRTL={isRTL}
          outlineChosen
          testID="listing-status"
        />
      </SectionCard>
    </>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: 13, marginBottom: spacing.sm },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  notFoundText: { fontSize: 16 },
});
