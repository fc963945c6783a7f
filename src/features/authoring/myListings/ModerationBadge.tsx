import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useLanguage } from '../../../i18n';
import { colors, directionOf, Text } from '../../../ui';
import { getModerationConfig, moderationBadgeSize } from './moderationBadgeLook';

export interface ModerationBadgeProps {
  status: unknown;
  size?: 'small' | 'medium' | (string & {});
}

/** One turn a second at an even speed, for as long as it is shown. */
function TurningIcon({ size }: { size: number }) {
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.value = withRepeat(withTiming(360, { duration: 1000, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(turn);
  }, [turn]);
  const style = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));
  return (
    <Animated.View style={style}>
      <Ionicons name="refresh-outline" size={size} color={colors.white} />
    </Animated.View>
  );
}

/** The owner's pill for where the moderation of a listing stands; nothing for other statuses. */
export function ModerationBadge({ status, size }: ModerationBadgeProps) {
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
        <TurningIcon size={dims.icon} />
      ) : (
        <Ionicons name={look.icon} size={dims.icon} color={colors.white} />
      )}
      <Text weight="medium" color={colors.white} style={{ fontSize: dims.text }}>
        {t(look.labelKey)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', alignItems: 'center', borderRadius: 999 },
});
