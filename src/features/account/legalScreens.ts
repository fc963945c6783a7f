// The terms and the privacy policy, which guests read too: one small chunk on the web.
export { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
export { TermsOfServiceScreen } from './TermsOfServiceScreen';
