/*
 * Draws a coloured pill from two lookups: the status gives background, icon and label key, and the
 * size gives the spacing, icon and text dimensions. A status without a look draws nothing, so a
 * parent need not filter statuses first.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import { colors, directionOf, Text } from '../../../ui';
import { AnimatedSpinner } from '../../listing/moderation/AnimatedSpinner';
import { getModerationConfig, moderationBadgeSize } from './moderationBadgeLook';

export interface ModerationBadgeProps {
  status: unknown;
  size?: 'small' | 'medium' | (string & {});
}

/** The owner's pill for where the moderation of a listing stands; nothing for other statuses. */
export function ModerationBadge({ status, size }: ModerationBadgeProps) {
  // The hook runs before the early return below, so the order of hooks stays the same when a
  // status gains or loses its look.
  const { t, isRTL } = useLanguage();
  const look = getModerationConfig(status);
  if (!look) return null;
  const dims = moderationBadgeSize(size);
  return (
    <View
      testID={`moderation-badge-${String(status)}`}
      style={[
        styles.pill,
        {
          backgroundColor: look.background,
          flexDirection: directionOf(isRTL).row,
          gap: dims.gap,
          paddingHorizontal: dims.paddingHorizontal,
          paddingVertical: dims.paddingVertical,
        },
      ]}
    >
      {look.turning ? (
        <AnimatedSpinner color={colors.white} size={dims.icon} />
      ) : (
        <Ionicons name={look.icon} size={dims.icon} color={colors.white} />
      )}
      <Text weight="medium" color={colors.white} style={{ fontSize: dims.text }}>
        {t(look.labelKey)}
      </Text>
    </View>
  );
}

/**
 * With alignSelf the pill is as wide as its content instead of stretching across a column parent.
 */
const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', alignItems: 'center', borderRadius: 999 },
});
