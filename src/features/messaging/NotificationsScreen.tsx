/*
 * Lists the user's notifications and runs the actions on them, with useNotifications supplying
 * both the data and the writes. A pressed row goes through open, which marks it read and then
 * follows the route notificationTarget finds for it. The header's two buttons act on the whole
 * list, and clearing it asks for confirmation first. The only local state is the pull-to-refresh
 * flag; the unread number and the header are worked out again from the list on each render.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../i18n';
import type { NotificationItem } from '../../sdk';
import {
  colors,
  confirm,
  EmptyState,
  listRefreshControl,
  LoadingState,
  QueryStates,
  Screen,
  Text,
  useDirection,
} from '../../ui';
import { NotificationRow } from './notifications/NotificationRow';
import { notificationTarget } from './notifications/notificationTargets';
import { useNotifications } from './useNotifications';

/**
 * FlatList needs string keys, so the id is converted. It stays outside the component to keep one
 * function identity across renders.
 */
const keyOf = (item: NotificationItem) => String(item.id);

/** The user's in-app notifications: open what each concerns, mark all read, clear all. */
export function NotificationsScreen() {
  const { t } = useLanguage();
  const navigation = useNavigation();
  const {
    notifications,
    markAsRead,
    markAllAsRead,
    isMarkingAllRead,
    deleteAll,
    isDeletingAll,
    refetch,
    getTimeAgo,
    listRead,
  } = useNotifications();
  // Follows the pull gesture alone, so a read started elsewhere does not show the pull spinner
  // through this flag.
  const [refreshing, setRefreshing] = useState(false);

  // The read mark is sent without waiting for its result, so navigation is not held up by it. An
  // item without a target is still marked read, but the screen stays where it is; an item already
  // read skips the write.
  const open = (item: NotificationItem) => {
    if (!item.is_read) markAsRead(item.id);
    const target = notificationTarget(item);
    if (!target) return;
    // The targets are root routes; their names and params come typed from the target table.
    const root = navigation as unknown as { navigate(route: string, params?: object): void };
    // Some targets carry no params field, so the `in` check narrows the type before the field is
    // read and passes undefined otherwise.
    root.navigate(target.route, 'params' in target ? target.params : undefined);
  };

  // Deletion starts only after the dialog's promise resolves to a truthy answer; declining leaves
  // the list untouched.
  const clearAll = async () => {
    const sure = await confirm.show({
      title: t('notifications.clearAll'),
      message: t('notifications.clearAllConfirm'),
      confirmText: t('notifications.clearAll'),
      confirmStyle: 'destructive',
    });
    if (sure) deleteAll();
  };

  // The flag is cleared in finally so that a rejected refetch cannot leave the spinner turning.
  // The rejection itself is not caught here and passes on to the caller.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  };

  // Counted from the loaded rows, so the count line and the mark-all button agree with what the
  // list shows. With 5 items of which 2 are unread, the line starts with 5 and adds the bracketed
  // text for 2; with none unread the bracket is dropped.
  const unread = notifications.filter((n) => !n.is_read).length;
  const direction = useDirection();
  const countLine =
    `${notifications.length} ${t('notifications.title').toLowerCase()}` +
    (unread > 0 ? ` (${t('notifications.unreadCount', { count: unread })})` : '');

  // Null for an empty list, which leaves the empty state to stand alone without counts or buttons.
  // Each button is disabled while its own action runs, which stops a second press from starting it
  // again, and mark-all is also disabled when nothing is unread.
  const header =
    notifications.length > 0 ? (
      <View style={styles.listHeader}>
        <Text testID="notifications-count" color={colors.text.secondary} style={styles.count}>
          {countLine}
        </Text>
        <View style={[styles.buttons, direction.rowStyle]}>
          <Pressable
            testID="notifications-mark-all"
            accessibilityRole="button"
            disabled={isMarkingAllRead || unread === 0}
            onPress={markAllAsRead}
            style={(isMarkingAllRead || unread === 0) && styles.disabled}
          >
            {isMarkingAllRead ? (
              <ActivityIndicator size="small" color={colors.primary} />
            ) : (
              <Text weight="semiBold" color={unread === 0 ? colors.gray[400] : colors.primary}>
                {t('notifications.markAllRead')}
              </Text>
            )}
          </Pressable>
          <Pressable
            testID="notifications-clear-all"
            accessibilityRole="button"
            disabled={isDeletingAll}
            onPress={() => void clearAll()}
            style={isDeletingAll && styles.disabled}
          >
            {isDeletingAll ? (
              <ActivityIndicator size="small" color={colors.error} />
            ) : (
              <Text weight="semiBold" color={colors.error}>
                {t('notifications.clearAll')}
              </Text>
            )}
          </Pressable>
        </View>
      </View>
    ) : null;

  return (
    <Screen
      title={t('notifications.title')}
      testID="notifications-screen"
      backgroundColor={colors.background}
    >
      <QueryStates
        read={listRead}
        testID="notifications"
        loading={<LoadingState label={t('common.loading')} testID="notifications-loading" />}
      >
        <FlatList
          testID="notifications-list"
          data={notifications}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <NotificationRow item={item} timeAgo={getTimeAgo(item.date_created)} onPress={open} />
          )}
          ListHeaderComponent={header}
          ListEmptyComponent={
            <EmptyState
              icon="notifications-outline"
              title={t('notifications.noNotifications')}
              description={t('notifications.noNotificationsDesc')}
              testID="notifications-empty"
            />
          }
          contentContainerStyle={notifications.length === 0 ? styles.grow : styles.content}
          refreshControl={listRefreshControl(refreshing, refresh)}
        />
      </QueryStates>
    </Screen>
  );
}

/**
 * The grow style lets the content container fill the list's height when there are no rows, giving
 * the empty state the full area to sit in.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  content: { paddingBottom: 24 },
  listHeader: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  count: { fontSize: 13 },
  buttons: { justifyContent: 'space-between', alignItems: 'center' },
  disabled: { opacity: 0.5 },
});
