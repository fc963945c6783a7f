import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import i18n, { isLanguageCode, LANGUAGE_IDS } from '../i18n';
import { afterNextPaint } from '../platform/afterNextPaint';
import { hasStoredSession, useAuthStore } from '../session/authStore';
import { getSDK, setSDKSessionExpiredCallback } from '../session/sdkClient';
import { CodeLoadFailed } from '../ui/states/CodeLoadFailed';
import { toast } from '../ui/toast/ToastManager';
import { GuestHomeFirst } from './firstScreen/GuestHomeFirst';
import { createHeldNavigation } from './firstScreen/heldNavigation';
import { drawsGuestHomeFirst, loadedNavigation, loadNavigation } from './navigationCode';
import { checkForAppUpdate } from './updates/checkForAppUpdate';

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
 * The top of the screen hierarchy: once the stored session has been restored, the navigators
 * (the signed-in or the guest routes). On the web a guest at the home's address sees the home
 * drawn before the navigators' code has come, which takes over once it is there.
 */
export function RootNavigator() {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const [isLoading, setIsLoading] = useState(true);
  const [Navigation, setNavigation] = useState(loadedNavigation);
  const [loadFailed, setLoadFailed] = useState(false);

  const load = useCallback((afterPress = false) => {
    loadNavigation().then(
      // The navigators draw the whole screen afresh: in slices, as the first screen was.
      (component) => startTransition(() => setNavigation(() => component)),
      () => {
        setLoadFailed(true);
        // A press on the first screen says so; the next press tries again.
        if (afterPress) toast.error(i18n.t('errors.networkError'));
      },
    );
  }, []);
  const held = useMemo(() => createHeldNavigation(() => load(true)), [load]);
  const retry = useCallback(() => {
    setLoadFailed(false);
    load();
  }, [load]);

  // When the server ends the session, the app forgets it and shows the guest screens.
  useEffect(() => {
    setSDKSessionExpiredCallback(() => useAuthStore.getState().clearAuth());
    return () => setSDKSessionExpiredCallback(null);
  }, []);

  useEffect(() => {
    // Screens other than the guest home cannot be drawn without the navigators: their code is
    // fetched while the stored session is read.
    if (!drawsGuestHomeFirst() || hasStoredSession()) load();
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
  }, [load]);

  // The guest home drawn first goes out before its navigators are asked for.
  useEffect(() => {
    if (isLoading || Navigation) return undefined;
    return afterNextPaint(() => load());
  }, [isLoading, Navigation, load]);

  // A language chosen while signed out reaches the server at sign-in.
  useEffect(() => {
    if (isAuthenticated) sendPreferredLanguage();
  }, [isAuthenticated]);

  useEffect(() => {
    void checkForAppUpdate();
  }, []);

  if (isLoading) return <Loading />;
  if (Navigation) return <Navigation held={held} />;
  if (!isAuthenticated && drawsGuestHomeFirst()) return <GuestHomeFirst held={held} />;
  if (!loadFailed) return <Loading />;
  // The navigators' code could not be fetched (the web build offline).
  return (
    <View testID="navigation-load-failed" style={styles.failed}>
      <CodeLoadFailed retryTestID="navigation-load-retry" onRetry={retry} />
    </View>
  );
}

function Loading() {
  return (
    <View testID="root-loading" style={styles.loading}>
      <ActivityIndicator size="large" color={LOADING_SPINNER_COLOR} />
    </View>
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
  failed: { flex: 1, backgroundColor: '#0a0a0a' },
});
