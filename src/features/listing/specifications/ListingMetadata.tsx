/*
 * Draws the category values stored with a listing, without looking up any category definition. The
 * metadata is first reduced to two sorted lists; highlights become tiles holding one text each,
 * and details become rows whose value is a text or a set of chips. Labels, values and units are
 * picked for the current language by the helpers in metadataDisplay, so this component decides
 * layout only.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import type { MetadataEntry, MetadataSections } from '../../../sdk';
import { colors, directionOf, spacing, Text } from '../../../ui';
import {
  formatValue,
  getMultiValues,
  getTranslation,
  isMultiValueField,
  metadataSectionsToShow,
} from './metadataDisplay';

export interface ListingMetadataProps {
  /**
   * Null and undefined are accepted and draw nothing, so a caller can pass a listing's metadata
   * without testing it first.
   */
  metadata: MetadataSections | null | undefined;
}

/**
 * A listing's category values, read from the stored entries alone: the highlights as tiles,
 * the details as rows. Draws nothing when there is neither.
 */
export function ListingMetadata({ metadata }: ListingMetadataProps) {
  const { t, currentLanguage, isRTL } = useLanguage();
  // Both results are lists even when the input lacks a section, so their lengths can be read
  // without further tests.
  const { highlights, details } = metadataSectionsToShow(metadata);
  // Any hook added later must stay above this return, or the number of hooks would change between
  // renders.
  if (highlights.length === 0 && details.length === 0) return null;
  // One direction value serves the tiles, the detail rows and the chips, so they mirror together.
  const row = directionOf(isRTL).row;
  // Falls back as getTranslation does: with no Arabic label the English one is shown, and with no
  // label at all an empty text.
  const label = (entry: MetadataEntry) => getTranslation(entry.translations, currentLanguage);

  // React keys combine the name with the index, so repeated entries or chips stay distinct: two
  // "Red" chips become "Red-0" and "Red-1". Test ids use the entry key alone. Chips exist in
  // details only; a highlight with several values goes through formatValue and shows as one joined
  // text such as "a, b". In a detail row the value precedes the label in the tree, and the row
  // direction settles which side each takes.
  return (
    <View testID="listing-metadata">
      {highlights.length > 0 ? (
        <View style={styles.section} testID="listing-metadata-highlights">
          <Text weight="bold" style={styles.heading}>
            {t('listing.metadata.highlights')}
          </Text>
          <View style={[styles.tiles, { flexDirection: row }]}>
            {highlights.map((entry, index) => (
              <View
                key={`${entry.key}-${index}`}
                style={styles.tile}
                testID={`highlight-${entry.key}`}
              >
                <Text color={colors.text.secondary} align="center" style={styles.tileLabel}>
                  {label(entry)}
                </Text>
                <Text weight="bold" align="center" style={styles.tileValue}>
                  {formatValue(entry, currentLanguage, t)}
                </Text>
              </View>
            ))}
          </View>
        </View>
      ) : null}
      {details.length > 0 ? (
        <View style={styles.section} testID="listing-metadata-details">
          <Text weight="bold" style={styles.heading}>
            {t('listing.metadata.specifications')}
          </Text>
          {details.map((entry, index) => (
            <View
              key={`${entry.key}-${index}`}
              style={[styles.detailRow, { flexDirection: row }]}
              testID={`detail-${entry.key}`}
            >
              <View style={styles.detailValue}>
                {isMultiValueField(entry) ? (
                  <View style={[styles.chips, { flexDirection: row }]}>
                    {getMultiValues(entry, currentLanguage).map((chip, chipIndex) => (
                      <View key={`${chip}-${chipIndex}`} style={styles.chip}>
                        <Text weight="medium" color={colors.brand.primary} style={styles.chipText}>
                          {chip}
                        </Text>
                      </View>
                    ))}
                  </View>
                ) : (
                  <Text weight="semiBold">{formatValue(entry, currentLanguage, t)}</Text>
                )}
              </View>
              <Text color={colors.text.secondary} align="end" style={styles.detailLabel}>
                {label(entry)}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A tile starts at 45% of the width, so two fit on a line (90% plus the gap) and a third wraps.
 * flexGrow then stretches them, which lets a lone last tile fill its line. In a detail row the
 * value takes the free space while the label keeps its own width.
 */
const styles = StyleSheet.create({
  section: {
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  heading: { fontSize: 16, marginBottom: spacing.sm },
  tiles: { flexWrap: 'wrap', gap: spacing.xs },
  tile: {
    flexGrow: 1,
    flexBasis: '45%',
    minWidth: '45%',
    alignItems: 'center',
    padding: spacing.sm,
    borderRadius: 12,
    backgroundColor: colors.dark[700],
  },
  tileLabel: { fontSize: 12 },
  tileValue: { fontSize: 15, marginTop: spacing.xxs },
  detailRow: {
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xs,
  },
  detailValue: { flex: 1 },
  detailLabel: { flexShrink: 0, fontSize: 13 },
  chips: { flexWrap: 'wrap', gap: spacing.xxs },
  chip: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.brand.primary,
    backgroundColor: 'rgba(46, 205, 167, 0.1)',
  },
  chipText: { fontSize: 12 },
});
