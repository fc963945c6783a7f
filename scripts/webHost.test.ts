/*
 * Tests the web host over real HTTP against a small made-up export in a temporary folder. get()
 * keeps both the bytes as sent and their decoded form, so a test can check compression and content
 * from one answer. The main group runs twice, with and without precompression, because both ways
 * must give the same answers. Later groups start a host per test for origin rewriting and the Link
 * header, and the last calls pickEncoding directly, without a server.
 */
import { request } from 'node:http';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { LONG_CACHE, NO_CACHE, pickEncoding, serveWebBuild, type WebHost } from './webHost';

// A script long enough that compression pays, with the configured server's origin in it.
const SCRIPT = `var api="http://127.0.0.1:4010/api/v1";${'function f(){return "listing";}'.repeat(400)}`;
const PAGE =
  '<!doctype html><html><body><div id="root"></div><script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js"></script></body></html>';
/**
 * The eight-byte PNG signature and four arbitrary bytes: enough for a body to compare, not a
 * picture that could be drawn.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

/**
 * Names carrying 32 hex digits are the ones the caching tests expect LONG_CACHE for; index.html
 * and metadata.json have none and must get NO_CACHE.
 */
const FILES: Record<string, string | Buffer> = {
  'index.html': PAGE,
  'metadata.json': '{"version":0}',
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': SCRIPT,
  'assets/fonts/Cairo_400Regular.5dacd3d88fa294c5c6263d4041a34935.ttf': 'glyf'.repeat(500),
  'assets/icons/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png': PNG,
};
const SCRIPT_ADDRESS = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /** The body as sent, before any decoding. */
  sent: Buffer;
  /** The body decoded along its Content-Encoding. */
  body: Buffer;
}

