/*
 * Puts one conversation on screen and joins the parts that act on it. Messages, sending and
 * connection state come in as props, while useChatPartner reads the other user's presence and
 * block relation, useChatComposer holds the text and attachments, and useBlockActions blocks and
 * unblocks. The view itself keeps only which sheet or dialog is open and whether the user is
 * leaving. Back empties the list first and calls onBack a moment later, so the two steps must stay
 * in that order.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import type { ChatMessage, Conversation } from '../../../sdk';
import { useAuthStore } from '../../../session/authStore';
import type { ReadView } from '../../../session/failures';
import { colors, QueryStates, Text, toast, useDirection } from '../../../ui';
import { otherUserIdOf } from '../session/ids';
import type { SendOutcome } from '../session/useMessages';
import { AttachmentStrip } from './AttachmentStrip';
import { MAX_ATTACHMENTS } from './attachments';
import { AttachmentTypeSheet } from './AttachmentTypeSheet';
import { BlockConfirmDialog } from './BlockConfirmDialog';
import { ConnectionStatus } from '../conversations/ConnectionStatus';
import { ChatHeader } from './ChatHeader';
import { ChatInfoCard } from './ChatInfoCard';
import { ChatInput } from './ChatInput';
import { ChatMessageList } from './ChatMessageList';
import { ChatOptionsSheet } from './ChatOptionsSheet';
import { useBlockActions } from './useBlockActions';
import { useChatComposer } from './useChatComposer';
import { useChatPartner } from './useChatPartner';

export interface ChatViewProps {
  conversation: Conversation;
  /** Newest first. */
  messages: readonly ChatMessage[];
  isLoading: boolean;
  /** How the read of the first page went, and its retry (see `ChatMessageList`). */
  readView?: ReadView;
  loadError?: unknown;
  onRetry?: () => void;
  isTyping: boolean;
  /** Hands one message over; says whether it went out. */
  onSendMessage: (text: string, fileIds?: string[]) => SendOutcome;
  onTyping: (isTyping: boolean) => void;
  onLoadMore: () => void;
  hasMore: boolean;
  onBack: () => void;
  onViewListing: () => void;
  isRateLimited?: boolean;
  /**
   * Shown in both the banner and the input's placeholder while isRateLimited is true; the view
   * does not count down itself, so the parent must pass a new value.
   */
  rateLimitSeconds?: number;
  /** The socket that sends: a lost connection is said above the messages, with a reconnect. */
  isConnecting?: boolean;
  connectionError?: string | null;
  onReconnect?: () => void;
  /** A word about the header under it, such as a listing that could not be read. */
  notice?: ReactNode;
}

const BACK_DELAY_MS = 100;
/**
 * Gives the list a moment to take in the sent message before it scrolls.
 */
const SCROLL_AFTER_SEND_MS = 100;

