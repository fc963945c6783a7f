/*
 * Shows one row that opens the verification screen, with a badge at its end for a verified
 * account. It needs no loaded flag: null settings and an unverified account look alike, both
 * leaving the chevron in the badge's place.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../../app/navigation/types';
import { useLanguage } from '../../../i18n';
import type { UserSettings } from '../../../sdk';
import { VerifiedBadge } from './SettingsRowEnds';
import { SettingsSection } from './SettingsSection';

/** The identity check, with its badge once the server says the account is verified. */
export function VerificationSection({ settings }: { settings: UserSettings | null }) {
  const { t } = useLanguage();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <SettingsSection
      sectionKey="verification"
      title={t('settings.verification')}
      cards={[
        {
          rows: [
            {
              key: 'verify',
              icon: 'shield-checkmark-outline',
              label: t('settings.verifyAccount'),
              // The row stays pressable after verification too; the badge changes only its end.
              onPress: () => navigation.navigate('Verification'),
              end:
                settings?.verification?.is_verified === true ? (
                  <VerifiedBadge testID="settings-verify-badge" />
                ) : undefined,
            },
          ],
        },
      ]}
    />
  );
}
