// What runs when the code loads, before the root component is first drawn. Each import sets
// its module up as it loads, so the order of these lines is the order of start-up.

// 1. The app, preferences and cache key-value stores.
import '../session/storage';
// 2. The translation layer: the language from the stored preference, else the device.
import '../i18n/i18n';
// 3. The build configuration (server address).
import '../session/config';
// 4. How notifications that arrive while the app is open are shown.
import '../session/push';
// 4b. Files opened during a session are deleted when it ends.
import '../platform/files/openFile';
// 5. The shared query cache.
import '../session/queryClient';
// 5b. A signed-in user's language switch is sent to the server.
import '../i18n/languagePreference';
// 6. The native splash stays up until the animated splash hides it.
import * as NativeSplash from 'expo-splash-screen';

NativeSplash.preventAutoHideAsync().catch(() => {
  // Without native splash control the app simply shows itself as soon as it draws.
});
