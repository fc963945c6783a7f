/*
 * Turns the tab's route params and the messaging session into either the conversation list or a
 * single chat. useMessagesScreenState receives both and gives back the mode, the selected
 * conversation and the handlers for sending, typing and going back. In the `new` mode the listing
 * is read separately, and a temporary conversation is built from the route until a real one is
 * selected. Leaving a chat, by its back button or by the tab button, runs the same onBack.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { startTransition, useCallback, useState } from 'react';

import type { MainTabParamList } from '../../app/navigation/types';
import { useLanguage } from '../../i18n';
import type { Conversation, Listing } from '../../sdk';
import { requireSuccess } from '../../session/failures';
import { getSDK } from '../../session/sdkClient';
import { LoadingState, QueryStates, Screen, toast, useReadView } from '../../ui';
import { ChatView } from './chat/ChatView';
import { ConversationList } from './conversations/ConversationList';
import { MessagesHeader } from './conversations/MessagesHeader';
import { useMessagesScreenState } from './conversations/useMessagesScreenState';
import { useTabPressCloses } from './conversations/useTabPressCloses';
import { useMessages } from './session/useMessages';

type MessagesRoute = RouteProp<MainTabParamList, 'Messages'>;

function useNewConversationListing(listingId: number | string | undefined, enabled: boolean) {
  // The listing is read only while a new chat is open; a known conversation brings its own
  // listing. With no id in the route the query stays idle, which is what makes the cast of
  // listingId inside it hold.
  return useQuery({
    queryKey: ['listing', listingId],
    queryFn: async (): Promise<Listing> => {
      // A reply can arrive and still be marked unsuccessful. Checking it here turns that into an
      // error of the query, so the retries and the failure notice apply to it as to a failed
      // request.
      const reply = requireSuccess(
        await getSDK().listings.getById(listingId as number | string),
        isRecord,
      );
      return reply.data as Listing;
    },
    enabled: enabled && listingId !== undefined,
  });
}

/** The Messages tab: the conversation list, a conversation's chat, or a new one with a seller. */
export function MessagesScreen() {
  const { t } = useLanguage();
  const navigation = useNavigation();
  const route = useRoute<MessagesRoute>();
  const params = route.params ?? {};
  const messaging = useMessages();
  const [search, setSearch] = useState('');

  // setParams merges into the existing params, so each key has to be set to undefined by name;
  // leaving one out would keep its old value.
  const clearParams = useCallback(() => {
    navigation.setParams({
      listingId: undefined,
      sellerId: undefined,
      sellerName: undefined,
      conversationId: undefined,
    } as never);
  }, [navigation]);
  // Kept stable between draws, like clearParams, because both are handed to the state hook below.
  const conversationNotFound = useCallback(
    () => toast.info(t('messages.error.conversationNotFound')),
    [t],
  );
  const screen = useMessagesScreenState(messaging, params, clearParams, conversationNotFound);

  // The state hook has to run first, since its mode decides whether this read is enabled.
  const listing = useNewConversationListing(params.listingId, screen.mode === 'new');
  const listingRead = useReadView(listing);
  // Active only while a chat is open, so a tab press on the list does nothing here.
  useTabPressCloses(screen.mode !== 'list', screen.onBack);

  // A chat is a whole screen to draw: as a transition, the browser goes on drawing frames
  // while it is built, instead of one long task after the tap.
  const { onSelect } = screen;
  const openChat = useCallback(
    (conversation: Conversation) => startTransition(() => onSelect(conversation)),
    [onSelect],
  );

  // Without a viewed listing the press is ignored, so the detail screen is not opened with a null
  // id.
  const viewListing = () => {
    if (screen.viewedListingId !== null) {
      navigation.navigate('ListingDetail', { listingId: screen.viewedListingId as number });
    }
  };

  let body;
  if (screen.mode === 'list') {
    body = (
      <>
        <MessagesHeader
          unreadCount={messaging.unreadCount}
          search={search}
          onSearch={setSearch}
          isConnecting={messaging.isConnecting}
          connectionError={messaging.connectionError}
          onReconnect={() => void messaging.connect()}
        />
        <QueryStates
          read={messaging.conversationsRead}
          testID="conversations"
          loading={
            <LoadingState
              label={t('messages.loading.conversations')}
              testID="conversations-loading"
            />
          }
        >
          {() => (
            <ConversationList
              conversations={messaging.conversations}
              onSelect={openChat}
              typingUsers={messaging.typingUsers}
              searchQuery={search}
            />
          )}
        </QueryStates>
      </>
    );
  } else {
    // A new chat has no history to read, so below it gets an empty list that counts as ready, with
    // no older messages to load. The session's own message state belongs to another conversation
    // or to none.
    const isNew = screen.mode === 'new';
    // A new chat's header is drawn from the route until the listing is read; a read that failed
    // says so, with its retry, instead of "Loading listing..." for ever.
    const listingFailed =
      isNew && !screen.selected && listingRead.view !== 'loading' && listingRead.view !== 'ready';
    // A selected conversation wins over the temporary one. For listing 7 and seller 3 the
    // temporary id is `new-7-3`, so it differs for each pair and does not look like a plain server
    // id.
    const conversation: Conversation =
      screen.selected ??
      ({
        conversation_id: `new-${params.listingId}-${params.sellerId}`,
        other_user: { id: params.sellerId as number, name: params.sellerName || t('profile.user') },
        listing: listing.data ?? {
          id: params.listingId as number,
          title: listingFailed ? t('messages.listingUnavailable') : t('listing.loadingListing'),
        },
        last_message: '',
        last_message_date: new Date().toISOString(),
        is_read: true,
        unread_count: 0,
      } satisfies Conversation);
    // The typing set is looked up by text, so an id of 12 has to become "12" or it would not be
    // found.
    const conversationKey = String(conversation.conversation_id);
    body = (
      // One chat element for both modes: the switch to the real conversation keeps the
      // typed text and the picked files.
      <ChatView
        key="chat"
        conversation={conversation}
        messages={isNew ? [] : messaging.messages}
        isLoading={isNew ? false : messaging.isLoadingMessages}
        readView={isNew ? 'ready' : messaging.messagesView}
        loadError={messaging.messagesError}
        onRetry={() => void messaging.refetchMessages()}
        isTyping={!isNew && messaging.typingUsers.has(conversationKey)}
        onSendMessage={screen.onSendMessage}
        onTyping={screen.onTyping}
        onLoadMore={isNew ? noop : messaging.loadMoreMessages}
        hasMore={isNew ? false : messaging.hasMoreMessages}
        onBack={screen.onBack}
        onViewListing={viewListing}
        isRateLimited={messaging.isRateLimited}
        rateLimitSeconds={messaging.rateLimitSeconds}
        isConnecting={messaging.isConnecting}
        connectionError={messaging.connectionError}
        onReconnect={() => void messaging.connect()}
        notice={
          listingFailed ? (
            <QueryStates read={listingRead} testID="chat-listing" size="section">
              {null}
            </QueryStates>
          ) : null
        }
      />
    );
  }

  return (
    // A tab root: the tab bar keeps the bottom safe area.
    <Screen header="none" bottomInset={false} testID="messages-screen">
      {body}
    </Screen>
  );
}

/**
 * Defined once outside the component, so the chat gets the same function on every draw.
 */
function noop() {}

/**
 * null and arrays also have the type "object", so both are ruled out by name; a listing has to be
 * a plain record.
 */
function isRecord(data: unknown): boolean {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}
