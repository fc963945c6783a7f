// Test support for the messaging suites: the local server spoken to directly (its socket
// does not pass the recording proxy), Node's ws library standing in for the platform's
// WebSocket, the app modules loaded once the server's address is known, and "peers": other
// demo users on their own client and socket. Suites swap in the build configuration first:
//   jest.mock('expo-constants', () => require('<path>/session/testing/buildConfigMock').expoConstants);
import axios from 'axios';
import NodeWebSocket from 'ws';

import { startServer, type RunningServer } from '../../../../server/src';
import { DEMO_PASSWORD } from '../../../../server/src/seed/users';
import {
  VelmoraSDK,
  type ChatMessage,
  type Conversation,
  type WebSocketConstructor,
} from '../../../sdk';
import { setApiUrl } from '../../../session/testing/buildConfigMock';
import { loadApp } from '../../../app/testing/screenTestServer';

export const account = (key: string) => ({ email: `${key}@velmora.test`, password: DEMO_PASSWORD });

export interface Peer {
  sdk: VelmoraSDK;
  id: number;
  /** Every frame the peer's socket heard, by type. */
  heard: { type: string; data: unknown }[];
  send(recipientId: number, listingId: number, text: string): void;
  typing(recipientId: number, conversationId: number | string, isTyping: boolean): void;
  conversationWith(userId: number): Promise<Conversation>;
  close(): void;
}

/** The server's test controls ("/__test/..."), spoken to directly. */
export function chatControl(serverUrl: string) {
  return async function control<T = unknown>(
    method: string,
    path: string,
    body?: unknown,
  ): Promise<T> {
    const reply = await axios.request<{ data: T }>({
      method,
      url: `${serverUrl}/__test${path}`,
      data: body,
    });
    return reply.data.data;
  };
}

/** Other demo users on clients and sockets of their own, against the server at `serverUrl`. */
export function chatPeers(serverUrl: string) {
  const peers: Peer[] = [];

  async function peer(key: string): Promise<Peer> {
    const sdk = new VelmoraSDK({
      baseUrl: serverUrl,
      WebSocketImpl: NodeWebSocket as unknown as WebSocketConstructor,
    });
    const reply = await sdk.login(account(key));
    if (!reply.success || !reply.data) throw new Error(`sign-in of ${key} failed`);
    await sdk.messages.connectWebSocket(sdk.getAccessToken() as string);
    const heard: Peer['heard'] = [];
    for (const type of ['message:sent', 'message:received', 'messages:read', 'typing', 'error']) {
      sdk.messages.getWebSocketClient()?.on(type, (data) => heard.push({ type, data }));
    }
    const self: Peer = {
      sdk,
      id: reply.data.user.id,
      heard,
      send: (recipientId, listingId, text) =>
        sdk.messages.sendMessageWS(recipientId, listingId, text),
      typing: (recipientId, conversationId, isTyping) =>
        sdk.messages.sendTyping(recipientId, conversationId, isTyping),
      async conversationWith(userId) {
        const list = await sdk.messages.getConversations(1, 50);
        const found = list.data?.find((c) => c.other_user?.id === userId);
        if (!found) throw new Error(`no conversation with ${userId}`);
        return found;
      },
      close: () => sdk.messages.disconnectWebSocket(),
    };
    peers.push(self);
    return self;
  }

  return {
    peer,
    closeAll() {
      for (const other of peers.splice(0)) other.close();
    },
  };
}

export async function startChatServer() {
  const server: RunningServer = await startServer({
    port: 0,
    mode: 'test',
    accessTokenTtlSeconds: 600,
  });
  setApiUrl(server.url);
  const originalWebSocket = (globalThis as { WebSocket?: unknown }).WebSocket;
  (globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;

  // The app modules and the toast record, loaded as the browsing suites load them.
  const app = loadApp();
  const { useAuthStore } = app;
  await app.initializeAuthStorage();
  app.setSDKSessionExpiredCallback(() => useAuthStore.getState().clearAuth());

  const control = chatControl(server.url);
  const peers = chatPeers(server.url);
  const peer = peers.peer;

  return {
    server,
    ...app,
    control,
    peer,
    /** Signs the app in; the cache starts empty. */
    async signIn(key: string): Promise<number> {
      await useAuthStore.getState().login(account(key));
      app.queryClient.clear();
      return useAuthStore.getState().user!.id as number;
    },
    /** Signed out, no socket, empty cache, no toasts, English; peers closed. */
    async reset() {
      peers.closeAll();
      await control('DELETE', '/faults');
      await control('POST', '/ws/refuse', { refuse: false });
      await control('PUT', '/ws/rate-limit', {});
      useAuthStore.getState().clearAuth();
      app.resetSDK();
      app.queryClient.clear();
      app.toasts.length = 0;
      await app.i18n.changeLanguage('en');
    },
    async stop() {
      peers.closeAll();
      app.resetSDK();
      app.queryClient.clear();
      (globalThis as { WebSocket?: unknown }).WebSocket = originalWebSocket;
      await server.close();
    },
  };
}

export type ChatApp = Awaited<ReturnType<typeof startChatServer>>;

export function textsOf(messages: readonly ChatMessage[]): string[] {
  return messages.map((m) => m.message_text);
}
