/*
 * Drives the socket half of MessagesService through fake sockets, with the test playing the
 * server: it accepts or refuses opens, delivers frames and closes connections. The cases check
 * which calls keep the current socket client and which replace it, since the listeners live and
 * die with that client. FakeWebSocket.instances counts the sockets opened so far, which shows
 * whether a call opened another one. Retry waits are stepped through with jest's timer control
 * instead of real time.
 */
import { create } from 'axios';

import { FakeWebSocket, setUpFakeSockets } from '../testing/FakeWebSocket';
import { MessagesService } from './MessagesService';

// Only the socket side runs here; the REST side is exercised against the local server.
function makeService(): MessagesService {
  return new MessagesService(create(), 'http://127.0.0.1:4010', { WebSocketImpl: FakeWebSocket });
}

/**
 * connectWebSocket runs first, as the argument, so its open is already under way when accept
 * receives the pending promise. The fake socket that comes back is the handle for playing the
 * server.
 */
function connect(service: MessagesService, token: string): Promise<FakeWebSocket> {
  return FakeWebSocket.accept(service.connectWebSocket(token));
}

setUpFakeSockets();

test('before any connect: listeners and reconnects are refused, sends are dropped or refused', async () => {
  const service = makeService();
  expect(service.needsListenerRegistration()).toBe(true);
  expect(() => service.onMessage(jest.fn())).toThrow(
    'WebSocket not initialized. Call connectWebSocket() first.',
  );
  // forceReconnect reports failure through a rejected promise, while onMessage and sendMessageWS
  // throw at the call, hence the two styles of assertion.
  await expect(service.forceReconnect()).rejects.toThrow(
    'No existing connection to reconnect. Call connectWebSocket() first.',
  );
  expect(() => service.sendMessageWS(1, 2, 'hi')).toThrow(
    'WebSocket not connected. Call connectWebSocket() first.',
  );
  // Typing signals and read marks are dropped silently without an open socket; a message send
  // throws instead, so the caller learns that the text did not go out.
  expect(() => service.sendTyping(1, 2, true)).not.toThrow();
  expect(() => service.markAsReadWS([1])).not.toThrow();
  expect(service.isWebSocketConnected()).toBe(false);
  expect(service.isReconnecting()).toBe(false);
});

test('the same token while open keeps the socket and its listeners', async () => {
  const service = makeService();
  await connect(service, 'a');
  const onMessage = jest.fn();
  service.onMessage(onMessage);

  await service.connectWebSocket('a');
  expect(FakeWebSocket.instances).toHaveLength(1);
  FakeWebSocket.last().receive(JSON.stringify({ type: 'message:received', data: { id: 7 } }));
  expect(onMessage).toHaveBeenCalledWith({ id: 7 });
  expect(service.needsListenerRegistration()).toBe(false);
  service.disconnectWebSocket();
});

test('another token closes the old socket with 1000 and starts without listeners', async () => {
  const service = makeService();
  const old = await connect(service, 'a');
  const onMessage = jest.fn();
  service.onMessage(onMessage);

  const fresh = await connect(service, 'b');
  expect(old.closedWith).toEqual({ code: 1000, reason: 'Client disconnect' });
  expect(fresh.url).toMatch(/\?token=b$/);
  // The listener was stored on the client that the token change reset, so this frame on the new
  // client must not reach it.
  fresh.receive(JSON.stringify({ type: 'message:received', data: { id: 8 } }));
  expect(onMessage).not.toHaveBeenCalled();
  service.disconnectWebSocket();
  expect(service.needsListenerRegistration()).toBe(true);
});

test('each listener goes to its own event', async () => {
  const service = makeService();
  const socket = await connect(service, 'a');
  const heard: string[] = [];
  service.onMessage(() => heard.push('message'));
  service.onMessageSent(() => heard.push('sent'));
  service.onTyping(() => heard.push('typing'));
  service.onRead(() => heard.push('read'));
  service.onDelivered(() => heard.push('delivered'));
  service.onError(() => heard.push('error'));
  service.onDisconnect(() => heard.push('disconnect'));
  for (const type of [
    'message:received',
    'message:sent',
    'typing',
    'messages:read',
    'message:delivered',
    'error',
  ]) {
    socket.receive(JSON.stringify({ type, data: {} }));
  }
  // The last entry comes from the close itself, not from a frame, so it has to follow the six
  // frame events.
  socket.serverClose(4000);
  expect(heard).toEqual(['message', 'sent', 'typing', 'read', 'delivered', 'error', 'disconnect']);
  service.disconnectWebSocket();
});

describe('updateToken after a refresh', () => {
  test('an open socket stays open and keeps its listeners; its next open uses the new token', async () => {
    const service = makeService();
    const socket = await connect(service, 'old');
    const onMessage = jest.fn();
    service.onMessage(onMessage);

    service.updateToken('new');
    expect(FakeWebSocket.instances).toHaveLength(1);
    expect(service.isWebSocketConnected()).toBe(true);

    socket.serverClose(4001);
    // The first retry falls due 1000 ms after the server's close and opens the second socket.
    jest.advanceTimersByTime(1000);
    const reopened = FakeWebSocket.last();
    expect(reopened.url).toMatch(/\?token=new$/);
    reopened.open();
    reopened.receive(JSON.stringify({ type: 'message:received', data: { id: 1 } }));
    expect(onMessage).toHaveBeenCalledTimes(1);

    // The app then connects with the refreshed token: nothing is replaced.
    await service.connectWebSocket('new');
    // Still two sockets, the original and the reopened one: updateToken already recorded 'new' as
    // the current token, so connecting with it finds a match and returns early.
    expect(FakeWebSocket.instances).toHaveLength(2);
    service.disconnectWebSocket();
  });

  test('a connection that gave up is opened again with the new token', async () => {
    const service = makeService();
    const opening = service.connectWebSocket('old');
    FakeWebSocket.last().refuse();
    await expect(opening).rejects.toThrow('WebSocket connection failed');
    // The wait doubles after each refusal. The first attempt plus five retries makes six sockets,
    // and after the sixth refusal the client is no longer reconnecting, which is what lets
    // updateToken open a seventh.
    for (const delay of [1000, 2000, 4000, 8000, 16000]) {
      jest.advanceTimersByTime(delay);
      FakeWebSocket.last().refuse();
    }
    expect(FakeWebSocket.instances).toHaveLength(6);

    service.updateToken('new');
    expect(FakeWebSocket.instances).toHaveLength(7);
    expect(FakeWebSocket.last().url).toMatch(/\?token=new$/);
    service.disconnectWebSocket();
  });

  test('does nothing without a socket, or after disconnectWebSocket', async () => {
    const service = makeService();
    service.updateToken('new');
    await connect(service, 'old');
    service.disconnectWebSocket();
    service.updateToken('newer');
    // The one socket is the one from connect: both updateToken calls found no client and returned.
    expect(FakeWebSocket.instances).toHaveLength(1);
  });
});
