import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { colors } from '../../ui/theme';
import { onDemand, type OnDemandScreen } from './onDemand';
import type { AuthStackParamList } from './types';

// The navigator is part of start-up, so that the sign-in screens it fetches on demand never
// lead back to it; the form is fetched with the other tabs once the first screen is idle.
const SIGN_IN_STEPS = {
  Auth: onDemand(() => import('../../features/auth/authScreens').then((m) => m.AuthScreen)),
  OTPVerify: onDemand(() => import('../../features/auth/authScreens').then((m) => m.OTPVerifyScreen)),
  EmailVerification: onDemand(() => import('../../features/auth/authScreens').then((m) => m.EmailVerificationScreen)),
  ForgotPassword: onDemand(() => import('../../features/auth/authScreens').then((m) => m.ForgotPasswordScreen)),
} satisfies Record<keyof AuthStackParamList, OnDemandScreen>;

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
      {(Object.keys(SIGN_IN_STEPS) as (keyof AuthStackParamList)[]).map((name) => (
        <Stack.Screen key={name} name={name} getComponent={SIGN_IN_STEPS[name].getComponent} />
      ))}
    </Stack.Navigator>
  );
}

/** The guest account tab: the navigator at once; preloading fetches the sign-in form. */
export const SIGN_IN_TAB: OnDemandScreen = {
  getComponent: () => AuthNavigator,
  preload: () => SIGN_IN_STEPS.Auth.preload().then(() => AuthNavigator),
};
