import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { useAuthStore } from '../authStore';
import { createRealtimeBridge } from './realtimeBridge';

/**
 * Draws nothing: keeps the messaging socket open while a user is signed in, whatever screen
 * is shown, connects again when the app comes back to the foreground, and closes it on
 * sign-out.
 */
export function GlobalWebSocket(): null {
  const queryClient = useQueryClient();
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const [bridge] = useState(() => createRealtimeBridge(queryClient));

  useEffect(() => {
    if (isAuthenticated) void bridge.connect('session');
    else bridge.signedOut();
  }, [bridge, isAuthenticated]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void bridge.connect('foreground');
    });
    return () => subscription.remove();
  }, [bridge, isAuthenticated]);

  return null;
}
