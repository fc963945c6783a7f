/*
 * Puts the account settings on one scrolling page, fed by a single query whose result is passed
 * down to the sections that need it. Sections that depend on stored values wait for the read,
 * while the rest of the page can be used meanwhile. Changes go through one shared set of writes
 * handed to the sections and the currency sheet. A caller may name a section in the route, and the
 * page scrolls there once that section has been laid out and measured.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { RootStackParamList } from '../../app/navigation/types';
import { useLanguage } from '../../i18n';
import { colors, QueryStates, Screen, spacing, useReadView, type ReadState } from '../../ui';
import { AccountSection } from './settings/AccountSection';
import { BlockedSection } from './settings/BlockedSection';
import { BusinessSection } from './settings/BusinessSection';
import { CurrencySheet } from './settings/CurrencySheet';
import { DangerSection } from './settings/DangerSection';
import { NotificationsSection } from './settings/NotificationsSection';
import { PreferencesSection } from './settings/PreferencesSection';
import { PrivacySection } from './settings/PrivacySection';
import { SocialSection } from './settings/SocialSection';
import { useSettingsWrites } from './settings/useSettingsWrites';
import { VerificationSection } from './settings/VerificationSection';
import { LanguageSheet, VersionLine } from './shared/AccountFooter';
import { useAccountSettings } from './shared/accountQueries';

type Section = 'privacy' | 'notifications';
/**
 * Time given to the freshly mounted sections to report their position before the scroll reads it.
 */
const SCROLL_DELAY_MS = 300;

/** The user's account settings on one page; every change is a write the server confirms. */
export function SettingsScreen() {
  const { t } = useLanguage();
  const route = useRoute<RouteProp<RootStackParamList, 'Settings'>>();
  const scrollTo = route.params?.scrollTo;
  const settingsQuery = useAccountSettings();
  const writes = useSettingsWrites();
  const [languageSheet, setLanguageSheet] = useState(false);
  const [currencySheet, setCurrencySheet] = useState(false);
  // Kept in a ref because a measured position needs no new render. A section not yet measured
  // stands at 0, which is the top of the page.
  const offsets = useRef<Record<Section, number>>({ privacy: 0, notifications: 0 });
  const scroller = useRef<ScrollView>(null);

  const gate = useReadView([settingsQuery]);
  // The values (switches, currency, verified badges) show only what the server gave: until
  // then their place holds the read's state, and the links of the page stay usable.
  const loaded = gate.view === 'ready' && settingsQuery.data !== undefined;
  // Null stands for "not read yet", even if the query still holds data while the gate is not
  // ready.
  const settings = loaded ? settingsQuery.data : null;
  const read = { settings, loaded };

  // Waits for the load because the two target sections are mounted only then. The offset is looked
  // up when the timer fires, not when it is set, so layouts arriving within the 300 ms still
  // count.
  useEffect(() => {
    if (!loaded || !scrollTo) return undefined;
    const timer = setTimeout(() => {
      scroller.current?.scrollTo({ y: offsets.current[scrollTo], animated: true });
    }, SCROLL_DELAY_MS);
    // Leaving the screen, or a change of target, within the delay cancels the pending scroll.
    return () => clearTimeout(timer);
  }, [loaded, scrollTo]);

  // A layout's y is measured from the parent. The fragment around the two sections adds no view,
  // so the value fits the scroll content as long as the section puts the handler on its outermost
  // view; an extra wrapper would shift it.
  const recordOffset = (section: Section, event: LayoutChangeEvent) => {
    offsets.current[section] = event.nativeEvent.layout.y;
  };

  // Signed in, the settings are always read: without them the page is still loading.
  const settingsRead: ReadState = {
    ...gate,
    view: gate.view === 'ready' && !loaded ? 'loading' : gate.view,
  };
  // Null once the values are there, which also drops the wrapper with its margin. QueryStates gets
  // no children because the sections themselves are drawn further down the page.
  const readState =
    settingsRead.view === 'ready' ? null : (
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

  // The sheets sit beside the scroll view and are opened by flags held here, since the rows that
  // open them live inside the preferences section.
  return (
    <Screen title={t('profile.settings')} bottomInset={false} testID="settings-screen">
      <ScrollView
        ref={scroller}
        testID="settings-scroll"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <AccountSection />
        <PreferencesSection
          {...read}
          onPickLanguage={() => setLanguageSheet(true)}
          onPickCurrency={() => setCurrencySheet(true)}
        />
        {readState ? <View style={styles.readState}>{readState}</View> : null}
        {/* Without the stored values no switch is shown at all: a default would pass for one. */}
        {loaded ? (
          <>
            <PrivacySection
              {...read}
              writes={writes}
              onLayout={(event) => recordOffset('privacy', event)}
            />
            <NotificationsSection
              {...read}
              writes={writes}
              onLayout={(event) => recordOffset('notifications', event)}
            />
          </>
        ) : null}
        <VerificationSection settings={settings} />
        <BusinessSection {...read} />
        <SocialSection />
        <BlockedSection />
        <DangerSection writes={writes} />
        <VersionLine testID="settings-version" />
      </ScrollView>

      <LanguageSheet isVisible={languageSheet} onClose={() => setLanguageSheet(false)} />
      <CurrencySheet
        isVisible={currencySheet}
        onClose={() => setCurrencySheet(false)}
        settings={settings}
        writes={writes}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.md, paddingBottom: spacing.xl },
  readState: { marginBottom: spacing.lg },
});
