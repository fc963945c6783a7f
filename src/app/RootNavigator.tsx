import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import i18n, { isLanguageCode, LANGUAGE_IDS } from '../i18n';
import { useAuthStore } from '../session/authStore';
import { notificationService, type PushResponse } from '../session/push';
import { getSDK, setSDKSessionExpiredCallback } from '../session/sdkClient';
import { checkForAppUpdate } from './updates/checkForAppUpdate';
import { colors } from '../ui/theme';
import { navigationRef } from './navigation/navigationRef';
import { linkingFor } from './navigation/linking';
import { handleNotificationTap } from './navigation/notificationRouting';
import { needsProfileSetup } from './navigation/profileSetupGuard';
import { GUEST_ROUTES, signedInRoutes } from './navigation/routeTables';
import type { RootStackParamList } from './navigation/types';

export { handleNotificationTap } from './navigation/notificationRouting';

const Stack = createNativeStackNavigator<RootStackParamList>();

const NAVIGATION_THEME: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: colors.brand.primary,
    background: colors.background,
    card: colors.surface,
    text: colors.text.primary,
    border: colors.border,
  },
};

const SCREEN_OPTIONS = { headerShown: false } as const;
const DOCUMENT_TITLE = { enabled: false } as const;

/** Routes a tapped notification, only while somebody is signed in. */
function routeNotificationTap(response: PushResponse): void {
  if (!useAuthStore.getState().isAuthenticated) return;
  const data = notificationService.getNotificationData(response);
  if (data) handleNotificationTap(data);
}

/** Tells the server the app's language; the answer and any failure do not matter. */
function sendPreferredLanguage(): void {
  const language = i18n.language;
  if (!isLanguageCode(language)) return;
  try {
    Promise.resolve(
      getSDK().settings.updatePreferences({ preferred_language: LANGUAGE_IDS[language] }),
    ).catch(() => undefined);
  } catch {
    // Same as a failed request.
  }
}

/**
 * The top of the screen hierarchy: the signed-in or the guest routes, chosen by the session,
 * after the stored session has been restored.
 */
export function RootNavigator() {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const user = useAuthStore((state) => state.user);
  const [isLoading, setIsLoading] = useState(true);
  // Push is set up once per sign-in; a set-up that gets no token is tried at the next one.
  const pushReady = useRef(false);
  const pushStarting = useRef(false);
  const launchTap = useRef<PushResponse | null>(null);

  // When the server ends the session, the app forgets it and shows the guest screens.
  useEffect(() => {
    setSDKSessionExpiredCallback(() => useAuthStore.getState().clearAuth());
    return () => setSDKSessionExpiredCallback(null);
  }, []);

  useEffect(() => {
    let mounted = true;
    useAuthStore
      .getState()
      .loadStoredAuth()
      .catch(() => undefined)
      .finally(() => {
        // The first screen is the largest render of the start: as a transition React draws
        // it in slices, so that the splash keeps moving and input is not held up meanwhile.
        if (mounted) startTransition(() => setIsLoading(false));
      });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (!isAuthenticated) {
      pushReady.current = false;
      return;
    }
    if (pushReady.current || pushStarting.current) return;
    pushStarting.current = true;
    void (async () => {
      try {
        const token = await notificationService.initialize();
        // Signed out while the set-up ran: the next sign-in sets up afresh.
        if (!token || !useAuthStore.getState().isAuthenticated) return;
        pushReady.current = true;
        notificationService.setOnNotificationResponse(routeNotificationTap);
        // A tap that started the app came before the listener: it is routed now, or once
        // the navigation is ready when the stored session is still being read.
        const launch = await notificationService.takeLaunchResponse();
        if (launch && navigationRef.isReady()) routeNotificationTap(launch);
        else launchTap.current = launch;
      } catch {
        // Push stays off for this sign-in.
      } finally {
        pushStarting.current = false;
      }
    })();
  }, [isAuthenticated]);

  // A language chosen while signed out reaches the server at sign-in.
  useEffect(() => {
    if (isAuthenticated) sendPreferredLanguage();
  }, [isAuthenticated]);

  useEffect(() => {
    void checkForAppUpdate();
  }, []);

  // On the web each screen has an address for the route table on screen.
  const setupDue = needsProfileSetup(isAuthenticated, user);
  const linking = useMemo(() => linkingFor(isAuthenticated, setupDue), [isAuthenticated, setupDue]);

  if (isLoading) {
    return (
      <View testID="root-loading" style={styles.loading}>
        <ActivityIndicator size="large" color={LOADING_SPINNER_COLOR} />
      </View>
    );
  }

  const routes = isAuthenticated ? signedInRoutes(setupDue) : GUEST_ROUTES;

  return (
    // On the web the page keeps the app's name as its title rather than the route's.
    <NavigationContainer
      ref={navigationRef}
      theme={NAVIGATION_THEME}
      documentTitle={DOCUMENT_TITLE}
      linking={linking}
      onReady={() => {
        const tap = launchTap.current;
        launchTap.current = null;
        if (tap) routeNotificationTap(tap);
      }}
    >
      <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
        {/* A new key on sign-in and sign-out drops the whole stack, routes of the same name
            (the listing, terms and privacy pages) included: the other table starts afresh. */}
        <Stack.Group navigationKey={isAuthenticated ? 'signed-in' : 'guest'}>
          {routes.map((route) => (
            <Stack.Screen key={route.name} name={route.name} getComponent={route.getComponent} />
          ))}
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const LOADING_SPINNER_COLOR = '#2ECDA7';

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0a0a0a',
  },
});
