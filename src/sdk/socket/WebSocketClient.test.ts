/*
 * Drives WebSocketClient through fake sockets and Jest's fake clock, with the test playing the
 * server: it opens, refuses or closes a socket and feeds it frames. FakeWebSocket records the
 * sockets created, so the length of instances tells how many connection attempts were made, and
 * last() gives the one the client is using or has just dropped. Time moves only when a test
 * advances it, which lets the reconnect delays and the ping interval be checked to the
 * millisecond. Tests mostly end with disconnect, which clears the timers the client still holds.
 */
import { FakeWebSocket, setUpFakeSockets } from '../testing/FakeWebSocket';
import { buildSocketUrl, WebSocketClient } from './WebSocketClient';

const BASE = 'http://127.0.0.1:4010';

function makeClient(token = 'token-1'): WebSocketClient {
  return new WebSocketClient(BASE, token, { WebSocketImpl: FakeWebSocket });
}

/** Connects and lets the fake server accept the open. */
function openClient(client: WebSocketClient): Promise<FakeWebSocket> {
  // connect() runs first, as the argument, and creates its socket before returning, so there is
  // already a socket to accept.
  return FakeWebSocket.accept(client.connect());
}

setUpFakeSockets();

describe('socket address', () => {
  // Only the scheme changes; host, port and any path are kept. In the last row /edge therefore
  // stays in front of /ws/messages.
  test.each([
    ['http://127.0.0.1:4010', 'ws://127.0.0.1:4010/ws/messages'],
    ['https://api.velmora.app', 'wss://api.velmora.app/ws/messages'],
    ['https://api.velmora.app:8443/edge', 'wss://api.velmora.app:8443/edge/ws/messages'],
  ])('%s gives %s', (base, expected) => {
    expect(buildSocketUrl(base)).toBe(expected);
    // No implementation is passed here, which is fine because the client looks for one only when
    // it connects.
    expect(new WebSocketClient(base, 't').url).toBe(expected);
  });

  test('the token is URL-encoded into the query', () => {
    const client = new WebSocketClient(BASE, 'a b&c=d/+?', { WebSocketImpl: FakeWebSocket });
    // This open is never accepted, so the disconnect below rejects its promise. The catch keeps
    // that from surfacing as an unhandled rejection.
    void client.connect().catch(() => undefined);
    expect(FakeWebSocket.last().url).toBe(
      'ws://127.0.0.1:4010/ws/messages?token=a%20b%26c%3Dd%2F%2B%3F',
    );
    client.disconnect();
  });
});

describe('reconnecting', () => {
  test('a server that refuses every open: 1, 2, 4, 8 and 16 s, then one MAX_RECONNECT_ATTEMPTS and silence', async () => {
    const client = makeClient();
    const errors: unknown[] = [];
    const disconnects: unknown[] = [];
    client.on('error', (e) => errors.push(e));
    client.on('disconnect', (e) => disconnects.push(e));

    const first = client.connect();
    FakeWebSocket.last().refuse();
    await expect(first).rejects.toThrow('WebSocket connection failed');

    // The refused first open has already raised the counter to 1, so index 0 expects 1 attempt and
    // a wait of 1000 ms. Each refusal doubles the wait: the last index, 4, expects 5 attempts,
    // waits 16000 ms and creates the sixth socket. Refusing that one finds the counter at its
    // limit of 5 and ends the series.
    for (const [attempt, delay] of [1000, 2000, 4000, 8000, 16000].entries()) {
      expect(client.isReconnecting()).toBe(true);
      expect(client.getReconnectAttempts()).toBe(attempt + 1);
      // One millisecond short of the delay there must be no new socket yet, which proves the wait
      // is not shorter than stated.
      jest.advanceTimersByTime(delay - 1);
      expect(FakeWebSocket.instances).toHaveLength(attempt + 1);
      jest.advanceTimersByTime(1);
      expect(FakeWebSocket.instances).toHaveLength(attempt + 2);
      FakeWebSocket.last().refuse();
    }

    expect(errors).toEqual([
      { message: 'Max reconnection attempts reached', code: 'MAX_RECONNECT_ATTEMPTS' },
    ]);
    // One for the first open and one for each of the five retries: a socket that closes without
    // ever opening is reported as a disconnect too.
    expect(disconnects).toHaveLength(6);
    expect(client.isReconnecting()).toBe(false);
    jest.advanceTimersByTime(10 * 60 * 1000);
    expect(FakeWebSocket.instances).toHaveLength(6);
    expect(errors).toHaveLength(1);

    // Only a new connect tries again.
    const again = client.connect();
    FakeWebSocket.last().open();
    await again;
    expect(client.isConnected()).toBe(true);
    // The successful open sets the counter back, not the call to connect, so a later drop starts
    // again at 1 s.
    expect(client.getReconnectAttempts()).toBe(0);
    client.disconnect();
  });

  test('a server close with an empty reason reports "Connection closed" and reconnects after 1 s', async () => {
    const client = makeClient();
    const disconnects: unknown[] = [];
    const connected = jest.fn();
    client.on('disconnect', (e) => disconnects.push(e));
    client.on('connected', connected);
    const socket = await openClient(client);

    socket.serverClose(4001, '');
    // The numeric close code is reported as a string, and an empty reason is replaced by the
    // default text.
    expect(disconnects).toEqual([{ message: 'Connection closed', code: '4001' }]);
    expect(client.isConnected()).toBe(false);

    jest.advanceTimersByTime(999);
    expect(FakeWebSocket.instances).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(FakeWebSocket.instances).toHaveLength(2);
    FakeWebSocket.last().open();
    // The event fires on each open, a reconnect included, so listeners must expect to hear it more
    // than once.
    expect(connected).toHaveBeenCalledTimes(2);
    expect(client.getReconnectAttempts()).toBe(0);

    FakeWebSocket.last().serverClose(1011, 'Server restart');
    expect(disconnects[1]).toEqual({ message: 'Server restart', code: '1011' });
    client.disconnect();
  });

  test('a reconnect after setToken authenticates with the new token', async () => {
    const client = makeClient('old');
    const socket = await openClient(client);
    // The open socket is left alone. The token is read when the next address is built, so the
    // retry after the close picks up the new one.
    client.setToken('new');
    socket.serverClose(4001);
    jest.advanceTimersByTime(1000);
    expect(FakeWebSocket.last().url).toBe('ws://127.0.0.1:4010/ws/messages?token=new');
    client.disconnect();
  });
});

