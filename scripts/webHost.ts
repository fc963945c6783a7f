import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

export interface WebHost {
  url: string;
  close(): Promise<void>;
}

export interface WebHostOptions {
  /**
   * Serve the build as if it had been made for another server: in every script and page,
   * the origin `from` (with http:// and with ws://) becomes `to`'s. Both are http origins,
   * e.g. "http://127.0.0.1:4010". The build on disk stays as it is.
   */
  serverOrigin?: { from: string; to: string };
}

const SCRIPT_OR_PAGE = /\.(js|html)$/;

async function filesOf(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && SCRIPT_OR_PAGE.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The build's scripts and pages that name `from`, keyed by their address, with `to` in its
 * place. The port must end where the origin ends: 4010 never matches inside 40100.
 */
export async function withServerOrigin(
  dir: string,
  from: string,
  to: string,
): Promise<Map<string, string>> {
  const fromHost = new URL(from).host;
  const toHost = new URL(to).host;
  const pattern = new RegExp(`\\b(https?|wss?)://${escapeRegExp(fromHost)}(?![0-9])`, 'g');
  const root = path.resolve(dir);
  const rewritten = new Map<string, string>();
  for (const file of await filesOf(root)) {
    const text = await readFile(file, 'utf8');
    pattern.lastIndex = 0;
    if (!pattern.test(text)) continue;
    const address = `/${path.relative(root, file).split(path.sep).join('/')}`;
    rewritten.set(
      address,
      text.replace(pattern, (_match, scheme: string) => `${scheme}://${toHost}`),
    );
  }
  return rewritten;
}

function addressOf(requestUrl: string): string {
  const { pathname } = new URL(requestUrl, 'http://host');
  try {
    return decodeURIComponent(pathname);
  } catch {
    return pathname;
  }
}

function contentTypeOf(address: string): string {
  return address.endsWith('.html')
    ? 'text/html; charset=utf-8'
    : 'application/javascript; charset=utf-8';
}

/** Serves an exported web build as a single-page app on loopback. */
export async function serveWebBuild(
  dir: string,
  port = 0,
  options: WebHostOptions = {},
): Promise<WebHost> {
  const app = Fastify({ logger: false });
  const rewritten = options.serverOrigin
    ? await withServerOrigin(dir, options.serverOrigin.from, options.serverOrigin.to)
    : new Map<string, string>();
  if (rewritten.size > 0) {
    // Files whose text changed are answered from memory, before the static files.
    app.addHook('onRequest', async (request, reply) => {
      if (request.method !== 'GET' && request.method !== 'HEAD') return;
      const address = addressOf(request.url);
      const file = address === '/' ? '/index.html' : address;
      const text = rewritten.get(file);
      if (text === undefined) return;
      reply.type(contentTypeOf(file)).header('cache-control', 'no-cache').send(text);
      return reply;
    });
  }
  await app.register(fastifyStatic, { root: path.resolve(dir), wildcard: false });
  // Every unknown path is a client-side route: answer with the app shell.
  const shell = rewritten.get('/index.html');
  app.setNotFoundHandler((_request, reply) =>
    shell === undefined
      ? reply.sendFile('index.html')
      : reply.type(contentTypeOf('/index.html')).send(shell),
  );
  await app.listen({ port, host: '127.0.0.1' });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return { url: `http://localhost:${actualPort}`, close: () => app.close() };
}