/** One conversation: its messages, the other user and listing, and the input with attachments. */
export function ChatView({
  conversation,
  messages,
  isLoading,
  readView,
  loadError,
  onRetry,
  isTyping,
  onSendMessage,
  onTyping,
  onLoadMore,
  hasMore,
  onBack,
  onViewListing,
  isRateLimited = false,
  rateLimitSeconds = 0,
  isConnecting = false,
  connectionError = null,
  onReconnect = noop,
  notice = null,
}: ChatViewProps) {
  const { t } = useLanguage();
  const ownUserId = useAuthStore((state) => state.user?.id);
  const otherUserId = otherUserIdOf(conversation);
  // An empty name falls back too, not just a missing one, so the block dialog has something to
  // call the user.
  const otherName = conversation.other_user?.name || t('profile.user');
  const partner = useChatPartner(otherUserId);

  const [menuOpen, setMenuOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [leaving, setLeaving] = useState(false);
  // A ref and not state: a second press can come before the next render, and must already see the
  // first. It is never set back, so one mounted view asks to leave at most once.
  const backRequested = useRef(false);
  const mounted = useRef(true);
  const list = useRef<FlatList<ChatMessage>>(null);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; with only the initial value the ref would stay false, and back would never call
    // onBack.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const afterSend = useCallback(() => {
    // The list is inverted, so offset 0 is its newest end. The optional call covers a list that is
    // gone by the time the timer fires.
    setTimeout(
      () => list.current?.scrollToOffset({ offset: 0, animated: true }),
      SCROLL_AFTER_SEND_MS,
    );
  }, []);

  const composer = useChatComposer({
    onSendMessage,
    onTyping,
    blockedByThem: partner.blockedByThem,
    afterSend,
  });

  // The first callback closes the dialog and the menu together, the second the menu alone.
  const blocking = useBlockActions(
    otherUserId,
    () => {
      setConfirmOpen(false);
      setMenuOpen(false);
    },
    () => setMenuOpen(false),
  );

  // An upload does not lock the input, it only stops sending and attaching, so the user can go on
  // typing meanwhile. A user blocked by me does not lock it either.
  const locked = partner.blockedByThem || isRateLimited;
  // Files alone are enough to send: three spaces and no file give false, three spaces and one
  // photo give true.
  const hasContent = composer.text.trim() !== '' || composer.attachments.length > 0;
  const canSend = !partner.blockedByThem && !isRateLimited && hasContent && !composer.isUploading;
  // Being blocked comes before the rate limit here, because waiting would not help; the two
  // banners below are independent and can both show.
  const placeholder = partner.blockedByThem
    ? t('messages.blocked.byThem')
    : isRateLimited
      ? t('messages.error.rateLimitWait', { seconds: rateLimitSeconds })
      : t('messages.typeMessage');

  // Leaving takes one frame and then BACK_DELAY_MS. Setting leaving makes ChatMessageList draw no
  // rows, so there are no bubbles left to take down when the screen goes.
  const back = () => {
    if (backRequested.current) return;
    backRequested.current = true;
    setLeaving(true);
    // The empty list is drawn first, then the chat goes.
    requestAnimationFrame(() =>
      setTimeout(() => {
        // If the screen has already gone another way during the delay, calling onBack could go
        // back one step too many.
        if (mounted.current) onBack();
      }, BACK_DELAY_MS),
    );
  };

  const attach = () => {
    // This guards only the opening of the sheet: with four files attached it still opens, and a
    // pick of several files is not limited here.
    if (composer.attachments.length >= MAX_ATTACHMENTS) {
      toast.error(t('common.error'), t('messages.error.tooManyFiles'));
      return;
    }
    setSheetOpen(true);
  };

  const direction = useDirection();

  // The presence read is drawn only when it has failed, with no child, so it adds a reason and a
  // retry but no spinner while loading. Typing dots, strip and rate banner stand between the list
  // and the input, each taking room only when there is something to show.
  return (
    // The screen's frame keeps the view above the on-screen keyboard.
    <View style={styles.frame} testID="chat-view">
      <ChatHeader onBack={back} onOptions={() => setMenuOpen(true)} />
      <ChatInfoCard
        conversation={conversation}
        isOnline={partner.isOnline}
        onlineUnknown={partner.onlineUnknown}
        onPress={onViewListing}
      />
      {notice}
      {partner.presenceRead.view === 'error' ? (
        <QueryStates read={partner.presenceRead} testID="chat-presence" size="section">
          {null}
        </QueryStates>
      ) : null}
      <View style={styles.connection}>
        <ConnectionStatus
          isConnecting={isConnecting}
          connectionError={connectionError}
          onReconnect={onReconnect}
          showConnecting={false}
          testIDPrefix="chat"
        />
      </View>
      {partner.blockedByThem ? (
        <View style={styles.blockedBanner} testID="chat-blocked-banner">
          <Text color={colors.error} style={styles.bannerText}>
            {t('messages.blocked.byThem')}
          </Text>
        </View>
      ) : null}
      <View style={styles.messages}>
        <ChatMessageList
          ref={list}
          messages={messages}
          ownUserId={ownUserId}
          otherUser={conversation.other_user}
          isLoading={isLoading}
          readView={readView}
          loadError={loadError}
          onRetry={onRetry}
          hasMore={hasMore}
          onLoadMore={onLoadMore}
          leaving={leaving}
        />
      </View>
      {isTyping ? (
        <View style={[styles.typing, direction.rowStyle]} testID="chat-typing">
          {[0, 1, 2].map((dot) => (
            <View key={dot} style={styles.typingDot} />
          ))}
          <Text color={colors.text.secondary} style={styles.typingText}>
            {t('messages.typingIndicator')}
          </Text>
        </View>
      ) : null}
      <AttachmentStrip
        attachments={composer.attachments}
        onRemove={composer.removeAttachment}
        onClear={composer.clearAttachments}
      />
      {isRateLimited ? (
        <View style={[styles.rateBanner, direction.rowStyle]} testID="chat-rate-limit">
          <Ionicons name="time-outline" size={16} color={colors.warning} />
          <Text color={colors.warning} style={styles.bannerText}>
            {t('messages.error.rateLimitWait', { seconds: rateLimitSeconds })}
          </Text>
        </View>
      ) : null}
      <ChatInput
        text={composer.text}
        onChangeText={composer.changeText}
        placeholder={placeholder}
        editable={!locked}
        attachDisabled={locked || composer.isUploading}
        attachDimmed={locked}
        onAttach={attach}
        canSend={canSend}
        isUploading={composer.isUploading}
        onSend={() => void composer.send()}
      />
      <AttachmentTypeSheet
        isVisible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onPhoto={() => {
          // The sheet is told to close before the picker is called; the pick's promise is
          // deliberately not awaited.
          setSheetOpen(false);
          void composer.pickPhotos();
        }}
        onDocument={() => {
          setSheetOpen(false);
          void composer.pickFiles();
        }}
      />
      <ChatOptionsSheet
        isVisible={menuOpen}
        onClose={() => setMenuOpen(false)}
        blockedByThem={partner.blockedByThem}
        blockedByMe={partner.blockedByMe}
        blockRead={partner.blockRead}
        isUnblocking={blocking.isUnblocking}
        onBlock={() => {
          // Blocking needs a second step, so the menu gives way to the dialog in the same render.
          // Unblocking has no such step and runs straight from the menu.
          setMenuOpen(false);
          setConfirmOpen(true);
        }}
        onUnblock={blocking.unblock}
      />
      <BlockConfirmDialog
        isVisible={confirmOpen}
        name={otherName}
        isBlocking={blocking.isBlocking}
        onCancel={() => setConfirmOpen(false)}
        onConfirm={blocking.block}
      />
    </View>
  );
}

/**
 * Declared at module level so that the default onReconnect is the same function on every render.
 */
function noop() {}

/**
 * The messages area takes the height that is left, so a banner or the typing line makes the list
 * shorter instead of pushing the input off the screen.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.background },
  connection: { paddingHorizontal: 16 },
  messages: { flex: 1 },
  blockedBanner: {
    marginHorizontal: 12,
    marginBottom: 6,
    padding: 10,
    borderRadius: 10,
    backgroundColor: 'rgba(227, 81, 105, 0.12)',
    alignItems: 'center',
  },
  bannerText: { fontSize: 13 },
  typing: { alignItems: 'center', gap: 4, paddingHorizontal: 16, paddingVertical: 6 },
  typingDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.text.secondary },
  typingText: { fontSize: 12, marginHorizontal: 4 },
  rateBanner: {
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: 'rgba(245, 158, 11, 0.12)',
  },
});