describe('pinging', () => {
  test('a ping frame every 25 s while open, none after the close', async () => {
    const client = makeClient();
    const socket = await openClient(client);

    jest.advanceTimersByTime(24999);
    expect(socket.framesOfType('ping')).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(socket.sent).toEqual([{ type: 'ping' }]);
    // The first ping came at 25 s; another 50 s brings those at 50 s and 75 s, three in total.
    jest.advanceTimersByTime(50000);
    expect(socket.framesOfType('ping')).toHaveLength(3);

    client.disconnect();
    jest.advanceTimersByTime(100000);
    expect(socket.framesOfType('ping')).toHaveLength(3);
    // No timer of any kind may be left, neither the ping interval nor a reconnect wait.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('closes the client asks for', () => {
  // The const assertion keeps the two names as literal types, so client[method] below is known to
  // be callable.
  test.each(['disconnect', 'reset'] as const)(
    '%s closes with 1000 "Client disconnect" and never reconnects',
    async (method) => {
      const client = makeClient();
      const heard = jest.fn();
      client.on('disconnect', heard);
      client.on('error', heard);
      const socket = await openClient(client);

      client[method]();
      expect(socket.closedWith).toEqual({ code: 1000, reason: 'Client disconnect' });
      expect(client.isConnected()).toBe(false);
      jest.advanceTimersByTime(10 * 60 * 1000);

      expect(FakeWebSocket.instances).toHaveLength(1);
      // The client lets go of its socket before closing it, so the close handler sees that it is
      // no longer current and returns without emitting or scheduling a retry.
      expect(heard).not.toHaveBeenCalled();
      expect(client.isReconnecting()).toBe(false);
    },
  );

  test('disconnect during a reconnect wait cancels it', async () => {
    const client = makeClient();
    const socket = await openClient(client);
    socket.serverClose(1006);
    expect(client.isReconnecting()).toBe(true);
    // Clearing the flag for reconnecting would not be enough: a timer left running would call
    // connect, which sets that flag again.
    client.disconnect();
    jest.advanceTimersByTime(60000);
    expect(FakeWebSocket.instances).toHaveLength(1);
  });

  test('disconnect while an open is pending fails that open', async () => {
    const client = makeClient();
    const opening = client.connect();
    // The promise is rejected by disconnect itself, since the abandoned socket's own handlers no
    // longer act for the client.
    client.disconnect();
    await expect(opening).rejects.toThrow('Client disconnect');
    // A late open on the abandoned socket must not bring the client back to a connected state.
    FakeWebSocket.last().open();
    expect(client.isConnected()).toBe(false);
  });

  test('reset drops the listeners but a later connect works', async () => {
    const client = makeClient();
    const onConnected = jest.fn();
    client.on('connected', onConnected);
    await openClient(client);
    client.reset();
    await openClient(client);
    // The second open also emits connected, but reset has emptied the listener map, so the count
    // stays at 1.
    expect(onConnected).toHaveBeenCalledTimes(1);
    client.disconnect();
  });
});

describe('forceReconnect', () => {
  test('leaves exactly one open socket with one ping timer', async () => {
    const client = makeClient();
    const disconnects = jest.fn();
    client.on('disconnect', disconnects);
    const first = await openClient(client);

    // Not awaited yet: the old socket is closed and the new one created within the call, but the
    // promise settles only once the test opens the second socket.
    const reconnecting = client.forceReconnect();
    const second = FakeWebSocket.last();
    expect(second).not.toBe(first);
    expect(first.closedWith).toEqual({ code: 1000, reason: 'Client disconnect' });
    second.open();
    await reconnecting;
    // The replaced socket's late close event must not touch the new one.
    jest.advanceTimersByTime(0);

    expect(disconnects).not.toHaveBeenCalled();
    expect(client.isConnected()).toBe(true);
    expect(client.isReconnecting()).toBe(false);
    // The single timer is the new socket's ping. The old ping interval was cleared, and no
    // reconnect is waiting.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(25000);
    expect(second.framesOfType('ping')).toHaveLength(1);
    expect(FakeWebSocket.instances.filter((s) => s.readyState === 1)).toEqual([second]);
    client.disconnect();
  });
});

describe('frames', () => {
  test('a handler that throws does not stop the next one; bad frames are ignored', async () => {
    const client = makeClient();
    const received: unknown[] = [];
    // Registered first on purpose: handlers run in the order they were added, so the second one
    // hears the event only if this error is caught.
    client.on('message:received', () => {
      throw new Error('faulty screen');
    });
    client.on('message:received', (data) => received.push(data));
    const socket = await openClient(client);

    socket.receive('not json');
    socket.receive(JSON.stringify({ type: 'message:received', data: { id: 1 } }));
    // A frame without data still reaches its listeners, as null, which is the second value
    // expected below.
    socket.receive(JSON.stringify({ type: 'message:received' }));
    // A well-formed frame whose type has no listeners is dropped without an error.
    socket.receive(JSON.stringify({ type: 'nobody-listens', data: 1 }));

    expect(received).toEqual([{ id: 1 }, null]);
    client.disconnect();
  });

  test('the same handler added twice hears once, and off removes it', async () => {
    const client = makeClient();
    const handler = jest.fn();
    client.on('typing', handler);
    // Handlers are kept in a set, so the same function counts once, and off needs that same
    // function to remove it.
    client.on('typing', handler);
    const socket = await openClient(client);
    socket.receive(JSON.stringify({ type: 'typing', data: { isTyping: true } }));
    client.off('typing', handler);
    socket.receive(JSON.stringify({ type: 'typing', data: { isTyping: false } }));
    expect(handler).toHaveBeenCalledTimes(1);
    client.disconnect();
  });

  test('outgoing frames, and sending while not open', async () => {
    const client = makeClient();
    // The error is thrown synchronously and nothing is queued: the frames checked below do not
    // include an earlier message.
    expect(() => client.sendMessage(2, 5, 'hi')).toThrow('WebSocket not connected');
    const socket = await openClient(client);

    client.sendMessage(2, 5, 'hi');
    // An empty text is allowed through. The fileIds member appears only when there are files, so
    // the frame before this one has none.
    client.sendMessage(2, 5, '', ['f1', 'f2']);
    client.sendTyping(2, 9, true);
    client.markAsRead([3, 4]);

    expect(socket.sent).toEqual([
      { type: 'message', data: { recipientId: 2, listingId: 5, message: 'hi' } },
      {
        type: 'message',
        data: { recipientId: 2, listingId: 5, message: '', fileIds: ['f1', 'f2'] },
      },
      { type: 'typing', data: { recipientId: 2, conversationId: 9, isTyping: true } },
      { type: 'read', data: { messageIds: [3, 4] } },
    ]);
    client.disconnect();
  });

  test('connect while opening fails, connect while open resolves without a second socket', async () => {
    const client = makeClient();
    const opening = client.connect();
    // The second call is rejected on its own and leaves the first open in progress, which then
    // succeeds as usual.
    await expect(client.connect()).rejects.toThrow('Connection already in progress');
    FakeWebSocket.last().open();
    await opening;
    await client.connect();
    expect(FakeWebSocket.instances).toHaveLength(1);
    client.disconnect();
  });
});
