import { useCallback, useEffect, useRef, useState } from 'react';

import type { Conversation } from '../../../sdk';
import { listingIdOf, otherUserIdOf, sameId } from '../session/ids';
import { unreadFrom } from '../session/messageList';
import type { MessagesState, SendOutcome } from '../session/useMessages';

/** Waiting this long after the first message of a new conversation, the list is read again. */
export const NEW_CONVERSATION_REFETCH_MS = 500;

export interface MessagesRouteParams {
  listingId?: number | string;
  sellerId?: number | string;
  sellerName?: string;
  /** From a tapped message notification: the conversation to open. */
  conversationId?: number | string;
}

interface ScreenState {
  selected: Conversation | null;
  isNewConversation: boolean;
  /** `listingId-sellerId` of the route params handled last. */
  lastPair: string | null;
  /** The notification's conversation handled last. */
  lastConversation: string | null;
  /** That conversation is not among the user's: they are told, once per id. */
  missingConversation: string | null;
  awaitingNewConversation: boolean;
}

const START: ScreenState = {
  selected: null,
  isNewConversation: false,
  lastPair: null,
  lastConversation: null,
  missingConversation: null,
  awaitingNewConversation: false,
};

/** The first conversation with this seller about this listing (ids compared as texts). */
export function findConversation(
  conversations: readonly Conversation[],
  listingId: unknown,
  sellerId: unknown,
): Conversation | null {
  return (
    conversations.find(
      (c) => sameId(otherUserIdOf(c), sellerId) && sameId(listingIdOf(c), listingId),
    ) ?? null
  );
}

function isSet(value: unknown): value is number | string {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

/**
 * What the messages screen shows (the list, a conversation's chat or the chat of a new
 * conversation with a listing's seller) and how the chat's callbacks reach the messaging
 * session. The route's listing and seller are handled once per pair.
 */
export function useMessagesScreenState(
  messaging: MessagesState,
  params: MessagesRouteParams,
  clearParams: () => void,
  onConversationNotFound: () => void = () => undefined,
) {
  const [state, setState] = useState<ScreenState>(START);
  const { listingId, sellerId, conversationId } = params;
  const {
    conversations,
    isLoadingConversations,
    selectConversation,
    refetchConversations,
    sendMessage,
    sendTypingIndicator,
    markAsRead,
    messages,
    isConnected,
  } = messaging;

  const choose = useCallback(
    (conversation: Conversation | null, next: Partial<ScreenState>, partner?: unknown) => {
      setState((current) => ({ ...current, ...next, selected: conversation }));
      const other = conversation ? otherUserIdOf(conversation) : partner;
      selectConversation(conversation?.conversation_id ?? null, isSet(other) ? other : null);
    },
    [selectConversation],
  );

  // The route's pair, once, after the list has loaded for the first time; none while a
  // new conversation is awaited. Worked out in the render that sees it.
  let current = state;
  const pair = isSet(listingId) && isSet(sellerId) ? `${listingId}-${sellerId}` : null;
  if (
    pair &&
    pair !== state.lastPair &&
    !state.awaitingNewConversation &&
    !isLoadingConversations
  ) {
    const match = findConversation(conversations, listingId, sellerId);
    current = { ...state, lastPair: pair, selected: match, isNewConversation: match === null };
    setState(current);
    selectConversation(match?.conversation_id ?? null, match ? otherUserIdOf(match) : sellerId);
  }

  // A notification's conversation, once, after the list has loaded: its chat when it is one
  // of the user's, else the list and a word why.
  const wanted = isSet(conversationId) ? String(conversationId) : null;
  // Only a list that was read says the conversation is not there; a failed read waits.
  const listRead = messaging.conversationsView === 'ready' && !isLoadingConversations;
  if (wanted && wanted !== current.lastConversation && listRead) {
    const match = conversations.find((c) => sameId(c.conversation_id, wanted)) ?? null;
    current = {
      ...current,
      lastConversation: wanted,
      missingConversation: match ? null : wanted,
      lastPair: null,
      selected: match,
      isNewConversation: false,
      awaitingNewConversation: false,
    };
    setState(current);
    selectConversation(match?.conversation_id ?? null, match ? otherUserIdOf(match) : null);
  }
  const missing = current.missingConversation;
  useEffect(() => {
    if (missing !== null) onConversationNotFound();
  }, [missing, onConversationNotFound]);

  // The awaited conversation shows up in the list: the chat becomes that conversation's.
  if (current.awaitingNewConversation && current.isNewConversation && pair) {
    const match = findConversation(conversations, listingId, sellerId);
    if (match) {
      current = {
        ...current,
        awaitingNewConversation: false,
        selected: match,
        isNewConversation: false,
      };
      setState(current);
      selectConversation(match.conversation_id, otherUserIdOf(match));
    }
  }

  const selected = current.selected;
  const mode: 'chat' | 'new' | 'list' = selected
    ? 'chat'
    : current.isNewConversation && isSet(listingId) && isSet(sellerId)
      ? 'new'
      : 'list';

  // The other user's unread messages of the open chat are marked read, again whenever the
  // messages or the connection change, until the server has set their read time.
  const otherId = selected ? otherUserIdOf(selected) : null;
  useEffect(() => {
    if (!selected || otherId === null || messages.length === 0) return;
    const ids = unreadFrom(messages, otherId);
    if (ids.length > 0) markAsRead(ids);
  }, [selected, otherId, messages, isConnected, markAsRead]);

  const refetchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (refetchTimer.current) clearTimeout(refetchTimer.current);
    },
    [],
  );

  const onSelect = useCallback(
    (conversation: Conversation) =>
      choose(conversation, { isNewConversation: false, lastPair: null }),
    [choose],
  );

  const onBack = useCallback(() => {
    choose(null, {
      isNewConversation: false,
      awaitingNewConversation: false,
      lastPair: null,
      lastConversation: null,
      missingConversation: null,
    });
    void refetchConversations();
    clearParams();
  }, [choose, clearParams, refetchConversations]);

  const onSendMessage = useCallback(
    (text: string, fileIds?: string[]): SendOutcome => {
      if (mode === 'new') {
        if (!isSet(sellerId) || !isSet(listingId)) return { sent: false, reason: 'noRecipient' };
        const outcome = sendMessage(sellerId, listingId, text, fileIds);
        if (outcome.sent) {
          setState((s) => ({ ...s, awaitingNewConversation: true }));
          if (refetchTimer.current) clearTimeout(refetchTimer.current);
          refetchTimer.current = setTimeout(
            () => void refetchConversations(),
            NEW_CONVERSATION_REFETCH_MS,
          );
        }
        return outcome;
      }
      const recipient = selected ? otherUserIdOf(selected) : null;
      const listing = selected ? listingIdOf(selected) : null;
      // A record without its other user or listing cannot be answered.
      if (recipient === null || listing === null) return { sent: false, reason: 'noRecipient' };
      return sendMessage(recipient, listing, text, fileIds);
    },
    [listingId, mode, refetchConversations, selected, sellerId, sendMessage],
  );

  const onTyping = useCallback(
    (isTyping: boolean) => {
      if (mode !== 'chat' || !selected || otherId === null) return;
      sendTypingIndicator(otherId, selected.conversation_id, isTyping);
    },
    [mode, otherId, selected, sendTypingIndicator],
  );

  const viewedListingId = selected
    ? listingIdOf(selected)
    : mode === 'new'
      ? (listingId ?? null)
      : null;

  return { mode, selected, onSelect, onBack, onSendMessage, onTyping, viewedListingId };
}
