/*
 * Draws the signed-in user's support tickets as a list that loads further pages on scrolling, with
 * a way to contact support. Two queries feed it independently: the paged tickets pass through the
 * read view, which decides whether loading, a failure or the list is shown, while the counts
 * merely add a strip above the rows once they have arrived. The pages are flattened into one
 * array, and a ticket's place in that array gives the number shown on its card and handed on to
 * its detail screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { SignedInStackParamList } from '../../app/navigation/types';
import { useLanguage } from '../../i18n';
import type { TicketStats } from '../../sdk/types/account';
import {
  Button,
  colors,
  LanguageSelector,
  LoadingState,
  QueryStates,
  Row,
  Screen,
  spacing,
  Text,
  useDirection,
  useReadView,
} from '../../ui';
import { tint } from './shared/tint';
import { useMyTickets, useTicketStats } from './support/supportQueries';
import { TicketCard } from './support/TicketCard';
import { COUNT_TILES } from './support/ticketLook';

/**
 * The navigation type accepts any route name, so the compiler does not check the names or params
 * passed to navigate here; a renamed route has to be followed by hand.
 */
export interface MyTicketsScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<SignedInStackParamList, 'MyTickets'>;
  /** As the Tickets tab: the tab header with the language pill instead of the back header. */
  isTab?: boolean;
}

/** The user's support tickets, page by page, with the counts per status above them. */
export function MyTicketsScreen({ navigation, isTab = false }: MyTicketsScreenProps) {
  const { t } = useLanguage();
  const direction = useDirection();
  const tickets = useMyTickets();
  // Read apart from the tickets: while the counts are loading, or after they failed, the strip is
  // simply left out and the list is not held back.
  const stats = useTicketStats();
  // True only during a pull to refresh. Loading the next page or a refetch in the background
  // leaves it alone, so neither shows the spinner at the top.
  const [refreshing, setRefreshing] = useState(false);

  // Pages of 20, 20 and 3 tickets become 43 rows, and the first ticket of the second page has
  // index 20 and number 21. Before any data the result is an empty array. The memo keeps the same
  // array while the data is unchanged, so toggling the refresh flag does not hand the list new
  // data.
  const rows = useMemo(() => tickets.data?.pages.flat() ?? [], [tickets.data]);
  const openContact = () => navigation.navigate('ContactSupport');

  // The spinner stays until the refetch settles; the finally block clears it whichever way that
  // ends, since a flag left at true would keep it turning.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await tickets.refetch();
    } finally {
      setRefreshing(false);
    }
  };

  // Screen takes either its own element or the word 'back' here. The tab has nothing to go back
  // to, so it brings its title and language pill itself.
  const header = isTab ? (
    <Row testID="tickets-tab-header" style={styles.tabHeader}>
      <Text weight="bold" style={styles.tabTitle}>
        {t('navigation.tickets')}
      </Text>
      <LanguageSelector variant="pill" />
    </Row>
  ) : (
    'back'
  );

  // Tied to the rows, not to the counts: with no tickets the empty state has its own contact
  // button, and a second one or a strip of zeros above it would be out of place.
  const listHeader =
    rows.length > 0 ? (
      <View style={styles.listHeader}>
        <Pressable
          testID="tickets-contact"
          accessibilityRole="button"
          onPress={openContact}
          style={styles.contact}
        >
          <Row style={styles.contactRow}>
            <Ionicons name="add-circle-outline" size={22} color={colors.brand.primary} />
            <Text weight="semiBold" color={colors.brand.primary} style={styles.contactText}>
              {t('support.contactSupport')}
            </Text>
            <Ionicons name={direction.chevronForward} size={18} color={colors.brand.primary} />
          </Row>
        </Pressable>
        {stats.data ? <CountStrip stats={stats.data} /> : null}
      </View>
    ) : null;

  // Without a first page there is nothing to say about the tickets: never "no tickets".
  const read = useReadView(tickets, { keepFailureWhileRetrying: true });

  // The list is the child of QueryStates, so the empty state can appear only after a read has
  // succeeded. Keys join the ticket id and the index, which keeps them distinct even if one ticket
  // arrives on two pages. The second row gets number 2 and opens the detail with displayNumber 2,
  // so both places show the same figure.
  return (
    <Screen
      title={t('support.myTickets')}
      header={header}
      bottomInset={!isTab}
      testID="my-tickets-screen"
    >
      <QueryStates
        read={read}
        testID="tickets"
        loading={<LoadingState label={t('common.loading')} testID="tickets-loading" />}
      >
        <FlatList
          testID="tickets-list"
          data={rows}
          keyExtractor={(ticket, index) => `${String(ticket.id)}-${index}`}
          renderItem={({ item, index }) => (
            <TicketCard
              ticket={item}
              number={index + 1}
              onOpen={() =>
                navigation.navigate('TicketDetail', {
                  ticketId: String(item.id),
                  displayNumber: index + 1,
                })
              }
            />
          )}
          ListHeaderComponent={listHeader}
          ListFooterComponent={
            tickets.isFetchingNextPage ? (
              <ActivityIndicator
                testID="tickets-more"
                color={colors.brand.primary}
                style={styles.more}
              />
            ) : null
          }
          ListEmptyComponent={
            <View testID="tickets-empty" style={styles.centre}>
              <View style={styles.emptyIcon}>
                <Ionicons name="document-text-outline" size={48} color={colors.brand.primary} />
              </View>
              <Text weight="semiBold" align="center" style={styles.emptyTitle}>
                {t('support.noTickets')}
              </Text>
              <Text color={colors.text.secondary} align="center">
                {t('support.noTicketsDesc')}
              </Text>
              <Button
                testID="tickets-empty-contact"
                title={t('support.contactSupport')}
                onPress={openContact}
              />
            </View>
          }
          onEndReachedThreshold={0.3}
          onEndReached={() => {
            // The list can report its end several times while the user lingers there; without the
            // second check the same page could be asked for again while it is still on its way.
            if (tickets.hasNextPage && !tickets.isFetchingNextPage) void tickets.fetchNextPage();
          }}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              tintColor={colors.primary}
              colors={[colors.primary]}
            />
          }
        />
      </QueryStates>
    </Screen>
  );
}

