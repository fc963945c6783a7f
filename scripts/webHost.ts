import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

export interface WebHost {
  url: string;
  close(): Promise<void>;
}

/** Serves an exported web build as a single-page app on loopback. */
export async function serveWebBuild(dir: string, port = 0): Promise<WebHost> {
  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, { root: path.resolve(dir), wildcard: false });
  // Every unknown path is a client-side route: answer with the app shell.
  app.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  await app.listen({ port, host: '127.0.0.1' });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return { url: `http://localhost:${actualPort}`, close: () => app.close() };
}
