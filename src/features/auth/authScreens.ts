// The sign-in feature's on-demand screens: one chunk on the web.
export { AuthScreen } from './AuthScreen';
export { ChangePasswordScreen } from './ChangePasswordScreen';
export { EmailVerificationScreen } from './EmailVerificationScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { OTPVerifyScreen } from './OTPVerifyScreen';
export { PhoneVerificationScreen } from './PhoneVerificationScreen';
export { ProfileSetupScreen } from './ProfileSetupScreen';
