/*
 * Draws one card of the user's own listings, with a press area that opens the listing and a small
 * menu for edit, status change and delete. Texts, badge variant and status action are worked out
 * from the listing on each draw; the only state held here is whether the menu is open. Every
 * action goes back to the parent through a callback, so the card itself changes no listing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCurrentLanguage } from '../../../i18n';
import type { Translate } from '../../../i18n/translationKey';
import type { Currency, Listing } from '../../../sdk';
import { listingCoverFileId } from '../../../sdk/records/listingRecords';
import { getAssetUrl } from '../../../session/config';
import { Badge, colors, directionOf, spacing, Text } from '../../../ui';
import { ModerationBadge } from './ModerationBadge';
import {
  getStatusBadgeVariant,
  myListingPriceText,
  statusAction,
  statusLabel,
} from './myListingCardParts';

/**
 * The callbacks take no arguments, so the parent has to bind each one to this card's listing.
 * Direction and translations come in as props, while the language for the price text is read from
 * a hook.
 */
export interface MyListingCardProps {
  listing: Listing;
  width: number;
  onPress: () => void;
  onEdit: () => void;
  onToggleStatus: () => void;
  onDelete: () => void;
  isRTL: boolean;
  t: Translate;
  currencies: readonly Currency[];
}

/** One of the user's own listings, with its status, moderation state, price and counters. */
export function MyListingCard({
  listing,
  width,
  onPress,
  onEdit,
  onToggleStatus,
  onDelete,
  isRTL,
  t,
  currencies,
}: MyListingCardProps) {
  // Belongs to this card alone: opening its menu does not close one that is open on another card.
  const [menuOpen, setMenuOpen] = useState(false);
  const language = useCurrentLanguage();
  // Null when there is no cover to show; the picture area then holds a placeholder icon at the
  // same height.
  const cover = listingCoverFileId(listing);
  // A null price removes the whole price line instead of leaving an empty one.
  const price = myListingPriceText(listing, currencies, language);
  // Supplies only the icon and label of the menu item. The change itself is left to
  // onToggleStatus, which gets no argument, so the parent must derive a change that matches this
  // label from the same status.
  const action = statusAction(listing.status);
  const direction = directionOf(isRTL);
  // Start and end swap sides with the reading direction. Both badges sit at the start and the menu
  // button at the end, so they stay on opposite sides in either direction.
  const start = direction.start(spacing.xs);
  const end = direction.end(spacing.xs);
  const row = direction.row;
  // Returns a press handler and runs nothing during the draw. The menu is told to close before the
  // action starts, so it does not stay open behind whatever the action shows.
  const choose = (run: () => void) => () => {
    setMenuOpen(false);
    run();
  };
  // Made a text once, because it is part of the test ids and of the image's recycling key, which
  // tells a reused image view that it now shows another listing.
  const id = String(listing.id);

  // The menu button and the menu are siblings of the large press area, not children, so pressing
  // them does not also open the listing. They come after it and are therefore drawn on top. A
  // missing view or favourite count is shown as 0.
  return (
    <View style={[styles.card, { width }]} testID={`my-listing-${id}`}>
      <Pressable onPress={onPress} accessibilityRole="button" testID={`my-listing-${id}-open`}>
        <View style={styles.picture}>
          {cover !== null ? (
            <Image
              accessibilityLabel={listing.title}
              source={{ uri: getAssetUrl(cover) }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              cachePolicy="memory-disk"
              recyclingKey={`my-listing-${id}`}
              transition={200}
            />
          ) : (
            <View style={styles.placeholder}>
              <Ionicons name="image-outline" size={32} color={colors.text.tertiary} />
            </View>
          )}
          <Badge
            label={statusLabel(listing.status, t)}
            variant={getStatusBadgeVariant(listing.status)}
            style={[styles.statusBadge, start]}
            testID={`my-listing-${id}-status`}
          />
          {listing.moderation_status ? (
            <View style={[styles.moderation, start]}>
              <ModerationBadge status={listing.moderation_status} size="small" />
            </View>
          ) : null}
        </View>
        <View style={styles.body}>
          <Text weight="semiBold" numberOfLines={2} style={styles.title}>
            {listing.title}
          </Text>
          {price !== null ? (
            <Text weight="bold" color={colors.brand.primary}>
              {price}
            </Text>
          ) : null}
          <View style={[styles.counters, { flexDirection: row }]}>
            <View style={[styles.counter, { flexDirection: row }]}>
              <Ionicons name="eye-outline" size={14} color={colors.text.secondary} />
              <Text color={colors.text.secondary} style={styles.count}>
                {String(listing.view_count ?? 0)}
              </Text>
            </View>
            <View style={[styles.counter, { flexDirection: row }]}>
              <Ionicons name="heart-outline" size={14} color={colors.text.secondary} />
              <Text color={colors.text.secondary} style={styles.count}>
                {String(listing.favorite_count ?? 0)}
              </Text>
            </View>
          </View>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.edit')}
        testID={`my-listing-${id}-menu`}
        onPress={() => setMenuOpen((open) => !open)}
        style={[styles.menuButton, end]}
      >
        <Ionicons name="ellipsis-vertical" size={18} color={colors.white} />
      </Pressable>
      {menuOpen ? (
        <View
          accessibilityRole="menu"
          style={[styles.menu, end]}
          testID={`my-listing-${id}-menu-items`}
        >
          <MenuItem
            icon="create-outline"
            label={t('common.edit')}
            onPress={choose(onEdit)}
            isRTL={isRTL}
            testID="menu-edit"
          />
          <MenuItem
            icon={action.icon}
            label={t(action.labelKey)}
            onPress={choose(onToggleStatus)}
            isRTL={isRTL}
            testID="menu-status"
          />
          <MenuItem
            icon="trash-outline"
            label={t('common.delete')}
            onPress={choose(onDelete)}
            isRTL={isRTL}
            danger
            testID="menu-delete"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * One row of the menu. It knows nothing of the open state; closing is already part of the handler
 * it is given.
 */
function MenuItem({
  icon,
  label,
  onPress,
  isRTL,
  danger,
  testID,
}: {
  /**
   * Limited to the glyph names of the icon set, so a misspelt icon fails to compile.
   */
  icon: keyof typeof Ionicons.glyphMap;
  label: string;
  onPress: () => void;
  isRTL: boolean;
  /**
   * Colours both icon and label as an error; when left out, the normal text colour is used.
   */
  danger?: boolean;
  testID: string;
}) {
  const colour = danger ? colors.error : colors.text.primary;
  return (
    <Pressable
      accessibilityRole="menuitem"
      onPress={onPress}
      testID={testID}
      style={[styles.menuItem, directionOf(isRTL).rowStyle]}
    >
      <Ionicons name={icon} size={16} color={colour} />
      <Text color={colour} style={styles.menuText}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The card leaves overflow visible so that the open menu can reach past its edges. That is why the
 * picture rounds and clips its own top corners: the card's radius does not cut them. The menu
 * needs zIndex for stacking, and elevation for the same on Android.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, borderRadius: 14, overflow: 'visible' },
  picture: {
    height: 140,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    overflow: 'hidden',
    backgroundColor: colors.dark[700],
  },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  statusBadge: { position: 'absolute', top: spacing.xs },
  moderation: { position: 'absolute', bottom: spacing.xs },
  body: { padding: spacing.sm, gap: spacing.xxs },
  title: { fontSize: 14 },
  counters: { gap: spacing.sm, marginTop: spacing.xxs },
  counter: { alignItems: 'center', gap: 4 },
  count: { fontSize: 12 },
  menuButton: {
    position: 'absolute',
    top: spacing.xs,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: {
    position: 'absolute',
    top: 36,
    zIndex: 10,
    elevation: 6,
    minWidth: 140,
    paddingVertical: spacing.xxs,
    borderRadius: 10,
    backgroundColor: colors.dark[600],
  },
  menuItem: {
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  menuText: { fontSize: 14 },
});
