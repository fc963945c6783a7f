import { setPushUnregister } from '../authStore';
import { getSDK } from '../sdkClient';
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
