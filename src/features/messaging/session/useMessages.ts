import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { ChatMessage, Conversation } from '../../../sdk';
import { useAuthStore } from '../../../session/authStore';
import { useReadView } from '../../../ui';
import { sameId } from './ids';
import { insertMessage, markRead, mergePage, type OpenChat } from './messageList';
import {
  CONVERSATIONS_KEY,
  CONVERSATIONS_STALE_MS,
  fetchConversations,
  fetchMessagesPage,
  MESSAGE_CACHE_MS,
  MESSAGES_STALE_MS,
  messagesPageKey,
} from './messagesQueries';
import { MessagingConnection } from './messagingConnection';
import { useUnreadMessageCount } from './useUnreadMessageCount';

export type { SendOutcome } from './messagingConnection';

type Id = string | number;

/** The open chat, the page asked for and the messages shown. */
interface ChatList {
  chat: OpenChat;
  /** The highest page asked for. */
  page: number;
  /** The page whose arrival was merged last; below `page` while that page loads. */
  loadedPage: number;
  /** Which arrival (page and time) the list holds already, so each one is merged once. */
  merged: string | null;
  hasMore: boolean;
  /** Newest first, one entry per id. */
  messages: ChatMessage[];
}

const EMPTY_CONVERSATIONS: Conversation[] = [];
const START: ChatList = {
  chat: { conversationId: null, otherUserId: null },
  page: 1,
  loadedPage: 0,
  merged: null,
  hasMore: true,
  messages: [],
};

function sameChat(a: OpenChat, b: OpenChat): boolean {
  if (a.conversationId !== null && b.conversationId !== null) {
    return sameId(a.conversationId, b.conversationId);
  }
  if (a.conversationId !== b.conversationId) return false;
  return a.otherUserId === b.otherUserId || sameId(a.otherUserId, b.otherUserId);
}

/**
 * The signed-in user's messaging for the messages screen: the shared socket (through
 * `MessagingConnection`), the conversation list, the pages of the open conversation, the
 * unread count, and sending, typing signals and read marks. Only the real-time bridge
 * closes the socket.
 */
export function useMessages() {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const queryClient = useQueryClient();
  const [list, setList] = useState<ChatList>(START);

  const [connection] = useState(
    () =>
      new MessagingConnection(queryClient, {
        insert: (message) =>
          setList((current) => ({
            ...current,
            messages: insertMessage(current.messages, message),
          })),
        markRead: (ids, readAt) =>
          setList((current) => ({ ...current, messages: markRead(current.messages, ids, readAt) })),
      }),
  );
  const socket = useSyncExternalStore(connection.subscribe, connection.getState);

  useEffect(() => {
    connection.setSignedIn(isAuthenticated);
  }, [connection, isAuthenticated]);
  useEffect(() => () => connection.end(), [connection]);

  const conversationsQuery = useQuery({
    queryKey: CONVERSATIONS_KEY,
    queryFn: fetchConversations,
    staleTime: CONVERSATIONS_STALE_MS,
    enabled: isAuthenticated,
  });
  const unreadCount = useUnreadMessageCount();
  // A failure stays on screen while its retry runs: the list keeps its place.
  const conversationsRead = useReadView(conversationsQuery, { keepFailureWhileRetrying: true });

  const selectedId = list.chat.conversationId;
  const pageQuery = useQuery({
    queryKey: messagesPageKey(selectedId ?? '', list.page),
    queryFn: () => fetchMessagesPage(selectedId as Id, list.page),
    staleTime: MESSAGES_STALE_MS,
    gcTime: MESSAGE_CACHE_MS,
    enabled: isAuthenticated && selectedId !== null,
  });

  // Each arrival of the open conversation's current page (from the network or the cache,
  // and again after every refresh) is merged once, in the render that sees it. The data is
  // held by key, so it is never a page of another conversation.
  const pageData = pageQuery.data;
  const arrival = `${String(selectedId)}:${list.page}:${pageQuery.dataUpdatedAt}`;
  let current = list;
  if (pageData && selectedId !== null && list.merged !== arrival) {
    current = {
      ...list,
      messages: mergePage(list.messages, pageData.data, list.page),
      hasMore: pageData.hasMore,
      loadedPage: list.page,
      merged: arrival,
    };
    setList(current);
  }

  // Messages already on screen (an earlier page, a message just sent) stay through a failed read.
  const messagesView = useReadView(pageQuery, {
    hasData: () => pageData !== undefined || current.messages.length > 0,
    keepFailureWhileRetrying: true,
  }).view;

  const selectConversation = useCallback(
    (conversationId: Id | null | undefined, otherUserId?: Id | null) => {
      const chat: OpenChat = {
        conversationId: conversationId ?? null,
        otherUserId: otherUserId ?? null,
      };
      connection.setOpenChat(chat);
      setList((previous) => {
        if (sameChat(previous.chat, chat)) return { ...previous, chat };
        // From none to a conversation the messages stay: the echo of a new conversation's
        // first message shows until its first page arrives.
        const keep = chat.conversationId !== null && previous.chat.conversationId === null;
        return { ...START, chat, messages: keep ? previous.messages : [] };
      });
    },
    [connection],
  );

  /**
   * The next older page, when there may be one and the last one asked for has arrived; a
   * page whose read failed is asked for again rather than skipped.
   */
  const { isError: pageFailed, refetch: refetchPage } = pageQuery;
  const loadMoreMessages = useCallback(() => {
    if (pageFailed) {
      void refetchPage();
      return;
    }
    setList((previous) =>
      previous.hasMore && previous.loadedPage === previous.page
        ? { ...previous, page: previous.page + 1 }
        : previous,
    );
  }, [pageFailed, refetchPage]);

  return {
    isConnected: socket.isConnected,
    isConnecting: socket.isConnecting,
    connectionError: socket.connectionError,
    isRateLimited: socket.isRateLimited,
    rateLimitSeconds: socket.rateLimitSeconds,
    clearRateLimit: connection.clearRateLimit,
    conversations: conversationsQuery.data ?? EMPTY_CONVERSATIONS,
    isLoadingConversations: conversationsQuery.isLoading,
    conversationsError: conversationsQuery.error,
    /** What the conversation list shows: loading, offline, an error with a retry, or the list. */
    conversationsRead,
    conversationsView: conversationsRead.view,
    refetchConversations: conversationsQuery.refetch,
    messages: current.messages,
    isLoadingMessages: pageQuery.isLoading,
    messagesError: pageQuery.error,
    /** What the open chat shows while it has no messages: loading, offline, an error, or them. */
    messagesView,
    refetchMessages: refetchPage,
    loadMoreMessages,
    hasMoreMessages: current.hasMore,
    selectedConversationId: selectedId,
    selectConversation,
    typingUsers: socket.typingUsers,
    sendTypingIndicator: connection.sendTypingIndicator,
    sendMessage: connection.sendMessage,
    markAsRead: connection.markAsRead,
    connect: connection.connect,
    disconnect: connection.disconnect,
    forceReconnect: connection.forceReconnect,
    unreadCount,
  };
}

export type MessagesState = ReturnType<typeof useMessages>;
