/*
 * Draws one pressable row made of an icon tile, two texts and an optional chevron. The reading
 * direction comes from `useDirection`, not from a prop, and sets both the row's order and the
 * chevron's icon. `look` switches the container, tile and text styles together, while the caller
 * supplies the tile and icon colours.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useDirection } from './direction/useDirection';
import { Text } from './Text';
import { colors } from './tokens/colors';

/**
 * Taken from the props of `Ionicons`, so a name the icon set lacks is a type error at the caller.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export interface SheetRowProps {
  testID: string;
  icon: IconName;
  iconColor: string;
  tileColor: string;
  label: string;
  labelColor?: string;
  detail: string;
  /** A chevron at the row's far end. */
  chevron?: boolean;
  /** "list": rows parted by lines, square tiles (the default); "card": spaced cards, round tiles. */
  look?: 'list' | 'card';
  /**
   * Blocks presses, is reported to screen readers and dims the row.
   */
  disabled?: boolean;
  onPress: () => void;
}

/** A row of an options sheet: a tinted icon tile, a label and a line under it. */
export function SheetRow({
  testID,
  icon,
  iconColor,
  tileColor,
  label,
  labelColor = colors.text.primary,
  detail,
  chevron = false,
  look = 'list',
  disabled = false,
  onPress,
}: SheetRowProps) {
  const direction = useDirection();
  const card = look === 'card';
  // The pressed fade applies to the card look alone; a list row keeps its appearance under the
  // finger. A disabled row shows at opacity 0.5 and does not reach the pressed 0.7, since a
  // disabled `Pressable` takes no presses. The detail is cut to one line in a list but may wrap
  // freely in a card, where `numberOfLines` is undefined.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        direction.rowStyle,
        card ? styles.card : styles.item,
        disabled && styles.dim,
        card && pressed && styles.pressed,
      ]}
    >
      <View style={[card ? styles.roundTile : styles.tile, { backgroundColor: tileColor }]}>
        <Ionicons name={icon} size={22} color={iconColor} />
      </View>
      <View style={card ? styles.cardTexts : styles.texts}>
        <Text weight="semiBold" color={labelColor} style={card && styles.cardLabel}>
          {label}
        </Text>
        <Text
          color={colors.text.secondary}
          numberOfLines={card ? undefined : 1}
          style={card ? styles.cardDetail : styles.detail}
        >
          {detail}
        </Text>
      </View>
      {chevron ? (
        <Ionicons
          name={direction.chevronForward}
          size={card ? 18 : 20}
          color={colors.text.tertiary}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * List rows are parted by their bottom border and cards by a bottom margin of 10, so the container
 * need not add a gap. The tile styles leave out the background, which is set inline from
 * `tileColor`.
 */
const styles = StyleSheet.create({
  item: {
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  detail: { fontSize: 13 },
  dim: { opacity: 0.5 },
  card: {
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.card,
    marginBottom: 10,
  },
  pressed: { opacity: 0.7 },
  roundTile: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTexts: { flex: 1 },
  cardLabel: { fontSize: 15 },
  cardDetail: { fontSize: 12 },
});
