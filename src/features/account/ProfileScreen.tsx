/*
 * Draws the signed-in user's profile tab: header, shortcuts, counters, grouped menus and sign-out.
 * The user decides whether the page appears at all, while the counters wait for both the dashboard
 * stats and the profile and show their own loading or failure in place. Menu rows are plain data
 * turned into items in one loop, and they lead to other routes or open the language sheet held
 * here. Pull to refresh and the retry of the counters reload the same two queries by different
 * rules.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Fragment, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/types';
import { useLanguage } from '../../i18n';
import { useAuthStore } from '../../session/authStore';
import {
  Button,
  Card,
  colors,
  confirm,
  LanguageSelector,
  QueryStates,
  Row,
  Screen,
  spacing,
  Text,
  useReadView,
} from '../../ui';
import { useNotifications } from '../messaging/useNotifications';
import { MenuItem, type IconName } from './profile/MenuItem';
import { ProfileHeader } from './profile/ProfileHeader';
import { unreadPillText } from './profile/profileDisplay';
import { StatCard } from './profile/StatCard';
import { LanguageSheet, VersionLine } from './shared/AccountFooter';
import { useDashboardStats, useShownUser } from './shared/accountQueries';

/**
 * Typed against the root stack, so the route names and params used below are checked by the
 * compiler.
 */
type Nav = NavigationProp<RootStackParamList>;

/**
 * One line of a menu as data. The key serves as React key and as the tail of the test id, so
 * 'help' becomes profile-menu-help; renaming it breaks whatever looks the row up.
 */
interface MenuRow {
  key: string;
  icon: IconName;
  label: string;
  onPress: () => void;
  rightElement?: ReactNode;
}

