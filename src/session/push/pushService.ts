import { setPushUnregister } from '../authStore';
import { getSDK } from '../sdkClient';
import { onSessionEnd } from '../sessionEnd';
import { authService, StorageKeys } from '../storage';
import { NotificationService } from './NotificationService';
import { pushPlatform } from './pushPlatform';
import { readPushProjectId } from './pushConfig';

/** The app's one push service. */
export const notificationService = new NotificationService({
  platform: pushPlatform,
  projectId: readPushProjectId(),
  notifications: () => getSDK().notifications,
  readAccessToken: () => authService.getString(StorageKeys.AUTH.ACCESS_TOKEN),
});

// Installed at load, so that a notification arriving before any sign-in is shown too.
pushPlatform.installForegroundPresentation();

// Signing out forgets this device on the server before the session ends.
setPushUnregister(() => notificationService.unregister());

// Every end of a session (expiry too): drop the device's token and listeners, and take the
// user's notifications off the screen. The server registration went before, with the token.
onSessionEnd(async () => {
  await notificationService.unregister();
  await notificationService.clearAll();
});
