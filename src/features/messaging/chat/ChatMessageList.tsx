import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef, useCallback, useDeferredValue } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useLanguage } from '../../../i18n';
import type { ChatMessage, ConversationUser } from '../../../sdk';
import type { ReadView } from '../../../session/failures';
import { colors, QueryStates, Text, type ReadState } from '../../../ui';
import { sameId, senderIdOf } from '../session/ids';
import { MessageBubbleComponent } from './MessageBubbleComponent';

export interface ChatMessageListProps {
  /** Newest first; drawn from the bottom up. */
  messages: readonly ChatMessage[];
  ownUserId: unknown;
  otherUser: ConversationUser | null | undefined;
  isLoading: boolean;
  /** What the first page's read came to; an empty chat says so only once it is 'ready'. */
  readView?: ReadView;
  loadError?: unknown;
  onRetry?: () => void;
  hasMore: boolean;
  onLoadMore: () => void;
  /** Back was pressed: nothing is drawn any more. */
  leaving: boolean;
}

const NO_MESSAGES: ChatMessage[] = [];
const keyOf = (message: ChatMessage) => String(message.id);

/**
 * The chat's messages, newest at the bottom. The older end is at the top: within half a
 * screen of it the next page is asked for, and rows in view keep their place when a new
 * message comes in below.
 */
export const ChatMessageList = forwardRef<FlatList<ChatMessage>, ChatMessageListProps>(
  function ChatMessageList(
    {
      messages,
      ownUserId,
      otherUser,
      isLoading,
      readView = 'ready',
      loadError,
      onRetry,
      hasMore,
      onLoadMore,
      leaving,
    },
    ref,
  ) {
    const { t, isRTL } = useLanguage();
    const { height } = useWindowDimensions();
    // The messages arrive through the query cache's store, whose updates draw at once, in one
    // task; the list follows them in a render the browser can interrupt, so neither the first
    // page nor an older one blocks a frame.
    const deferred = useDeferredValue(messages);
    const items = leaving ? NO_MESSAGES : deferred;
    // Until the list has caught up, an empty list is still loading, not a chat without messages.
    const catchingUp = deferred !== messages;

    const loadMore = useCallback(() => {
      if (hasMore && !isLoading) onLoadMore();
    }, [hasMore, isLoading, onLoadMore]);

    // The list is inverted: its end, the top of the screen, holds the oldest messages.
    const onScroll = useCallback(
      (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        const fromOlderEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
        if (fromOlderEnd < height / 2) loadMore();
      },
      [height, loadMore],
    );

    const renderItem = useCallback(
      ({ item, index }: { item: ChatMessage; index: number }) => {
        const sender = senderIdOf(item);
        const isOwn = sameId(sender, ownUserId);
        const older = items[index + 1];
        const showAvatar = !isOwn && (!older || !sameId(senderIdOf(older), sender));
        return (
          <MessageBubbleComponent
            message={item}
            isOwn={isOwn}
            showAvatar={showAvatar}
            isRTL={isRTL}
            otherUser={otherUser}
          />
        );
      },
      [isRTL, items, otherUser, ownUserId],
    );

    // Until the list has caught up, the first page is still on its way.
    const read: ReadState = {
      view: isLoading || catchingUp ? 'loading' : readView,
      error: loadError,
      retry: () => onRetry?.(),
    };
    const empty = leaving ? null : (
      // The list turns its empty state upright itself.
      <View style={styles.empty} testID="chat-empty">
        <QueryStates
          read={read}
          testID="chat"
          size="section"
          errorTestID="chat-load-error"
          loading={<ActivityIndicator testID="chat-loading" size="large" color={colors.primary} />}
        >
          <Ionicons name="chatbubble-ellipses-outline" size={48} color={colors.text.tertiary} />
          <Text color={colors.text.secondary} style={styles.emptyText}>
            {t('messages.empty.noMessages')}
          </Text>
        </QueryStates>
      </View>
    );

    const olderEnd =
      !leaving && hasMore && items.length > 0 ? (
        <Pressable testID="chat-load-more" onPress={loadMore} style={styles.more}>
          <Text color={colors.text.secondary} style={styles.moreText}>
            {t('browse.loadingMore')}
          </Text>
        </Pressable>
      ) : null;

    return (
      <FlatList
        ref={ref}
        testID="chat-messages"
        inverted
        data={items}
        extraData={isRTL}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={empty}
        ListFooterComponent={olderEnd}
        contentContainerStyle={items.length === 0 ? styles.emptyContent : styles.content}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        onScroll={onScroll}
        scrollEventThrottle={200}
        maintainVisibleContentPosition={{ minIndexForVisible: 0 }}
        // A screen of bubbles first, then a few at a time: no one task draws many of them.
        initialNumToRender={12}
        maxToRenderPerBatch={5}
        updateCellsBatchingPeriod={50}
        windowSize={9}
        removeClippedSubviews
        keyboardShouldPersistTaps="handled"
      />
    );
  },
);

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32 },
  emptyText: { fontSize: 14, textAlign: 'center' },
  more: { alignItems: 'center', paddingVertical: 12 },
  moreText: { fontSize: 13 },
});
