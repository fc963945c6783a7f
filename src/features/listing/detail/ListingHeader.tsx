/*
 * Draws the top bar of the listing screen: a back button, and at the other end the actions when
 * the parent passes them. The owner gets share and edit; other viewers get share, favourite and
 * the menu. HeaderButton gives all of them one size, touch area and disabled look, and the presses
 * go straight to the parent's callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import { colors, useDirection } from '../../../ui';

/**
 * Ties icon names to the set the component accepts, so a misspelt one is a compile error.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export interface ListingHeaderProps {
  onBack: () => void;
  /** Without actions: the loading and not-found states show the back button only. */
  actions?: {
    /**
     * Chooses between two sets: true shows edit, false shows the heart and the menu. onFavorite
     * and onMenu are therefore out of reach for an owner, and onEdit for everybody else.
     */
    isOwner: boolean;
    isFavorited: boolean;
    /**
     * Disables and dims the heart while true, so a second press cannot call onFavorite before the
     * parent clears it.
     */
    favoriteBusy: boolean;
    onShare: () => void;
    onEdit: () => void;
    onFavorite: () => void;
    onMenu: () => void;
  };
}

/**
 * The button has an icon and no text, so label is the only name a screen reader gets for it.
 */
function HeaderButton({
  testID,
  icon,
  color = colors.text.primary,
  label,
  disabled = false,
  onPress,
}: {
  testID: string;
  icon: IconName;
  color?: string;
  label: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  // hitSlop adds 6 on each side of the 40 by 40 circle, for a touch area of up to 52 by 52. The
  // disabled value is given twice: once to block presses, once to announce the state to assistive
  // technology.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={[styles.button, disabled && styles.dim]}
    >
      <Ionicons name={icon} size={22} color={color} />
    </Pressable>
  );
}

/** Back at the start; share, edit or favourite, and the menu at the other end. */
export function ListingHeader({ onBack, actions }: ListingHeaderProps) {
  const { t } = useLanguage();
  const direction = useDirection();
  // Shared by the bar and the group of actions, so the order of the buttons turns together with
  // the side they stand on.
  const row = direction.rowStyle;
  return (
    <View testID="listing-header" style={[row, styles.header]}>
      <HeaderButton
        testID="listing-back"
        icon={direction.arrowBack}
        label={t('common.back')}
        onPress={onBack}
      />
      {actions ? (
        <View testID="listing-header-actions" style={[row, styles.actions]}>
          <HeaderButton
            testID="listing-share"
            icon="share-outline"
            label={t('common.share')}
            onPress={actions.onShare}
          />
          {actions.isOwner ? (
            <HeaderButton
              testID="listing-edit"
              icon="create-outline"
              label={t('common.edit')}
              onPress={actions.onEdit}
            />
          ) : (
            <>
              <HeaderButton
                testID="listing-favorite"
                icon={actions.isFavorited ? 'heart' : 'heart-outline'}
                color={actions.isFavorited ? colors.error : colors.brand.primary}
                label={t('listing.saveAd')}
                disabled={actions.favoriteBusy}
                onPress={actions.onFavorite}
              />
              <HeaderButton
                testID="listing-menu"
                icon="ellipsis-vertical"
                label={t('listing.actions')}
                onPress={actions.onMenu}
              />
            </>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * With space-between a lone child stays at the start, so the back button does not move when the
 * actions appear.
 */
const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors.surface,
  },
  actions: { alignItems: 'center', gap: 4 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.5 },
});
