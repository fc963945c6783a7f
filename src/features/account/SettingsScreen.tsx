import Ionicons from '@expo/vector-icons/Ionicons';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Switch,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { RootStackParamList } from '../../app/navigation/types';
import { useLanguage } from '../../i18n';
import { useAuthStore } from '../../session/authStore';
import {
  Card,
  colors,
  confirm,
  QueryStates,
  Row,
  Screen,
  spacing,
  Text,
  useDirection,
  useReadView,
  type ReadState,
} from '../../ui';
import { BottomSheet } from '../../ui/BottomSheet';
import { useCurrencies } from '../listing/currency/useCurrencies';
import type { IconName } from './profile/MenuItem';
import { SettingItem } from './settings/SettingItem';
import {
  businessRowValue,
  chosenCurrencyName,
  NOTIFICATION_SWITCHES,
  privacyOf,
  switchValue,
} from './settings/settingsValues';
import { useSettingsWrites } from './settings/useSettingsWrites';
import { LanguageSheet, VersionLine } from './shared/AccountFooter';
import { SheetOption } from './shared/SheetOption';
import { useAccountSettings } from './shared/accountQueries';

type Section = 'privacy' | 'notifications';
const SCROLL_DELAY_MS = 300;
const VERIFIED_GREEN = '#16A34A';

interface RowSpec {
  key: string;
  icon: IconName;
  label: string;
  onPress?: () => void;
  end?: ReactNode;
  showArrow?: boolean;
  danger?: boolean;
}

function VerifiedBadge({ testID }: { testID: string }) {
  const { t } = useLanguage();
  return (
    <Row testID={testID} style={styles.verified}>
      <Ionicons name="checkmark-circle" size={16} color={VERIFIED_GREEN} />
      <Text weight="medium" color={VERIFIED_GREEN} style={styles.verifiedText}>
        {t('settings.verified')}
      </Text>
    </Row>
  );
}

