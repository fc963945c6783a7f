import { useAuthStore } from '../../../session/authStore';
import { notificationService } from '../../../session/push';

/**
 * Ends the session of an account the server has just removed: this device's push
 * registration goes as at sign-out (the server has dropped the account's devices with it,
 * so a refusal is expected and ignored), then the local session is cleared. No server
 * sign-out: the account's sessions are gone already.
 */
export async function endDeletedSession(): Promise<void> {
  try {
    await notificationService.unregister();
  } catch {
    // Push trouble never keeps the device signed in to a removed account.
  }
  useAuthStore.getState().clearAuth();
}
