import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef } from 'react';

import { useAuthStore } from '../session/authStore';
import { notificationService, type PushResponse } from '../session/push';
import { colors } from '../ui/theme';
import type { HeldNavigation } from './firstScreen/heldNavigation';
import { navigationRef } from './navigation/navigationRef';
import { linkingFor } from './navigation/linking';
import { handleNotificationTap } from './navigation/notificationRouting';
import { needsProfileSetup } from './navigation/profileSetupGuard';
import { GUEST_ROUTES, signedInRoutes } from './navigation/routeTables';
import type { RootStackParamList } from './navigation/types';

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

interface Props {
  /** A press made on the first screen drawn before this code came, opened once ready. */
  held?: HeldNavigation;
}

/**
 * The navigators: the signed-in or the guest routes, chosen by the session, which has been
 * restored by now; and the routing of notification taps.
 */
export function AppNavigation({ held }: Props) {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const user = useAuthStore((state) => state.user);
  // Push is set up once per sign-in; a set-up that gets no token is tried at the next one.
  const pushReady = useRef(false);
  const pushStarting = useRef(false);
  const launchTap = useRef<PushResponse | null>(null);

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
        // the navigation is ready.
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

  // On the web each screen has an address for the route table on screen.
  const setupDue = needsProfileSetup(isAuthenticated, user);
  const linking = useMemo(() => linkingFor(isAuthenticated, setupDue), [isAuthenticated, setupDue]);
  const routes = isAuthenticated ? signedInRoutes(setupDue) : GUEST_ROUTES;

  return (
    // On the web the page keeps the app's name as its title rather than the route's.
    <NavigationContainer
      ref={navigationRef}
      theme={NAVIGATION_THEME}
      documentTitle={DOCUMENT_TITLE}
      linking={linking}
      onReady={() => {
        // The address table records the first screen in the browser's history in an effect
        // that runs after this call: a held press waits for it, to be a step of its own.
        if (held) {
          setTimeout(() =>
            held.release(navigationRef as { navigate: (name: string, params?: object) => void }),
          );
        }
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