/** The user's account settings on one page; every change is a write the server confirms. */
export function SettingsScreen() {
  const { t, isRTL, currentLanguage, languages } = useLanguage();
  const direction = useDirection();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'Settings'>>();
  const scrollTo = route.params?.scrollTo;
  const settingsQuery = useAccountSettings();
  const currencies = useCurrencies();
  const writes = useSettingsWrites();
  const [languageSheet, setLanguageSheet] = useState(false);
  const [currencySheet, setCurrencySheet] = useState(false);
  const offsets = useRef<Record<Section, number>>({ privacy: 0, notifications: 0 });
  const scroller = useRef<ScrollView>(null);

  const gate = useReadView([settingsQuery]);
  // The values (switches, currency, verified badges) show only what the server gave: until
  // then their place holds the read's state, and the links of the page stay usable.
  const loaded = gate.view === 'ready' && settingsQuery.data !== undefined;
  const settings = loaded ? settingsQuery.data : null;

  useEffect(() => {
    if (!loaded || !scrollTo) return undefined;
    const timer = setTimeout(() => {
      scroller.current?.scrollTo({ y: offsets.current[scrollTo], animated: true });
    }, SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loaded, scrollTo]);

  const recordOffset = (section: Section) => (event: LayoutChangeEvent) => {
    offsets.current[section] = event.nativeEvent.layout.y;
  };

  const signOut = async () => {
    const yes = await confirm.show({
      title: t('auth.logout'),
      message: t('auth.logoutConfirm'),
      confirmText: t('auth.logout'),
      confirmStyle: 'destructive',
      cancelText: t('common.cancel'),
    });
    if (yes) await useAuthStore.getState().logout();
  };

  const deleteAccount = async () => {
    const yes = await confirm.show({
      title: t('profile.dangerZone.confirmTitle'),
      message: t('profile.dangerZone.confirmMessage'),
      confirmText: t('profile.dangerZone.confirmButton'),
      confirmStyle: 'destructive',
      cancelText: t('profile.dangerZone.cancelButton'),
    });
    if (yes) writes.deletion.mutate();
  };

  const privacy = privacyOf(settings);
  const privacyBusy = writes.privacy.isPending;
  const switchOf = (
    testID: string,
    label: string,
    value: boolean,
    onChange: (next: boolean) => void,
    disabled: boolean,
  ) => (
    <Switch
      testID={testID}
      // The row's label is a text beside it: the switch carries it for a screen reader.
      accessibilityLabel={label}
      value={value}
      onValueChange={onChange}
      disabled={disabled}
      trackColor={{ true: colors.brand.primary, false: colors.dark[600] }}
      thumbColor={colors.white}
    />
  );
  const valueText = (testID: string, text: string) => (
    <Text testID={testID} color={colors.text.secondary} style={styles.value}>
      {text}
    </Text>
  );

  const currencyName = chosenCurrencyName(settings, currencies.data, currentLanguage);
  const business = businessRowValue(settings);
  const nativeName = languages[currentLanguage]?.nativeName ?? currentLanguage;

  const sections: {
    key: string;
    title: string;
    offset?: Section;
    cards: { subtitle?: string; rows: RowSpec[] }[];
  }[] = [
    {
      key: 'account',
      title: t('profile.account'),
      cards: [
        {
          rows: [
            {
              key: 'edit-profile',
              icon: 'person-outline',
              label: t('profile.editProfile'),
              onPress: () => navigation.navigate('EditProfile'),
            },
            {
              key: 'change-password',
              icon: 'key-outline',
              label: t('settings.changePassword'),
              onPress: () => navigation.navigate('ChangePassword'),
            },
          ],
        },
      ],
    },
    {
      key: 'preferences',
      title: t('settings.preferences'),
      cards: [
        {
          rows: [
            {
              key: 'language',
              icon: 'language-outline',
              label: t('profile.language'),
              onPress: () => setLanguageSheet(true),
              end: valueText('settings-language-value', nativeName),
            },
            {
              key: 'currency',
              icon: 'cash-outline',
              label: t('settings.currency'),
              onPress: () => setCurrencySheet(true),
              end: loaded
                ? valueText('settings-currency-value', currencyName ?? t('settings.selectCurrency'))
                : undefined,
            },
          ],
        },
      ],
    },
    {
      key: 'privacy',
      title: t('profile.privacy'),
      offset: 'privacy',
      cards: [
        {
          rows: [
            {
              key: 'show-phone',
              icon: 'call-outline',
              label: t('settings.showPhoneNumber'),
              end: switchOf(
                'settings-switch-show_phone',
                t('settings.showPhoneNumber'),
                privacy.show_phone,
                (next) =>
                  writes.privacy.mutate({ show_phone: next, show_email: privacy.show_email }),
                !loaded || privacyBusy,
              ),
            },
            {
              key: 'show-email',
              icon: 'mail-outline',
              label: t('settings.showEmailAddress'),
              end: switchOf(
                'settings-switch-show_email',
                t('settings.showEmailAddress'),
                privacy.show_email,
                (next) =>
                  writes.privacy.mutate({ show_phone: privacy.show_phone, show_email: next }),
                !loaded || privacyBusy,
              ),
            },
          ],
        },
      ],
    },
    {
      key: 'notifications',
      title: t('profile.notifications'),
      offset: 'notifications',
      cards: [
        { subtitle: t('settings.notifications.emailSection'), rows: [] },
        { subtitle: t('settings.notifications.otherSection'), rows: [] },
      ],
    },
    {
      key: 'verification',
      title: t('settings.verification'),
      cards: [
        {
          rows: [
            {
              key: 'verify',
              icon: 'shield-checkmark-outline',
              label: t('settings.verifyAccount'),
              onPress: () => navigation.navigate('Verification'),
              end:
                settings?.verification?.is_verified === true ? (
                  <VerifiedBadge testID="settings-verify-badge" />
                ) : undefined,
            },
          ],
        },
      ],
    },
    {
      key: 'business',
      title: t('settings.business.title'),
      cards: [
        {
          rows: [
            {
              key: 'business',
              icon: 'briefcase-outline',
              label: t('settings.business.settings'),
              onPress: () => navigation.navigate('BusinessSettings'),
              end: !loaded ? undefined : business === 'verified' ? (
                <VerifiedBadge testID="settings-business-badge" />
              ) : (
                valueText('settings-business-value', t(business))
              ),
            },
          ],
        },
      ],
    },
    {
      key: 'social',
      title: t('settings.social.title'),
      cards: [
        {
          rows: [
            {
              key: 'social',
              icon: 'share-social-outline',
              label: t('settings.social.manageSocialLinks'),
              onPress: () => navigation.navigate('SocialLinks'),
            },
          ],
        },
      ],
    },
    {
      key: 'blocked',
      title: t('settings.blocked.title'),
      cards: [
        {
          rows: [
            {
              key: 'blocked',
              icon: 'ban-outline',
              label: t('settings.blocked.manageBlockedUsers'),
              onPress: () => navigation.navigate('BlockedUsers'),
            },
          ],
        },
      ],
    },
    {
      key: 'danger',
      title: t('settings.dangerZone'),
      cards: [
        {
          rows: [
            {
              key: 'logout',
              icon: 'log-out-outline',
              label: t('auth.logout'),
              onPress: () => void signOut(),
              showArrow: false,
              danger: true,
            },
            {
              key: 'delete-account',
              icon: 'trash-outline',
              label: t('settings.deleteAccount'),
              onPress: () => void deleteAccount(),
              showArrow: false,
              danger: true,
            },
          ],
        },
      ],
    },
  ];

  // The notification switches, four e-mail ones then push and SMS.
  const notifications = sections.find((section) => section.key === 'notifications');
  NOTIFICATION_SWITCHES.forEach((entry, index) => {
    const card = notifications?.cards[index < 4 ? 0 : 1];
    const value = switchValue(settings?.notifications?.[entry.field], entry.fallback);
    card?.rows.push({
      key: entry.field,
      icon: entry.icon,
      label: t(entry.label),
      end: switchOf(
        `settings-switch-${entry.field}`,
        t(entry.label),
        value,
        (next) => writes.notifications.mutate({ [entry.field]: next }),
        !loaded,
      ),
    });
  });
  // Without the stored values, no switch is shown at all (a default would pass for the value).
  const shown = loaded
    ? sections
    : sections.filter((section) => section.key !== 'privacy' && section.key !== 'notifications');

  // Signed in, the settings are always read: without them the page is still loading.
  const settingsRead: ReadState = {
    ...gate,
    view: gate.view === 'ready' && !loaded ? 'loading' : gate.view,
  };
  const readState = (
    <QueryStates
      read={settingsRead}
      testID="settings"
      size="section"
      loading={
        <ActivityIndicator testID="settings-loading" size="large" color={colors.brand.primary} />
      }
    >
      {null}
    </QueryStates>
  );

  return (
    <Screen title={t('profile.settings')} bottomInset={false} testID="settings-screen">
      <ScrollView
        ref={scroller}
        testID="settings-scroll"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {shown.map((section) => (
          <Fragment key={section.key}>
            <View
              testID={`settings-section-${section.key}`}
              onLayout={section.offset ? recordOffset(section.offset) : undefined}
              style={styles.section}
            >
              <Text weight="semiBold" style={styles.sectionTitle}>
                {section.title}
              </Text>
              {section.cards.map((card, cardIndex) => (
                <Fragment key={cardIndex}>
                  {card.subtitle ? (
                    <Text color={colors.text.secondary} style={styles.subtitle}>
                      {card.subtitle.toUpperCase()}
                    </Text>
                  ) : null}
                  <Card style={styles.card}>
                    {card.rows.map((row, index) => (
                      <Fragment key={row.key}>
                        {index > 0 ? (
                          <View style={[styles.divider, direction.marginStart(48)]} />
                        ) : null}
                        <SettingItem
                          testID={`settings-row-${row.key}`}
                          icon={row.icon}
                          label={row.label}
                          onPress={row.onPress}
                          rightElement={row.end}
                          showArrow={row.showArrow}
                          danger={row.danger}
                          isRTL={isRTL}
                        />
                      </Fragment>
                    ))}
                  </Card>
                </Fragment>
              ))}
            </View>
            {section.key === 'preferences' && settingsRead.view !== 'ready' ? (
              <View style={styles.section}>{readState}</View>
            ) : null}
          </Fragment>
        ))}
        <VersionLine testID="settings-version" />
      </ScrollView>

      <LanguageSheet isVisible={languageSheet} onClose={() => setLanguageSheet(false)} />

      <BottomSheet
        isVisible={currencySheet}
        onClose={() => setCurrencySheet(false)}
        title={t('settings.changeCurrency')}
      >
        {(currencies.data ?? []).map((currency) => {
          const selected =
            String(currency.id) === String(settings?.preferences?.preferred_currency ?? '');
          return (
            <SheetOption
              key={currency.id}
              testID={`settings-currency-${currency.code}`}
              title={currentLanguage === 'ar' ? currency.name_ar : currency.name_en}
              subtitle={currency.code}
              selected={selected}
              onPress={() => {
                setCurrencySheet(false);
                writes.currency.mutate(currency.id);
              }}
            />
          );
        })}
      </BottomSheet>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.md, paddingBottom: spacing.xl },
  section: { marginBottom: spacing.lg },
  sectionTitle: { fontSize: 16, marginBottom: spacing.xs },
  subtitle: { fontSize: 13, letterSpacing: 0.5, marginTop: spacing.xs, marginBottom: spacing.xs },
  card: { padding: 0, overflow: 'hidden', marginBottom: spacing.xs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dark[600] },
  value: { fontSize: 14 },
  verified: {
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 6,
    backgroundColor: 'rgba(22, 163, 74, 0.15)',
  },
  verifiedText: { fontSize: 12 },
});
