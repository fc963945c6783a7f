/*
 * Lists the users the signed-in user has blocked and lets each be unblocked after a confirmation.
 * The query feeds the list, and the unblock button leads through the confirmation to one shared
 * mutation. Its success marks both the blocked list and the conversations as out of date, so the
 * screen is brought up to date by reading again. Pull to refresh runs the same query but keeps its
 * own spinner flag.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../i18n';
import type { BlockedUserEntry } from '../../sdk';
import { failureText, requireSuccess } from '../../session/failures';
import { idempotentWrite } from '../../session/queryClient';
import { getSDK } from '../../session/sdkClient';
import {
  Avatar,
  Button,
  colors,
  confirm,
  EmptyState,
  listRefreshControl,
  LoadingState,
  QueryStates,
  Screen,
  Text,
  toast,
  useDirection,
  useReadView,
} from '../../ui';
import { afterUnblock } from './afterUnblock';
import { BLOCKED_USERS_KEY } from './queryKeys';
import { CONVERSATIONS_KEY } from './session/messagesQueries';

/**
 * The key is the id of the block entry, which is a different field from the id of the blocked user
 * inside it.
 */
const keyOf = (entry: BlockedUserEntry) => String(entry.id);

/**
 * Serves as the query function, so whatever it throws becomes the query's error state.
 */
async function fetchBlockedUsers(): Promise<BlockedUserEntry[]> {
  const reply = requireSuccess(await getSDK().blocking.getBlockedUsers(), Array.isArray);
  // The cast checks nothing at run time, so rows still read the user's name and avatar with
  // optional access.
  return reply.data as BlockedUserEntry[];
}

/** "Jan 5, 2025" in English, the Egyptian Arabic form in Arabic; empty when unreadable. */
export function blockedOnDate(date: string | null | undefined, language: string): string {
  // A missing or empty date takes the same path as an unparsable one: NaN, then an empty text.
  const instant = date ? Date.parse(date) : NaN;
  if (Number.isNaN(instant)) return '';
  // The day is that of the device's time zone: 23:30 UTC on January 5 reads as January 6 at UTC+2.
  // Any language other than "ar" gets the English form.
  return new Date(instant).toLocaleDateString(language === 'ar' ? 'ar-EG' : 'en-US', {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
  });
}

/** The users the signed-in user has blocked, each with an unblock button. */
export function BlockedUsersScreen() {
  const { t, currentLanguage } = useLanguage();
  const queryClient = useQueryClient();
  // Separate from the query's own fetching flag, so the pull spinner does not appear for the first
  // load or for the read that follows an unblock.
  const [refreshing, setRefreshing] = useState(false);

  // Nothing is kept between visits: with both times at zero the cached list is dropped once the
  // screen is gone, and the next visit loads it again.
  const list = useQuery({
    queryKey: BLOCKED_USERS_KEY,
    queryFn: fetchBlockedUsers,
    staleTime: 0,
    gcTime: 0,
  });

  // One mutation serves all rows, so while an unblock is pending every row's button is disabled
  // and shows as loading. This keeps a second unblock from starting before the first has ended.
  const unblock = useMutation({
    ...idempotentWrite,
    // Takes the blocked user's id, not the id of the block entry that keys the row.
    mutationFn: (userId: number | string) =>
      getSDK().blocking.unblockUser(userId).then(requireSuccess),
    // The invalidations are not awaited, so the success message does not wait for the lists to be
    // read again. The buttons are likewise released without waiting for them.
    onSuccess: (_reply, userId) => {
      afterUnblock(queryClient, userId);
      void queryClient.invalidateQueries({ queryKey: BLOCKED_USERS_KEY });
      void queryClient.invalidateQueries({ queryKey: CONVERSATIONS_KEY });
      toast.success(t('settings.blocked.unblockSuccess'));
    },
    // No query is invalidated here: the row stays and its button can be pressed again.
    onError: (error) =>
      toast.error(
        t('common.error'),
        failureText(t, error, { fallback: t('settings.blocked.unblockFailed') }),
      ),
  });

  // Waits for the answer before anything is sent; declining ends here with no request and no
  // message.
  const askUnblock = async (entry: BlockedUserEntry) => {
    const sure = await confirm.show({
      title: t('settings.blocked.unblockTitle'),
      message: t('settings.blocked.unblockConfirm', { name: entry.user?.name ?? '' }),
      confirmText: t('settings.blocked.unblockButton'),
      cancelText: t('common.cancel'),
    });
    if (sure) unblock.mutate(entry.user.id);
  };

  const refresh = async () => {
    setRefreshing(true);
    // The finally clause clears the spinner however the read ends; otherwise a thrown error would
    // leave it turning.
    try {
      await list.refetch();
    } finally {
      setRefreshing(false);
    }
  };

  // Data is undefined until the first read succeeds, and the list then gets an empty array.
  const entries = list.data ?? [];
  const read = useReadView(list);
  const direction = useDirection();

  return (
    <Screen
      title={t('settings.blocked.title')}
      testID="blocked-users-screen"
      backgroundColor={colors.background}
    >
      <QueryStates
        read={read}
        testID="blocked-users"
        loading={
          <LoadingState label={t('settings.blocked.loading')} testID="blocked-users-loading" />
        }
      >
        <FlatList
          testID="blocked-users-list"
          data={entries}
          keyExtractor={keyOf}
          ListHeaderComponent={
            <View style={styles.description}>
              <Text color={colors.text.secondary} style={styles.descriptionText}>
                {t('settings.blocked.description')}
              </Text>
            </View>
          }
          renderItem={({ item }) => (
            <View
              style={[styles.row, direction.rowStyle]}
              testID={`blocked-user-${String(item.user?.id)}`}
            >
              <Avatar
                name={item.user?.name}
                uri={item.user?.avatar ? String(item.user.avatar) : null}
                size={48}
              />
              <View style={styles.texts}>
                <Text weight="semiBold" style={styles.name}>
                  {item.user?.name ?? ''}
                </Text>
                {item.reason ? (
                  <Text color={colors.text.secondary} style={styles.line}>
                    {`${t('settings.blocked.reason')}: ${item.reason}`}
                  </Text>
                ) : null}
                <Text color={colors.text.tertiary} style={styles.line}>
                  {`${t('settings.blocked.blockedOn')} ${blockedOnDate(item.blocked_at, currentLanguage)}`}
                </Text>
              </View>
              <Button
                testID="blocked-user-unblock"
                title={t('settings.blocked.unblockButton')}
                variant="outline"
                size="small"
                isLoading={unblock.isPending}
                disabled={unblock.isPending}
                onPress={() => void askUnblock(item)}
              />
            </View>
          )}
          ListEmptyComponent={
            <EmptyState
              icon="ban-outline"
              title={t('settings.blocked.empty.title')}
              description={t('settings.blocked.empty.description')}
              testID="blocked-users-empty"
            />
          }
          contentContainerStyle={styles.grow}
          refreshControl={listRefreshControl(refreshing, refresh)}
        />
      </QueryStates>
    </Screen>
  );
}

/**
 * The growing content style lets a short or empty list fill the height of the screen. In a row the
 * text column takes the remaining width, so a long name or reason wraps instead of pushing the
 * button out.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1, paddingBottom: 24 },
  description: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    marginBottom: 10,
  },
  descriptionText: { fontSize: 13 },
  row: {
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 12,
    borderRadius: 14,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: 15 },
  line: { fontSize: 12 },
});
