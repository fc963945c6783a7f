import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '../../app/navigation/types';
import { colors } from '../../ui';
import { onDemand } from '../../app/navigation/onDemand';
import { AuthScreen } from './AuthScreen';

// The sign-in form is the tab itself; the steps after it load when first shown (on the web
// they come in the sign-in feature's chunk).
const OTP_VERIFY = onDemand(() => import('./authScreens').then((m) => m.OTPVerifyScreen));
const EMAIL_VERIFICATION = onDemand(() =>
  import('./authScreens').then((m) => m.EmailVerificationScreen),
);
const FORGOT_PASSWORD = onDemand(() => import('./authScreens').then((m) => m.ForgotPasswordScreen));

const Stack = createNativeStackNavigator<AuthStackParamList>();

const SCREEN_OPTIONS = {
  headerShown: false,
  contentStyle: { backgroundColor: colors.surface },
} as const;

/**
 * The sign-in flow, mounted as the guest tab `GuestAuth`. Profile set-up is not here: it
 * writes the profile, so only the signed-in route table has it.
 */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="Auth" screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name="Auth" component={AuthScreen} />
      <Stack.Screen name="OTPVerify" getComponent={OTP_VERIFY.getComponent} />
      <Stack.Screen name="EmailVerification" getComponent={EMAIL_VERIFICATION.getComponent} />
      <Stack.Screen name="ForgotPassword" getComponent={FORGOT_PASSWORD.getComponent} />
    </Stack.Navigator>
  );
}
