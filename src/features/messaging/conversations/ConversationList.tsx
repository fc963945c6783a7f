/*
 * Narrows the conversations by the search text and draws either a scrolling list of rows or a
 * centred notice when none remain. It holds no state of its own: the conversations, the search
 * text and the set of typing users come from the parent, and a tap on a row goes straight back
 * through onSelect.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import type { Conversation } from '../../../sdk';
import { colors, Text } from '../../../ui';
import { ConversationRow } from './ConversationRow';
import { filterConversations } from './conversationRows';

export interface ConversationListProps {
  conversations: readonly Conversation[];
  onSelect: (conversation: Conversation) => void;
  typingUsers: ReadonlySet<string>;
  searchQuery: string;
}

/**
 * Serves both as the list key and for the lookup in typingUsers. That set holds strings, so an id
 * of 7 must become "7" or has() would not find it.
 */
const keyOf = (conversation: Conversation) => String(conversation.conversation_id);

/** The conversations of the Messages tab, once read, filtered by the search text. */
export function ConversationList({
  conversations,
  onSelect,
  typingUsers,
  searchQuery,
}: ConversationListProps) {
  const { t } = useLanguage();
  // A change in typingUsers alone renders again without filtering again.
  const shown = useMemo(
    () => filterConversations(conversations, searchQuery),
    [conversations, searchQuery],
  );

  // A search text picks the no-results wording; without one the notice says there are no
  // conversations yet.
  if (shown.length === 0) {
    const searching = searchQuery !== '';
    return (
      <View style={styles.centre} testID="conversations-empty">
        <Ionicons name="chatbubbles-outline" size={64} color={colors.text.tertiary} />
        <Text weight="semiBold" style={styles.title}>
          {searching ? t('browse.noResults') : t('messages.empty.noConversations')}
        </Text>
        <Text color={colors.text.secondary} style={styles.line}>
          {searching ? t('browse.noResultsDesc') : t('messages.empty.selectConversation')}
        </Text>
      </View>
    );
  }

  // Each row gets its own boolean instead of the whole set, so a memoised row whose flag stays the
  // same can skip rendering when someone else types.
  return (
    <FlatList
      testID="conversation-list"
      data={shown}
      keyExtractor={keyOf}
      showsVerticalScrollIndicator={false}
      renderItem={({ item }) => (
        <ConversationRow
          conversation={item}
          isTyping={typingUsers.has(keyOf(item))}
          onSelect={onSelect}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  title: { fontSize: 17, textAlign: 'center', marginTop: 8 },
  line: { fontSize: 14, textAlign: 'center' },
});
