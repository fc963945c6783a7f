// Start-up steps first: they must have run before anything below is loaded.
import './bootstrap';

import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { prefetchGuestHome } from '../features/browse/home/prefetchGuestHome';
import i18n, { languageReady } from '../i18n';
import { hasStoredSession } from '../session/authStore';
import { QueryProvider } from '../session/QueryProvider';
import { queryClient } from '../session/queryClient';
import { GlobalWebSocketLayer } from './GlobalWebSocketLayer';
import { initializeAuthStorage } from '../session/storage';
import { colors } from '../ui/theme';
import { ConfirmDialogBridge } from '../ui/dialogs/ConfirmDialogBridge';
import { ConfirmDialogProvider } from '../ui/dialogs/ConfirmDialogProvider';
import { ToastProvider } from '../ui/toast/ToastProvider';
import { useStartFonts } from '../ui/fontLoading';
import { preloadSignedInHome } from './navigationCode';
import { RootNavigator } from './RootNavigator';
import { RootView } from './RootView';
import { SignedInFromSession } from './SignedInFromSession';
import { SplashScreen } from './SplashScreen';
import { markStartup } from './startupMarks';

// Decided when the bundle is built: release bundles leave the hooks out.
if (process.env.EXPO_PUBLIC_VELMORA_TEST_BUILD === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- test builds only
  (require('./testBuildHooks') as typeof import('./testBuildHooks')).installTestBuildHooks();
}

/**
 * The app's one root: fonts, the start language's texts and the session store first, then
 * the providers and screens.
 */
export function App() {
  const fontsReady = useStartFonts(i18n.language);
  const [storageReady, setStorageReady] = useState(false);
  const [textsReady, setTextsReady] = useState(false);
  const [showSplash, setShowSplash] = useState(true);

  useEffect(() => {
    let mounted = true;
    // The store falls back to an unencrypted one by itself; should even that fail, the app
    // still starts.
    initializeAuthStorage()
      .catch(() => undefined)
      .finally(() => {
        // A guest's first screen needs no session: its data is asked for right away. With a
        // stored session the signed-in home's code is fetched meanwhile.
        if (!hasStoredSession()) prefetchGuestHome(queryClient);
        else preloadSignedInHome();
        markStartup('storage');
        if (mounted) setStorageReady(true);
      });
    void languageReady.then(() => {
      markStartup('texts');
      if (mounted) setTextsReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (fontsReady) markStartup('fonts');
  }, [fontsReady]);

  const hideSplash = useCallback(() => setShowSplash(false), []);

  // A font failure counts as loaded: the platform's fonts stand in.
  if (!fontsReady) return null;
  if (!storageReady || !textsReady) return null;

  return (
    <RootView style={styles.fill}>
      <SafeAreaProvider>
        <View style={styles.app}>
          <QueryProvider>
            <ToastProvider>
              <ConfirmDialogProvider>
                <ConfirmDialogBridge />
                <GlobalWebSocketLayer />
                <StatusBar style="light" />
                <SignedInFromSession>
                  <RootNavigator />
                </SignedInFromSession>
              </ConfirmDialogProvider>
            </ToastProvider>
          </QueryProvider>
        </View>
        {showSplash && <SplashScreen onFinish={hideSplash} />}
      </SafeAreaProvider>
    </RootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  app: { flex: 1, backgroundColor: colors.background },
});