/**
 * Draws the tiles in the order of COUNT_TILES, whose keys also pick the figures out of the stats.
 * A status the server left out counts as 0. The caller renders this only with stats at hand, so a
 * 0 here does not stand for a failed read.
 */
function CountStrip({ stats }: { stats: TicketStats }) {
  const { t } = useLanguage();
  const direction = useDirection();
  return (
    <ScrollView
      testID="tickets-counts"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.counts}
    >
      {COUNT_TILES.map((tile) => (
        <View
          key={tile.key}
          testID={`tickets-count-${tile.key}`}
          style={[styles.tile, { alignItems: direction.crossAlign('start') }]}
        >
          <Text color={colors.text.secondary} style={styles.tileLabel}>
            {t(tile.labelKey).toUpperCase()}
          </Text>
          <Text
            testID={`tickets-count-${tile.key}-value`}
            weight="bold"
            color={tile.color}
            style={styles.tileCount}
          >
            {String(stats[tile.key] ?? 0)}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow on the list's content lets it fill the height of the screen; the flex of the empty
 * state needs that to centre itself. The icon's radius of 48 is half its 96 side, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  tabHeader: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  tabTitle: { fontSize: 28 },
  list: { padding: spacing.lg, flexGrow: 1 },
  listHeader: { gap: spacing.md, marginBottom: spacing.md },
  contact: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.brand.primary,
    backgroundColor: tint(colors.brand.primary, 0x10),
    borderRadius: 12,
    padding: spacing.md,
  },
  contactRow: { alignItems: 'center', gap: spacing.sm },
  contactText: { flex: 1, fontSize: 16 },
  counts: { gap: spacing.sm },
  tile: {
    minWidth: 92,
    backgroundColor: colors.card,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    gap: 2,
  },
  tileLabel: { fontSize: 11 },
  tileCount: { fontSize: 22 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: spacing.xl },
  emptyIcon: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(colors.brand.primary, 0x20),
  },
  emptyTitle: { fontSize: 18 },
  more: { marginVertical: spacing.md },
});
