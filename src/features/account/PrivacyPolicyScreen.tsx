/*
 * Shows the privacy policy by handing a fixed order of translated sections, with title, intro and
 * contact texts, to the shared legal page.
 */
import { LegalPage, legalSections } from './legal/LegalPage';

/**
 * Built once at load; the const assertion keeps the section names as literal types.
 */
const SECTIONS = legalSections('privacy', [
  'informationWeCollect',
  'howWeUseInfo',
  'informationSharing',
  'dataSecurity',
  'yourRights',
  'cookiesAndTracking',
  'childrensPrivacy',
  'policyUpdates',
] as const);

/** The privacy policy; guests may read it too. */
export function PrivacyPolicyScreen() {
  return (
    <LegalPage
      testID="privacy"
      title="profile.privacyPolicy"
      lastUpdated="privacy.lastUpdated"
      intro="privacy.intro"
      sections={SECTIONS}
      contactTitle="privacy.contactTitle"
      contactText="privacy.contactText"
    />
  );
}
