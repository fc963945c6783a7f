/*
 * Builds the app from resolved options, binds it to a port and returns a handle with the address
 * actually in use. That handle also owns shutdown, and the warming begun in dev mode gets a
 * callback telling whether closing has started.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app';
import { warmFiles } from './files';
import type { AppContext } from './context';
import { type ServerOptions, resolveOptions } from './options';

export type { AppContext, RouteModule } from './context';
export type { ServerMode, ServerOptions } from './options';

export interface RunningServer {
  /** http://127.0.0.1:PORT */
  url: string;
  port: number;
  close(): Promise<void>;
  /** For in-process tests that look at or change the data directly. */
  app: FastifyInstance;
  ctx: AppContext;
}

/** Seeds fresh data and listens (127.0.0.1 unless `host` is given). */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const resolved = resolveOptions(options);
  const { app, ctx } = await buildApp(resolved);
  try {
    await app.listen({ port: resolved.port, host: resolved.host });
  } catch (error) {
    await app.close();
    throw error;
  }
  // Read back from the socket, because port 0 lets the system choose one.
  const { port } = app.server.address() as AddressInfo;
  // URLs need brackets around IPv6: `::1` becomes `[::1]`.
  const host = resolved.host.includes(':') ? `[${resolved.host}]` : resolved.host;
  let closed: Promise<void> | null = null;
  if (resolved.mode === 'dev') void warmFiles(ctx.store, () => closed !== null);
  return {
    url: `http://${host}:${port}`,
    port,
    app,
    ctx,
    // Repeated calls share the first promise, so the app is closed once.
    close: () => (closed ??= app.close()),
  };
}