/** A request over real HTTP, reading the bytes as they come (fetch would decode them). */
function get(
  host: WebHost,
  address: string,
  acceptEncoding?: string,
  method = 'GET',
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const url = new URL(address, host.url);
    // Leaving the argument out sends no Accept-Encoding header at all, since Node's request adds
    // none of its own.
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const sent = Buffer.concat(chunks);
        const encoding = res.headers['content-encoding'];
        // An empty body is passed through first: the answer to HEAD names an encoding but carries
        // no bytes, and decompressing nothing would throw.
        const body =
          sent.length === 0
            ? sent
            : encoding === 'br'
              ? brotliDecompressSync(sent)
              : encoding === 'gzip'
                ? gunzipSync(sent)
                : sent;
        resolve({ status: res.statusCode ?? 0, headers: res.headers, sent, body });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

/** A folder holding FILES as an export would, made before the block's tests and removed after. */
function useExportFolder(): { readonly dir: string } {
  // The object is returned before beforeAll has run, while `dir` is still empty. Callers must keep
  // the object and read `dir` inside a hook or test; destructuring it at once would keep the empty
  // string.
  const folder = { dir: '' };
  beforeAll(async () => {
    folder.dir = await mkdtemp(path.join(os.tmpdir(), 'velmora-host-'));
    for (const [file, content] of Object.entries(FILES)) {
      await mkdir(path.dirname(path.join(folder.dir, file)), { recursive: true });
      await writeFile(path.join(folder.dir, file), content);
    }
  });
  afterAll(() => rm(folder.dir, { recursive: true, force: true }));
  return folder;
}

describe('the web host', () => {
  const exported = useExportFolder();

  describe.each([
    ['compressing on first request', false],
    ['precompressing at start', true],
  ])('%s', (_name, precompress) => {
    let host: WebHost;
    beforeAll(async () => {
      // Port 0 asks the system for any free port, so tests do not collide with a running server;
      // get() takes the actual address from host.url.
      host = await serveWebBuild(exported.dir, 0, { precompress });
    });
    afterAll(() => host.close());

    test.each<[string, string | undefined, string | undefined]>([
      ['brotli first when both are accepted', 'gzip, deflate, br', 'br'],
      ['gzip when brotli is not accepted', 'gzip, deflate', 'gzip'],
      ['gzip when brotli is refused', 'br;q=0, gzip;q=0.8', 'gzip'],
      ['brotli for any encoding', '*', 'br'],
      ['as it is without the header', undefined, undefined],
      ['as it is when only identity is accepted', 'identity', undefined],
    ])('sends a script %s', async (_case, accept, encoding) => {
      const answer = await get(host, SCRIPT_ADDRESS, accept);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      // Expected on the uncompressed answers too: a shared cache must know that the same address
      // can have another body for another Accept-Encoding.
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(answer.headers['content-type']).toContain('javascript');
      expect(answer.body.toString('utf8')).toBe(SCRIPT);
      // The length must count the bytes on the wire, not those of the decoded script.
      expect(Number(answer.headers['content-length'])).toBe(answer.sent.length);
      // SCRIPT is some 12,400 characters, nearly all of it one function repeated 400 times, so a
      // compressed answer has to stay under about 1,240 bytes.
      if (encoding !== undefined) expect(answer.sent.length).toBeLessThan(SCRIPT.length / 10);
    });

    // The request accepts brotli in each case, so the undefined encoding of the picture means that
    // the host chose to send it as it is: PNG data is already compressed.
    test.each<[string, string, string, string, string | undefined]>([
      ['a hashed script', SCRIPT_ADDRESS, LONG_CACHE, 'javascript', 'br'],
      [
        'a hashed font',
        '/assets/fonts/Cairo_400Regular.5dacd3d88fa294c5c6263d4041a34935.ttf',
        LONG_CACHE,
        'font/ttf',
        'br',
      ],
      [
        'a hashed picture',
        '/assets/icons/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png',
        LONG_CACHE,
        'image/png',
        undefined,
      ],
      ['the page', '/index.html', NO_CACHE, 'text/html', 'br'],
      ['the page at the root', '/', NO_CACHE, 'text/html', 'br'],
      ['the page for a client-side route', '/listing/12', NO_CACHE, 'text/html', 'br'],
      ['the page for a path out of the build', '/../package.json', NO_CACHE, 'text/html', 'br'],
      ['an unhashed file', '/metadata.json', NO_CACHE, 'application/json', 'br'],
    ])('caches %s as it should', async (_case, address, cache, type, encoding) => {
      const answer = await get(host, address, 'gzip, br');
      expect(answer.status).toBe(200);
      expect(answer.headers['cache-control']).toBe(cache);
      expect(answer.headers['content-type']).toContain(type);
      expect(answer.headers['content-encoding']).toBe(encoding);
    });

    test('answers the page for every client-side route with its text', async () => {
      for (const address of ['/', '/index.html', '/listing/12', '/account/settings']) {
        const answer = await get(host, address, 'br');
        // The address is compared along with the text so that a failure shows which route gave it.
        expect([address, answer.body.toString('utf8')]).toEqual([address, PAGE]);
      }
      const picture = await get(
        host,
        '/assets/icons/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png',
        'br',
      );
      // Compared as bytes, because 0x89 is not valid UTF-8 at the start of a character and would
      // be lost in a string.
      expect(picture.body.equals(PNG)).toBe(true);
    });

    test('answers HEAD with the headers of GET and no body', async () => {
      const answer = await get(host, SCRIPT_ADDRESS, 'gzip', 'HEAD');
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe('gzip');
      expect(answer.headers['cache-control']).toBe(LONG_CACHE);
      expect(answer.sent.length).toBe(0);
    });
  });

  test('compresses the texts it rewrites for another server', async () => {
    const host = await serveWebBuild(exported.dir, 0, {
      serverOrigin: { from: 'http://127.0.0.1:4010', to: 'http://127.0.0.1:4013' },
    });
    try {
      const answer = await get(host, SCRIPT_ADDRESS, 'br');
      expect(answer.headers['content-encoding']).toBe('br');
      // replace() with a string changes the first match alone, which is enough here: the origin
      // occurs once in SCRIPT.
      expect(answer.body.toString('utf8')).toBe(SCRIPT.replace(':4010', ':4013'));
    } finally {
      await host.close();
    }
  });
});

describe('the connection to the API server', () => {
  const exported = useExportFolder();

  // Two entries for one origin, since browsers keep connections for anonymous CORS requests apart
  // from those that carry credentials. Both name the bare origin, even where the option given
  // below has the path /api/v1.
  const BOTH =
    '<http://127.0.0.1:4013>; rel=preconnect; crossorigin, <http://127.0.0.1:4013>; rel=preconnect';

  test.each<[string, Parameters<typeof serveWebBuild>[2], string, string | undefined]>([
    [
      'the page names the API origin it was given',
      { apiOrigin: 'http://127.0.0.1:4013/api/v1' },
      '/',
      BOTH,
    ],
    [
      'the page names the server it rewrites the build for',
      { serverOrigin: { from: 'http://127.0.0.1:4010', to: 'http://127.0.0.1:4013' } },
      '/listing/12',
      BOTH,
    ],
    ['a script names nothing', { apiOrigin: 'http://127.0.0.1:4013' }, SCRIPT_ADDRESS, undefined],
    ['the page without an API origin names nothing', {}, '/index.html', undefined],
  ])('%s', async (_case, options, address, link) => {
    // The options differ by case, so each starts its own host; closing it in `finally` keeps a
    // failed expectation from leaving the server listening.
    const host = await serveWebBuild(exported.dir, 0, options);
    try {
      const answer = await get(host, address, 'br');
      expect(answer.status).toBe(200);
      expect(answer.headers.link).toBe(link);
    } finally {
      await host.close();
    }
  });
});

describe('the encoding picked for an Accept-Encoding header', () => {
  // Brotli wins over gzip whatever their order in the header, and q=0 refuses a coding. A star
  // stands for the codings not named: "br;q=0, *" leaves gzip as the best choice, while in "*;q=0,
  // gzip" the named gzip still counts. Null means the body goes out unencoded.
  test.each<[string | undefined, 'br' | 'gzip' | null]>([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['deflate', null],
    ['gzip', 'gzip'],
    ['GZIP', 'gzip'],
    ['br', 'br'],
    ['gzip, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['br; q=0 , gzip;q=0', null],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['br;q=0, *', 'gzip'],
  ])('%j is answered with %j', (accept, encoding) => {
    expect(pickEncoding(accept)).toBe(encoding);
  });
});
