import { StyleSheet } from 'react-native';

import { useLanguage } from '../../i18n';
import { useAuthStore } from '../../session/authStore';
import { Screen, spacing, useReadView } from '../../ui';
import {
  useAccountSettings,
  useBusinessVerificationStatus,
  useUserVerificationStatus,
} from './shared/accountQueries';
import { ReadGateScreen } from './shared/ReadGate';
import { VerificationSection } from './verification/VerificationSection';
import { isBusinessAccount, kindState } from './verification/verificationState';

/** Identity and, for a business account, business verification: documents and review. */
export function VerificationScreen() {
  const { t } = useLanguage();
  const accountType = useAuthStore((state) => state.user?.account_type);
  // Read afresh at every visit: the verified flags and documents come with the settings.
  const settingsQuery = useAccountSettings(0);
  const settings = settingsQuery.data;
  const business = isBusinessAccount(accountType, settings);
  const userStatus = useUserVerificationStatus();
  const businessStatus = useBusinessVerificationStatus(business);

  const gate = useReadView(
    business ? [settingsQuery, userStatus, businessStatus] : [settingsQuery, userStatus],
  );
  // Without what was stored, the screen would offer to start a verification already under way.
  if (gate.view !== 'ready') {
    return <ReadGateScreen title={t('verification.title')} testID="verification" gate={gate} />;
  }

  return (
    <Screen
      title={t('verification.title')}
      scroll
      contentStyle={styles.content}
      testID="verification-screen"
    >
      <VerificationSection kind="user" state={kindState('user', settings, userStatus.data)} />
      {business ? (
        <VerificationSection
          kind="business"
          state={kindState('business', settings, businessStatus.data)}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.md },
});
