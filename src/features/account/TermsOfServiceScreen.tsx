/*
 * Shows the terms of service by handing the shared legal page its text keys and an ordered section
 * list, which is built once at module load and reused by each render.
 */
import { LegalPage, legalSections } from './legal/LegalPage';

const SECTIONS = legalSections('terms', [
  'acceptanceOfTerms',
  'userAccounts',
  'listingsAndContent',
  'prohibitedActivities',
  'transactions',
  'limitationOfLiability',
  'changesToTerms',
] as const);

/** The terms of service; guests may read them too. */
export function TermsOfServiceScreen() {
  return (
    <LegalPage
      testID="terms"
      title="profile.termsOfService"
      lastUpdated="terms.lastUpdated"
      sections={SECTIONS}
      contactTitle="terms.contactTitle"
      contactText="terms.contactText"
    />
  );
}
