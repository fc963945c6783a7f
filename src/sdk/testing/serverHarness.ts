// Test support: the local marketplace server in-process, behind a small recording proxy so
// that tests can see every request the client really sent (the token refresh included).
import { createServer, request as forward, type IncomingHttpHeaders, type Server } from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';

import { startServer, type RunningServer } from '../../../server/src';

export interface RecordedRequest {
  method: string;
  /** Path and query, as sent. */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Harness {
  server: RunningServer;
  /** Origin of the proxy; give it to the client as its `baseUrl`. */
  baseUrl: string;
  /** Every /api/v1 request that passed the proxy, in arrival order. */
  requests: RecordedRequest[];
  /** Requests whose path (without the query) is `path` under /api/v1. */
  sent(method: string, path: string): RecordedRequest[];
  /** Calls a test control of the server ("/__test/..."), failing loudly on an error status. */
  control<T = unknown>(method: string, path: string, body?: unknown): Promise<T>;
  close(): Promise<void>;
}

export interface HarnessOptions {
  accessTokenTtlSeconds?: number;
}

function startProxy(
  targetPort: number,
  requests: RecordedRequest[],
): Promise<{ proxy: Server; closeTunnels: () => void }> {
  const proxy = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const body = Buffer.concat(chunks);
      const url = incoming.url ?? '/';
      if (url.startsWith('/api/v1')) {
        requests.push({
          method: incoming.method ?? 'GET',
          url,
          headers: incoming.headers,
          body: body.toString('utf8'),
        });
      }
      const upstream = forward(
        {
          host: '127.0.0.1',
          port: targetPort,
          method: incoming.method,
          path: url,
          headers: incoming.headers,
        },
        (reply) => {
          outgoing.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(outgoing);
        },
      );
      // A connection the server dropped reaches the client as a dropped connection too.
      upstream.on('error', () => {
        incoming.socket.destroy();
      });
      upstream.end(body);
    });
  });
  // The messaging socket passes too (not recorded): the upgrade request is replayed upstream
  // and the two connections are joined.
  const tunnels = new Set<Socket>();
  proxy.on('upgrade', (incoming, socket: Socket, head: Buffer) => {
    const upstream = connect(targetPort, '127.0.0.1', () => {
      const headers: string[] = [];
      for (let i = 0; i < incoming.rawHeaders.length; i += 2) {
        headers.push(`${incoming.rawHeaders[i]}: ${incoming.rawHeaders[i + 1]}`);
      }
      upstream.write(
        `${incoming.method} ${incoming.url} HTTP/${incoming.httpVersion}\r\n${headers.join('\r\n')}\r\n\r\n`,
      );
      if (head.length > 0) upstream.write(head);
      socket.pipe(upstream).pipe(socket);
    });
    for (const end of [socket, upstream]) {
      tunnels.add(end);
      end.on('close', () => tunnels.delete(end));
    }
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
  });
  // Joined connections are no longer the HTTP server's to close.
  const closeTunnels = () => tunnels.forEach((end) => end.destroy());
  return new Promise((resolve) =>
    proxy.listen(0, '127.0.0.1', () => resolve({ proxy, closeTunnels })),
  );
}

export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const server = await startServer({ port: 0, mode: 'test', ...options });
  const requests: RecordedRequest[] = [];
  const { proxy, closeTunnels } = await startProxy(server.port, requests);
  const { port } = proxy.address() as AddressInfo;
  return {
    server,
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    sent: (method, path) =>
      requests.filter((r) => r.method === method && r.url.split('?')[0] === `/api/v1${path}`),
    async control<T>(method: string, path: string, body?: unknown): Promise<T> {
      const reply = await fetch(`${server.url}${path}`, {
        method,
        headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const json = (await reply.json()) as { data: T };
      if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status} ${JSON.stringify(json)}`);
      return json.data;
    },
    async close() {
      closeTunnels();
      proxy.closeAllConnections();
      await new Promise<void>((resolve) => proxy.close(() => resolve()));
      await server.close();
    },
  };
}
