/*
 * Draws the sort choices as a radio list in a bottom sheet and keeps the user's pick in local
 * state until it is applied. The rows come from SORT_OPTIONS, and a press on one changes the local
 * pick alone. The header button passes that pick to onApply and then calls onClose. The screen
 * owns the applied order: its currentSort seeds the pick and replaces it when the prop changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import type { SortKey } from '../../../sdk';
import { colors, directionOf, spacing, Text } from '../../../ui';
// Not through the ui index: the sheet and its animations belong with the screens that open one.
import { BottomSheet } from '../../../ui/BottomSheet';
import { SORT_OPTIONS } from './filterOptions';

export interface SortSheetProps {
  isVisible: boolean;
  onClose: () => void;
  currentSort: SortKey;
  onApply: (sort: SortKey) => void;
}

/** The order of the browse screen's results; a pick is applied only by Apply. */
export const SortSheet = memo(function SortSheet({
  isVisible,
  onClose,
  currentSort,
  onApply,
}: SortSheetProps) {
  const { t, isRTL } = useLanguage();
  // useState takes currentSort on the first render alone, so later changes of the prop reach the
  // pick through the comparison below.
  const [selected, setSelected] = useState<SortKey>(currentSort);
  // A different sort from the screen replaces the pick; the same sort keeps it.
  const [copiedFrom, setCopiedFrom] = useState(currentSort);
  // Setting state during render makes React run the component again before it draws the children,
  // so the old pick is not shown for a frame. copiedFrom has to be set here too, or the condition
  // would stay true and the renders would loop. With '-price' picked over '-date_created', a new
  // currentSort of 'price' sets both states to 'price'.
  if (copiedFrom !== currentSort) {
    setCopiedFrom(currentSort);
    setSelected(currentSort);
  }

  const apply = () => {
    // Runs even when the pick equals currentSort, and the sheet closes without waiting for a
    // result from onApply.
    onApply(selected);
    onClose();
  };

  const headerActions = (
    <Pressable
      testID="sort-sheet-apply"
      accessibilityRole="button"
      onPress={apply}
      hitSlop={6}
      style={({ pressed }) => [styles.applyButton, pressed && styles.pressed]}
    >
      <Text weight="semiBold" color={colors.text.inverse} style={styles.applyText}>
        {t('common.apply')}
      </Text>
    </Pressable>
  );

  return (
    <BottomSheet
      isVisible={isVisible}
      onClose={onClose}
      title={t('sort.title')}
      headerActions={headerActions}
    >
      <View style={styles.list}>
        {SORT_OPTIONS.map((option) => {
          // Compared with the local pick and not with currentSort, so the check mark moves on the
          // press itself. The option values are distinct, so at most one row is checked.
          const isSelected = option.value === selected;
          return (
            <Pressable
              key={option.value}
              testID={`sort-option-${option.value}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: isSelected }}
              // The web build reads the state from the aria props only.
              aria-checked={isSelected}
              onPress={() => setSelected(option.value)}
              style={({ pressed }) => [
                styles.row,
                directionOf(isRTL).rowStyle,
                isSelected && styles.rowSelected,
                pressed && styles.pressed,
              ]}
            >
              <View style={[styles.iconCircle, isSelected && styles.iconCircleSelected]}>
                <Ionicons
                  name={option.icon}
                  size={20}
                  color={isSelected ? colors.background : colors.text.primary}
                />
              </View>
              <Text weight={isSelected ? 'bold' : 'regular'} style={styles.label}>
                {t(option.labelKey)}
              </Text>
              {isSelected ? (
                <Ionicons
                  testID="sort-option-check"
                  name="checkmark-circle"
                  size={24}
                  color={colors.brand.primary}
                />
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </BottomSheet>
  );
});

/**
 * In the row's style list rowSelected comes after row, so its background and border colour win.
 */
const styles = StyleSheet.create({
  applyButton: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: 16,
    backgroundColor: colors.brand.primary,
  },
  applyText: { fontSize: 14 },
  list: { gap: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  rowSelected: { backgroundColor: colors.dark[600], borderColor: colors.brand.primary },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.border,
  },
  iconCircleSelected: { backgroundColor: colors.brand.primary, borderColor: colors.brand.primary },
  label: { flex: 1, fontSize: 15 },
  pressed: { opacity: 0.7 },
});
