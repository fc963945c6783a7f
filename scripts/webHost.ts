import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import { pickEncoding, type Encoding } from '../server/src/compression';

// The host's replies are compressed by the same choice of encoding as the local server's.
export { pickEncoding };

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
  /**
   * Compress every text file at the strongest settings before listening (the demo and the
   * bench). Without it each file is compressed quickly on its first request, then kept.
   */
  precompress?: boolean;
  /**
   * The origin of the server the app calls, when it is not `serverOrigin`'s: the page asks the
   * browser to connect to it at once (a Link header), before the scripts that call it have
   * loaded. With `serverOrigin` it is that server.
   */
  apiOrigin?: string;
}

/**
 * A Link header that has the browser open connections to `origin` as the page arrives: one
 * for the app's API requests (CORS, without credentials) and one for its pictures (plain
 * image requests), which browsers keep apart.
 */
export function preconnectLink(origin: string): string {
  const { origin: bare } = new URL(origin);
  return `<${bare}>; rel=preconnect; crossorigin, <${bare}>; rel=preconnect`;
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

const TEXT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  // TrueType fonts are not compressed inside (unlike WOFF2): they shrink by half.
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
};

/** Files that are compressed on the way out, by their type. */
function textTypeOf(address: string): string | undefined {
  return TEXT_TYPES[path.extname(address).toLowerCase()];
}

/**
 * The export names its scripts and assets after a hash of their content ("index-<hash>.js",
 * "Cairo_400Regular.<hash>.ttf", "close-icon.<hash>@2x.png"): such a file never changes, so the
 * browser may keep it for a year without asking again. Everything else (the page) is checked
 * on every load, so that a new export is seen at once.
 */
export function isHashedName(address: string): boolean {
  return /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(path.basename(address));
}

export const LONG_CACHE = 'public, max-age=31536000, immutable';
export const NO_CACHE = 'no-cache';

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

function compress(bytes: Buffer, encoding: Encoding, strongest: boolean): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(bytes, { level: strongest ? 9 : 6 });
  return brotliAsync(bytes, {
    params: {
      // Quality 11 takes seconds for the entry script; 5 takes some 50 ms and is within
      // about 10% of it.
      [zlib.BROTLI_PARAM_QUALITY]: strongest ? 11 : 5,
      [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
}

/** A text file's bytes and its compressed forms, each made once. */
class TextFile {
  private readonly encoded = new Map<Encoding, Promise<Buffer>>();

  constructor(
    readonly type: string,
    private readonly read: () => Promise<Buffer>,
    private readonly strongest: boolean,
  ) {}

  private bytes?: Promise<Buffer>;

  raw(): Promise<Buffer> {
    this.bytes ??= this.read();
    return this.bytes;
  }

  as(encoding: Encoding | null): Promise<Buffer> {
    if (encoding === null) return this.raw();
    let made = this.encoded.get(encoding);
    if (!made) {
      made = this.raw().then((bytes) => compress(bytes, encoding, this.strongest));
      this.encoded.set(encoding, made);
    }
    return made;
  }
}

async function allFilesOf(root: string): Promise<string[]> {
  const entries = await readdir(root, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map(
      (entry) =>
        `/${path.relative(root, path.join(entry.parentPath, entry.name)).split(path.sep).join('/')}`,
    );
}

/**
 * Serves an exported web build as a single-page app on loopback: text compressed (brotli or
 * gzip, as the browser accepts), hashed files cached for good, the page never.
 */
export async function serveWebBuild(
  dir: string,
  port = 0,
  options: WebHostOptions = {},
): Promise<WebHost> {
  const root = path.resolve(dir);
  const app = Fastify({ logger: false });
  const rewritten = options.serverOrigin
    ? await withServerOrigin(root, options.serverOrigin.from, options.serverOrigin.to)
    : new Map<string, string>();
  const strongest = options.precompress === true;
  const apiOrigin = options.serverOrigin?.to ?? options.apiOrigin;
  const pageLink = apiOrigin === undefined ? undefined : preconnectLink(apiOrigin);
  // Only the files of the export are answered; any other path is a client-side route.
  const files = new Set(await allFilesOf(root));
  const texts = new Map<string, TextFile>();
  for (const address of files) {
    const type = textTypeOf(address);
    if (type === undefined) continue;
    const text = rewritten.get(address);
    const read =
      text === undefined
        ? () => readFile(path.join(root, address))
        : () => Promise.resolve(Buffer.from(text, 'utf8'));
    texts.set(address, new TextFile(type, read, strongest));
  }
  if (strongest) {
    await Promise.all([...texts.values()].flatMap((file) => [file.as('br'), file.as('gzip')]));
  }
  await app.register(fastifyStatic, { root, serve: false });

  app.get('/*', async (request, reply) => {
    const address = addressOf(request.url);
    const known = address !== '/' && files.has(address);
    const file = known ? address : '/index.html';
    reply.header('cache-control', known && isHashedName(file) ? LONG_CACHE : NO_CACHE);
    if (file === '/index.html' && pageLink !== undefined) reply.header('link', pageLink);
    const text = texts.get(file);
    if (text === undefined) {
      return reply.sendFile(file.slice(1), { cacheControl: false });
    }
    const encoding = pickEncoding(request.headers['accept-encoding']);
    reply.header('vary', 'Accept-Encoding').type(text.type);
    if (encoding !== null) reply.header('content-encoding', encoding);
    return reply.send(await text.as(encoding));
  });
  await app.listen({ port, host: '127.0.0.1' });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return { url: `http://localhost:${actualPort}`, close: () => app.close() };
}
