/*
 * Draws the card of basic facts about a listing as a column of label and value rows. DetailRows
 * turns the listing's raw fields into text in the current language, and DetailRow gives each one
 * the same layout. Condition and posted date always have a row, while category and location drop
 * out when they have no name.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import i18n, { useLanguage, type TranslationKey } from '../../../i18n';
import type { Listing } from '../../../sdk';
import { Badge, colors, Text, useDirection } from '../../../ui';
import { conditionText, formatPostedDate, relationName } from '../listingText';

/**
 * Taken from the icon component's own props, so a name it does not accept fails to compile.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Handed to conditionText as its lookup. Undefined tells it that there is no translation; calling
 * t directly would give back the key itself as if it were text.
 */
function translated(key: string): string | undefined {
  // Conditions the app does not know come from the server; their key may not exist.
  return i18n.exists(key) ? i18n.t(key as TranslationKey) : undefined;
}

/** The basic details: condition, category, location and the posted date. */
export function DetailRows({ listing }: { listing: Listing }) {
  const { t, isRTL, currentLanguage } = useLanguage();
  // Null means there is no name to show, and the whole row is then left out instead of showing a
  // label without a value.
  const category = relationName(listing.category, currentLanguage);
  const city = relationName(listing.city, currentLanguage);
  // Unlike category and city, a date that cannot be formatted still gets its row, with the
  // "unknown" text.
  const posted = formatPostedDate(listing.date_created, isRTL) ?? t('common.unknown');

  return (
    <View testID="listing-details" style={styles.section}>
      <DetailRow testID="detail-condition" icon="pricetag-outline" label={t('listing.condition')}>
        <Badge label={conditionText(listing.condition, translated)} variant="gray" />
      </DetailRow>
      {category !== null ? (
        <DetailRow testID="detail-category" icon="grid-outline" label={t('listing.category')}>
          <Text weight="semiBold">{category}</Text>
        </DetailRow>
      ) : null}
      {city !== null ? (
        <DetailRow testID="detail-location" icon="location-outline" label={t('listing.location')}>
          <Text weight="semiBold">{city}</Text>
        </DetailRow>
      ) : null}
      <DetailRow testID="detail-posted" icon="time-outline" label={t('listing.posted')}>
        <Text weight="semiBold">{posted}</Text>
      </DetailRow>
    </View>
  );
}

function DetailRow({
  testID,
  icon,
  label,
  children,
}: {
  /**
   * Also the stem of two more ids: "detail-posted" gives "detail-posted-label" and
   * "detail-posted-value".
   */
  testID: string;
  icon: IconName;
  label: string;
  children: ReactNode;
}) {
  // The direction's row style is used twice, for the whole row and for icon plus label, so that
  // both follow the reading direction together.
  const row = useDirection().rowStyle;
  return (
    <View testID={testID} style={[row, styles.detailRow]}>
      <View testID={`${testID}-label`} style={[row, styles.labelGroup]}>
        <Ionicons name={icon} size={18} color={colors.text.secondary} />
        <Text color={colors.text.secondary}>{`${label}:`}</Text>
      </View>
      <View testID={`${testID}-value`}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    backgroundColor: colors.card,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  detailRow: {
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    gap: 12,
  },
  labelGroup: { alignItems: 'center', gap: 8 },
});
