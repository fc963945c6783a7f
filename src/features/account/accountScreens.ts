// The account's on-demand screens (profile, settings, deals, verification): one chunk on the web.
export { BusinessSettingsScreen } from './BusinessSettingsScreen';
export { EditProfileScreen } from './EditProfileScreen';
export { ProfileScreen } from './ProfileScreen';
export { SettingsScreen } from './SettingsScreen';
export { SocialLinksScreen } from './SocialLinksScreen';
export { TransactionsScreen } from './TransactionsScreen';
export { VerificationScreen } from './VerificationScreen';
