/*
 * Lays out a picker's title block between an optional leading element and a close button. It keeps
 * no visible state: the button calls `onClose`, and hiding the picker is up to the caller. `look`
 * changes the spacing and sizes, while the structure is the same in both cases.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../i18n';
import { Row } from './direction/Row';
import { IconButton } from './IconButton';
import { Text } from './Text';
import { colors } from './tokens/colors';
import { spacing } from './tokens/spacing';

export interface PickerHeaderProps {
  testID?: string;
  title: string;
  /**
   * An empty string counts as left out, since the check is for a truthy value; no blank line is
   * drawn for it.
   */
  subtitle?: string;
  /** A tile before the title. */
  leading?: ReactNode;
  closeTestID: string;
  onClose: () => void;
  /** "card": a centred picker's header; "sheet": a bottom sheet's, roomier. */
  look: 'card' | 'sheet';
}

/** The top of a picker: its title, at the reading start, and a round close button at the end. */
export function PickerHeader({
  testID,
  title,
  subtitle,
  leading,
  closeTestID,
  onClose,
  look,
}: PickerHeaderProps) {
  // Used here for the close button's label; the title and subtitle are shown as passed, so the
  // caller translates them.
  const { t } = useLanguage();
  const sheet = look === 'sheet';
  // The text block has `flex: 1` and takes the width left over, which holds the close button at
  // the far end whether or not there is a leading element.
  return (
    <Row testID={testID} style={sheet ? styles.sheetHeader : styles.cardHeader}>
      {leading}
      <View style={styles.texts}>
        <Text weight="bold" style={sheet ? styles.sheetTitle : styles.cardTitle}>
          {title}
        </Text>
        {subtitle ? (
          <Text weight="regular" color={colors.text.secondary} style={styles.subtitle}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <IconButton
        testID={closeTestID}
        icon="close"
        label={t('common.close')}
        onPress={onClose}
        color={colors.text.secondary}
        style={[styles.close, sheet ? styles.sheetClose : styles.cardClose]}
      />
    </Row>
  );
}

/**
 * Each close button is round because its radius is half its side: 18 of 36 and 20 of 40.
 * `sheetHeader` sets no top padding, so the space above it has to come from the sheet, as with the
 * handle's bottom margin of 16 in the language selector.
 */
const styles = StyleSheet.create({
  cardHeader: {
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  sheetHeader: {
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 24,
    paddingBottom: 24,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  texts: { flex: 1 },
  cardTitle: { fontSize: 18 },
  sheetTitle: { fontSize: 20, marginBottom: 4 },
  subtitle: { fontSize: 14, lineHeight: 20 },
  close: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.dark[600] },
  cardClose: { width: 36, height: 36, borderRadius: 18 },
  sheetClose: { width: 40, height: 40, borderRadius: 20 },
});