/** The signed-in user's own tab: summary, counters, menus, language and sign-out. */
export function ProfileScreen() {
  const { t, isRTL, currentLanguage, languages } = useLanguage();
  const navigation = useNavigation<Nav>();
  // The two are judged separately: with a user to show, the page is drawn whatever the state of
  // the profile read; without one, that state fills the screen.
  const { user, profile } = useShownUser();
  const stats = useDashboardStats();
  const { unreadCount } = useNotifications();
  const profileRead = useReadView(profile, { keepFailureWhileRetrying: true });
  // The counters show only what the server counted: a failed read is said, never shown as 0.
  // Items sold comes with the profile: the session's copy of the user may be out of date.
  const statsRead = useReadView([stats, profile], { keepFailureWhileRetrying: true });
  const [languageSheet, setLanguageSheet] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // Runs both reads side by side and keeps the spinner until the slower one has settled.
  const refresh = async () => {
    setRefreshing(true);
    // allSettled does not reject when a read fails, so the line that clears the spinner is reached
    // without a finally block. With Promise.all a rejection would skip it.
    await Promise.allSettled([profile.refetch(), stats.refetch()]);
    setRefreshing(false);
  };

  // Waits for the user's answer in the dialog before touching the session.
  const signOut = async () => {
    const confirmed = await confirm.show({
      title: t('auth.logout'),
      message: t('auth.logoutConfirm'),
      confirmText: t('auth.logout'),
      confirmStyle: 'destructive',
      cancelText: t('common.cancel'),
    });
    // Cancelling ends here, with the session untouched.
    if (!confirmed) return;
    // Takes the action straight from the store at the time of the press; the screen does not
    // subscribe to the store for it.
    await useAuthStore.getState().logout();
  };

  // Built before the check for a user, but used only by the full page; the bare state screen below
  // has no header.
  const header = (
    <Row testID="profile-top-bar" style={styles.topBar}>
      <Text weight="bold" style={styles.title}>
        {t('navigation.profile')}
      </Text>
      <LanguageSelector variant="pill" />
    </Row>
  );

  // This early return has to stay below the hooks, because React needs the same hooks in the same
  // order on each render. Beyond it the user is known to be present, which the header and the sold
  // counter rely on.
  if (!user) {
    return (
      <Screen header="none" bottomInset={false} contentStyle={styles.centre}>
        <QueryStates read={profileRead} testID="profile" retryTestID="profile-retry">
          {null}
        </QueryStates>
      </Screen>
    );
  }

  // Replaces the retry of the combined read. The stats are fetched again in any case, the profile
  // only if it was the one that failed: with stats failed and profile fine, one request goes out;
  // with the profile failed, two.
  const retryReads = () => {
    void stats.refetch();
    if (profile.isError) void profile.refetch();
  };
  // The query holds the server's whole answer and the counters sit one level down in its data. The
  // fallbacks to 0 further below cover a counter missing from an answer that did arrive.
  const counters = stats.data?.data;
  // A falsy text means no pill at all, so the count alone does not decide whether one is drawn.
  const pill = unreadPillText(unreadCount);
  // Falls back to the bare language code when the list has no entry for the current language.
  const nativeName = languages[currentLanguage]?.nativeName ?? currentLanguage;

  // Rebuilt on each render so that labels follow a change of language. The order here is the order
  // on screen, and a divider is drawn before each row but the first, so three rows get two
  // dividers.
  const sections: { key: string; title: string; rows: MenuRow[] }[] = [
    {
      key: 'account',
      title: t('profile.account'),
      rows: [
        {
          key: 'edit-profile',
          icon: 'person-outline',
          label: t('profile.editProfile'),
          onPress: () => navigation.navigate('EditProfile'),
        },
        {
          key: 'my-listings',
          icon: 'pricetag-outline',
          label: t('profile.myListings'),
          onPress: () => navigation.navigate('MyListings'),
        },
        {
          key: 'favorites',
          icon: 'heart-outline',
          label: t('profile.favorites'),
          onPress: () => navigation.navigate('Favorites'),
        },
      ],
    },
    {
      key: 'settings',
      title: t('profile.settings'),
      rows: [
        {
          key: 'language',
          icon: 'language-outline',
          label: t('profile.language'),
          // The one row that stays on this screen: it opens the sheet at the bottom of the page,
          // and its right side shows the language in use.
          onPress: () => setLanguageSheet(true),
          rightElement: (
            <Text testID="profile-menu-language-value" color={colors.text.secondary}>
              {nativeName}
            </Text>
          ),
        },
        {
          key: 'notification-settings',
          icon: 'notifications-outline',
          label: t('profile.notifications'),
          // This row and the privacy row open the same route and differ only in the section it
          // scrolls to; the settings button near the top passes no section.
          onPress: () => navigation.navigate('Settings', { scrollTo: 'notifications' }),
        },
        {
          key: 'privacy-settings',
          icon: 'lock-closed-outline',
          label: t('profile.privacy'),
          onPress: () => navigation.navigate('Settings', { scrollTo: 'privacy' }),
        },
      ],
    },
    {
      key: 'support',
      title: t('profile.support'),
      rows: [
        {
          key: 'help',
          icon: 'help-circle-outline',
          label: t('profile.helpCenter'),
          onPress: () => navigation.navigate('HelpCenter'),
        },
        {
          key: 'terms',
          icon: 'document-text-outline',
          label: t('profile.termsOfService'),
          onPress: () => navigation.navigate('TermsOfService'),
        },
        {
          key: 'privacy-policy',
          icon: 'shield-outline',
          label: t('profile.privacyPolicy'),
          onPress: () => navigation.navigate('PrivacyPolicy'),
        },
      ],
    },
  ];

  // The counters' place holds either the read's state or the four cards, not both. Three values
  // come from the stats and the fourth, items sold, from the user, which is why the combined read
  // must be ready before any card appears.
  return (
    <Screen
      header={header}
      bottomInset={false}
      scroll
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      contentStyle={styles.content}
      testID="profile-screen"
    >
      <ProfileHeader user={user} />

      <Row style={styles.actions}>
        <View style={styles.action}>
          <Button
            testID="profile-action-settings"
            title={t('profile.actions.settings')}
            variant="outline"
            onPress={() => navigation.navigate('Settings')}
            fullWidth
          />
        </View>
        <View style={styles.action}>
          <Button
            testID="profile-action-create"
            title={t('profile.actions.createListing')}
            onPress={() => navigation.navigate('CreateListing')}
            fullWidth
          />
        </View>
      </Row>

      <Card style={styles.card}>
        <MenuItem
          testID="profile-row-transactions"
          icon="receipt-outline"
          label={t('transactions.title')}
          onPress={() => navigation.navigate('Transactions')}
          isRTL={isRTL}
        />
        <View style={styles.divider} />
        <MenuItem
          testID="profile-row-notifications"
          icon="notifications-outline"
          label={t('notifications.title')}
          onPress={() => navigation.navigate('Notifications')}
          isRTL={isRTL}
          rightElement={
            pill ? (
              <View testID="profile-unread-pill" style={styles.pill}>
                <Text weight="bold" color={colors.white} style={styles.pillText}>
                  {pill}
                </Text>
              </View>
            ) : null
          }
        />
      </Card>

      {statsRead.view !== 'ready' ? (
        <View style={styles.statsState}>
          <QueryStates
            read={{ ...statsRead, retry: retryReads }}
            testID="profile-stats"
            size="section"
            loading={
              <ActivityIndicator testID="profile-stats-loading" color={colors.brand.primary} />
            }
          >
            {null}
          </QueryStates>
        </View>
      ) : (
        <View testID="profile-stats" style={styles.stats}>
          <StatCard
            testID="profile-stat-active"
            value={counters?.active_listings?.current ?? 0}
            label={t('profile.stats.activeListings')}
          />
          <StatCard
            testID="profile-stat-messages"
            value={counters?.unread_messages?.current ?? 0}
            label={t('dashboard.stats.messages')}
          />
          <StatCard
            testID="profile-stat-favorites"
            value={counters?.favorites?.current ?? 0}
            label={t('profile.stats.favorites')}
          />
          <StatCard
            testID="profile-stat-sold"
            value={user.sold_count ?? 0}
            label={t('profile.stats.soldItems')}
          />
        </View>
      )}

      {sections.map((section) => (
        <View key={section.key} testID={`profile-section-${section.key}`} style={styles.section}>
          <Text weight="semiBold" style={styles.sectionTitle}>
            {section.title}
          </Text>
          <Card style={styles.card}>
            {section.rows.map((row, index) => (
              <Fragment key={row.key}>
                {index > 0 ? <View style={styles.divider} /> : null}
                <MenuItem
                  testID={`profile-menu-${row.key}`}
                  icon={row.icon}
                  label={row.label}
                  onPress={row.onPress}
                  rightElement={row.rightElement}
                  isRTL={isRTL}
                />
              </Fragment>
            ))}
          </Card>
        </View>
      ))}

      <Button
        testID="profile-logout"
        title={t('auth.logout')}
        variant="outline"
        onPress={() => void signOut()}
        fullWidth
        style={styles.logout}
      />
      <VersionLine testID="profile-version" />
      <LanguageSheet isVisible={languageSheet} onClose={() => setLanguageSheet(false)} />
    </Screen>
  );
}

/**
 * The cards drop their padding so that rows reach the edges, and clip them at the corners. In the
 * pill, 12 of the minimum width of 22 is padding: text up to 10 wide leaves a circle with radius
 * 11, longer text stretches it. Both action buttons take flex 1 and so share the row equally.
 */
const styles = StyleSheet.create({
  topBar: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  title: { fontSize: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: spacing.md, paddingBottom: spacing.xl },
  actions: { gap: spacing.sm, marginBottom: spacing.md },
  action: { flex: 1 },
  card: { padding: 0, overflow: 'hidden' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.dark[600],
    marginHorizontal: spacing.md,
  },
  pill: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 12 },
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginVertical: spacing.md },
  statsState: {
    minHeight: 100,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: spacing.md,
  },
  section: { marginTop: spacing.md },
  sectionTitle: { fontSize: 16, marginBottom: spacing.xs },
  logout: { marginTop: spacing.lg },
});
