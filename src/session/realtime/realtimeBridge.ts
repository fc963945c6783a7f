import type { QueryClient } from '@tanstack/react-query';

import { useAuthStore } from '../authStore';
import { getSDK } from '../sdkClient';
import { authService, StorageKeys } from '../storage';
import { applyReadReceipt } from './readReceipts';

export type ConnectOrigin = 'session' | 'foreground';

/** The server's close code for a socket whose token expired or whose session ended. */
const SESSION_ENDED_CLOSE_CODE = '4001';

export interface RealtimeBridge {
  /** Opens the shared messaging socket for the signed-in user, unless already started. */
  connect(origin: ConnectOrigin): Promise<void>;
  /** Closes the socket after a sign-out and forgets the session's attempt. */
  signedOut(): void;
}

function storedAccessToken(): string | null {
  try {
    return authService.getString(StorageKeys.AUTH.ACCESS_TOKEN) || null;
  } catch {
    // The session store is not open: nobody is signed in.
    return null;
  }
}

/** Neither open nor about to reconnect: its retries ran out, or other code closed it. */
function socketIsIdle(): boolean {
  const { messages } = getSDK();
  return !messages.isWebSocketConnected() && !messages.isReconnecting();
}

/**
 * Keeps the messaging socket of the shared client open while a user is signed in, and turns
 * the server's read receipts into cache updates.
 */
export function createRealtimeBridge(queryClient: QueryClient): RealtimeBridge {
  // A connection has been started for this session (set before the first wait, so a
  // return to the foreground during an attempt does not start a second one).
  let started = false;
  let attemptRunning = false;
  // Bumped at sign-out: an attempt of an earlier session stops at its next step.
  let session = 0;

  // One function for the bridge's life: the socket client keeps a handler added twice once.
  const onReadReceipt = (receipt: unknown) => applyReadReceipt(queryClient, receipt);
  // The server closes a socket whose access token has expired (or whose session ended). A
  // request of the client's refreshes the token, which the socket's own reconnect then uses;
  // an ended session ends here too.
  const onDisconnect = (event: { code?: unknown } | null | undefined) => {
    if (event?.code !== SESSION_ENDED_CLOSE_CODE) return;
    if (!useAuthStore.getState().isAuthenticated) return;
    getSDK()
      .auth.me()
      .catch(() => undefined);
  };

  async function connect(origin: ConnectOrigin): Promise<void> {
    if (!useAuthStore.getState().isAuthenticated || !storedAccessToken()) return;
    if (started && origin === 'foreground' && !attemptRunning && socketIsIdle()) started = false;
    if (started) return;
    started = true;
    attemptRunning = true;
    const attempt = session;
    const current = () => attempt === session;
    try {
      try {
        // Proves the session before the socket opens, and lets the client refresh an
        // expired access token first.
        await getSDK().auth.me();
      } catch {
        if (current()) started = false;
        return;
      }
      if (!current()) return;
      // Read again: the request above may just have refreshed it.
      const token = storedAccessToken();
      if (!token) return;
      const sdk = getSDK();
      try {
        await sdk.messages.connectWebSocket(token);
      } catch {
        if (current()) started = false;
        return;
      }
      if (!current()) return;
      // The handlers live on the socket client, which a new token or a sign-out replaces;
      // adding them after every connect keeps them on the current one.
      sdk.messages.onRead(onReadReceipt);
      sdk.messages.onDisconnect(onDisconnect);
    } finally {
      if (current()) attemptRunning = false;
    }
  }

  function signedOut(): void {
    session += 1;
    attemptRunning = false;
    if (!started) return;
    started = false;
    try {
      // The client of the ended session closed its socket when it was dropped; this
      // reaches the fresh one and only makes sure nothing of the old session stays open.
      getSDK().messages.disconnectWebSocket();
    } catch {
      // Nothing is open then.
    }
  }

  return { connect, signedOut };
}
