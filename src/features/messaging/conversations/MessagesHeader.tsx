/*
 * Lays out the top of the messages screen in three layers: the title with its badge and actions,
 * the search field, and the socket's status line. The search text and connection state belong to
 * the parent, and edits and reconnect taps are handed back through callbacks. Only the focus of
 * the search field is tracked here, through a hook. The one action handled on the spot is the move
 * to the blocked users screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import {
  colors,
  focusStyles,
  fontFamily,
  LanguageSelector,
  Text,
  useDirection,
  useFieldFocus,
} from '../../../ui';
import { badgeCount } from '../badgeCount';
import { ConnectionStatus } from './ConnectionStatus';

export interface MessagesHeaderProps {
  /** Null while no count is known: no badge. */
  unreadCount: number | null;
  /**
   * The field shows exactly this value, so the parent must store what onSearch hands it; otherwise
   * typed letters would not stay. The clear button takes the same path with an empty text.
   */
  search: string;
  onSearch: (text: string) => void;
  /**
   * Passed on with the error to ConnectionStatus, whose defaults are kept here: the connecting
   * line does show, and its test ids start with "messages".
   */
  isConnecting: boolean;
  connectionError: string | null;
  onReconnect: () => void;
}

/** Title with the unread count, language and blocked users, the search field, the connection line. */
export function MessagesHeader({
  unreadCount,
  search,
  onSearch,
  isConnecting,
  connectionError,
  onReconnect,
}: MessagesHeaderProps) {
  const { t, currentLanguage } = useLanguage();
  const navigation = useNavigation();
  const direction = useDirection();
  // The plain TextInput is given its font by hand: Cairo for "ar", Poppins for any other language.
  const face = currentLanguage === 'ar' ? fontFamily.cairo.regular : fontFamily.poppins.regular;
  // Both handlers must be attached to the input for the flag to follow it; the frame style is then
  // put on the surrounding row, so the icon and the clear button sit inside it.
  const focus = useFieldFocus();

  // Neither null nor 0 draws a badge. The null test comes first because an unknown count cannot be
  // compared or handed to badgeCount as a number.
  return (
    <View style={styles.header}>
      <View style={[styles.titleRow, direction.rowStyle]}>
        <View style={[styles.titleGroup, direction.rowStyle]}>
          <Text weight="bold" style={styles.title}>
            {t('navigation.messages')}
          </Text>
          {unreadCount !== null && unreadCount > 0 ? (
            <View style={styles.badge} testID="messages-unread-badge">
              <Text weight="bold" color={colors.text.inverse} style={styles.badgeText}>
                {badgeCount(unreadCount)}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={[styles.actions, direction.rowStyle]}>
          <LanguageSelector variant="pill" />
          <Pressable
            testID="messages-blocked-users"
            accessibilityRole="button"
            accessibilityLabel={t('settings.blocked.title')}
            onPress={() => navigation.navigate('BlockedUsers')}
            style={styles.round}
          >
            <Ionicons name="ban-outline" size={20} color={colors.text.primary} />
          </Pressable>
        </View>
      </View>
      <View style={[styles.search, direction.rowStyle, focus.focused && focusStyles.frame]}>
        <Ionicons name="search" size={18} color={colors.text.tertiary} />
        <TextInput
          testID="messages-search"
          value={search}
          onChangeText={onSearch}
          placeholder={t('messages.searchPlaceholder')}
          placeholderTextColor={colors.text.tertiary}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={[
            styles.searchInput,
            focusStyles.field,
            { fontFamily: face, textAlign: direction.textAlign() },
          ]}
        />
        {search !== '' ? (
          <Pressable
            testID="messages-search-clear"
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
            onPress={() => onSearch('')}
          >
            <Ionicons name="close-circle" size={18} color={colors.text.tertiary} />
          </Pressable>
        ) : null}
      </View>
      <ConnectionStatus
        isConnecting={isConnecting}
        connectionError={connectionError}
        onReconnect={onReconnect}
      />
    </View>
  );
}

/**
 * The search row keeps a transparent border of 1 even without focus, so showing a frame of the
 * same width does not shift its content. The badge is 24 high with a radius of 12 and a minimum
 * width of 24: round for one digit, wider for longer counts. The input is as tall as its row, so a
 * tap at the row's upper or lower edge still reaches it.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8, gap: 10 },
  titleRow: { alignItems: 'center', justifyContent: 'space-between' },
  titleGroup: { alignItems: 'center', gap: 8 },
  title: { fontSize: 28 },
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    backgroundColor: colors.brand.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12, lineHeight: 16 },
  actions: { alignItems: 'center', gap: 8 },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  search: {
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: colors.card,
  },
  searchInput: { flex: 1, color: colors.text.primary, fontSize: 15, height: 44 },
});
