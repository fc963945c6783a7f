/*
 * Draws one notification as a pressable card and hands the whole item back through `onPress`,
 * leaving the caller to decide where the tap leads. The item's type picks the icon and its colour
 * from `notificationTargets`, and `tintOf` thins that same colour for the tile behind the icon.
 * Title and message come through `localized` in the current language, while the row order and the
 * chevron follow `useDirection`. The row holds no state of its own, so an item turns from unread
 * to read only when new props arrive.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { localized, useLanguage } from '../../../i18n';
import type { NotificationItem } from '../../../sdk';
import { colors, Text, useDirection } from '../../../ui';
import { getNotificationColor, getNotificationIcon } from './notificationTargets';

export interface NotificationRowProps {
  /**
   * Its `is_read`, `type` and `id` drive the marks, the look and the test id.
   */
  item: NotificationItem;
  /**
   * Shown as it is given; the age is worked out by the caller.
   */
  timeAgo: string;
  onPress: (item: NotificationItem) => void;
}

/** A colour at the two-hex-digit alpha 15 (21 of 255), whatever form the colour has. */
export function tintOf(color: string): string {
  // 21 / 255 is about 0.0824, which `toFixed(3)` writes as 0.082.
  const alpha = 21 / 255;
  // Takes exactly six hex digits in either letter case, so a short form such as #fff does not
  // match.
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (hex) {
    // `slice(1)` drops the whole match and leaves the three channels: #2ECDA7 gives 46, 205 and
    // 167.
    const [r, g, b] = hex.slice(1).map((part) => parseInt(part, 16));
    return `rgba(${r}, ${g}, ${b}, ${alpha.toFixed(3)})`;
  }
  // The pattern has no end anchor, so an alpha already in the colour is dropped, not multiplied:
  // rgba(255, 255, 255, 0.6) becomes rgba(255, 255, 255, 0.082).
  const rgba = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(color);
  if (rgba) return `rgba(${rgba[1]}, ${rgba[2]}, ${rgba[3]}, ${alpha.toFixed(3)})`;
  // A colour that fits neither pattern, a named one for instance, comes back as given.
  return color;
}

/** One notification: its type's icon and colour, title, message and age; unread ones marked. */
export function NotificationRow({ item, timeAgo, onPress }: NotificationRowProps) {
  const { currentLanguage } = useLanguage();
  const color = getNotificationColor(item.type);
  // Switches the card background, the edge bar and the dot together.
  const unread = !item.is_read;
  const direction = useDirection();

  // In the style array later entries win, so `unread` must follow `card` to replace its
  // background.
  return (
    <Pressable
      testID={`notification-${String(item.id)}`}
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={({ pressed }) => [
        styles.card,
        direction.rowStyle,
        unread && styles.unread,
        pressed && styles.pressed,
      ]}
    >
      {unread ? <View style={styles.bar} testID="notification-unread-bar" /> : null}
      <View testID="notification-icon" style={[styles.tile, { backgroundColor: tintOf(color) }]}>
        <Ionicons
          name={getNotificationIcon(item.type) as ComponentProps<typeof Ionicons>['name']}
          size={20}
          color={color}
        />
      </View>
      <View style={styles.texts}>
        <View style={[styles.titleRow, direction.rowStyle]}>
          <Text weight="semiBold" numberOfLines={1} style={styles.title}>
            {localized(item, currentLanguage, 'title')}
          </Text>
          {unread ? <View style={styles.dot} testID="notification-unread-dot" /> : null}
        </View>
        <Text color={colors.text.secondary} numberOfLines={2} style={styles.message}>
          {localized(item, currentLanguage, 'message')}
        </Text>
        <Text color={colors.text.tertiary} style={styles.time}>
          {timeAgo}
        </Text>
      </View>
      <Ionicons name={direction.chevronForward} size={18} color={colors.text.tertiary} />
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the absolutely placed bar to the rounded corners.
 * `flexShrink` on the title lets a long one be cut short, leaving the dot its room.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: 12,
    padding: 14,
    marginHorizontal: 16,
    marginBottom: 10,
    borderRadius: 14,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  unread: { backgroundColor: 'rgba(46, 205, 167, 0.02)' },
  pressed: { opacity: 0.7 },
  // The bar keeps its physical left edge in both languages.
  bar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 3,
    backgroundColor: colors.primary,
  },
  tile: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  titleRow: { alignItems: 'center', gap: 6 },
  title: { flexShrink: 1, fontSize: 15 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.primary },
  message: { fontSize: 13 },
  time: { fontSize: 11 },
});
