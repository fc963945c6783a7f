// Test support: a server that answers every request with one fixed JSON body and status 200,
// for replies the marketplace server never gives (a 2xx whose body says otherwise).
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface JsonServer {
  origin: string;
  close(): Promise<void>;
}

export async function startJsonServer(body: unknown): Promise<JsonServer> {
  const server = createServer((_request, response) => {
    response.setHeader('Content-Type', 'application/json');
    response.end(JSON.stringify(body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** An origin with nothing listening on it. */
export async function deadOrigin(): Promise<string> {
  const { origin, close } = await startJsonServer(null);
  await close();
  return origin;
}
