/*
 * Shows a bell button whose icon and badge follow the unread count from useNotifications and whose
 * press goes to the 'Notifications' route. The count first becomes hasUnread, which picks the
 * filled or outlined icon; the badge also needs an authenticated session, and its text comes from
 * badgeCount. The component keeps no state of its own, so a new count or language reaches it
 * through the hooks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useLanguage } from '../../i18n';
import { useAuthStore } from '../../session/authStore';
import { colors, Text } from '../../ui';
import { badgeCount } from './badgeCount';
import { useNotifications } from './useNotifications';

export interface NotificationBellProps {
  size?: number;
  color?: string;
}

/**
 * Ten extra points on each side turn the default 24-point icon into a touch area of about 44 by 44
 * points.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The bell of the signed-in header: unread count badge, opens the notifications screen. */
export function NotificationBell({
  size = 24,
  color = colors.brand.primary,
}: NotificationBellProps) {
  const navigation = useNavigation();
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const { unreadCount } = useNotifications();
  const { t } = useLanguage();
  // No count is known while a read has failed: no badge rather than a guess.
  const hasUnread = unreadCount !== null && unreadCount > 0;

  // The `?? 0` only satisfies the type checker, because hasUnread has already ruled out null. A
  // count of 5 gives "5", and 120 gives "99+".
  return (
    <TouchableOpacity
      testID="notification-bell"
      accessibilityRole="button"
      accessibilityLabel={t('notifications.title')}
      activeOpacity={0.7}
      hitSlop={HIT_SLOP}
      onPress={() => navigation.navigate('Notifications')}
    >
      <Ionicons
        name={hasUnread ? 'notifications' : 'notifications-outline'}
        size={size}
        color={color}
      />
      {isAuthenticated && hasUnread ? (
        <View testID="notification-bell-badge" style={styles.badge}>
          <Text weight="bold" color={colors.white} style={styles.badgeText}>
            {badgeCount(unreadCount ?? 0)}
          </Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * With minWidth equal to the height and a radius of half that, a single digit sits in a circle,
 * while "99+" can stretch it into a pill.
 */
const styles = StyleSheet.create({
  // The badge keeps its physical upper-right corner in both languages.
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.error,
    borderWidth: 2,
    borderColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, lineHeight: 12, includeFontPadding: false },
});
