// Start-up steps first: they must have run before anything below is loaded.
import './bootstrap';

import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { QueryProvider } from '../session/QueryProvider';
import { GlobalWebSocket } from '../session/realtime';
import { initializeAuthStorage } from '../session/storage';
import { colors, ConfirmDialogBridge, ConfirmDialogProvider, fonts, ToastProvider } from '../ui';
import { RootNavigator } from './RootNavigator';
import { SplashScreen } from './SplashScreen';

// Decided when the bundle is built: release bundles leave the hooks out.
if (process.env.EXPO_PUBLIC_VELMORA_TEST_BUILD === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- test builds only
  (require('./testBuildHooks') as typeof import('./testBuildHooks')).installTestBuildHooks();
}

/** The app's one root: fonts and the session store first, then the providers and screens. */
export function App() {
  const [fontsLoaded, fontError] = useFonts(fonts);
  const [storageReady, setStorageReady] = useState(false);
  const [showSplash, setShowSplash] = useState(true);

  useEffect(() => {
    let mounted = true;
    // The store falls back to an unencrypted one by itself; should even that fail, the app
    // still starts.
    initializeAuthStorage()
      .catch(() => undefined)
      .finally(() => {
        if (mounted) setStorageReady(true);
      });
    return () => {
      mounted = false;
    };
  }, []);

  const hideSplash = useCallback(() => setShowSplash(false), []);

  // A font failure counts as loaded: the platform's fonts stand in.
  if (!fontsLoaded && !fontError) return null;
  if (!storageReady) return null;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <View style={styles.app}>
          <QueryProvider>
            <ToastProvider>
              <ConfirmDialogProvider>
                <ConfirmDialogBridge />
                <GlobalWebSocket />
                <StatusBar style="light" />
                <RootNavigator />
              </ConfirmDialogProvider>
            </ToastProvider>
          </QueryProvider>
        </View>
        {showSplash && <SplashScreen onFinish={hideSplash} />}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  app: { flex: 1, backgroundColor: colors.background },
});
