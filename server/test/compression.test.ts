/*
 * Checks content negotiation: which encoding JSON replies are sent in, and which format pictures
 * are served in. Requests go through raw, built on node:http, so that the tests see the bytes as
 * sent; decoded then undoes the encoding named in the headers. The helpers pickEncoding and
 * renditionType are also tested directly, without the server.
 */
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { COMPRESS_MIN_BYTES, pickEncoding } from '../src/compression';
import { renditionType } from '../src/files';
import { TestServer } from './helpers';

const srv = new TestServer();

beforeAll(() => srv.start());
afterAll(() => srv.stop());

interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request with exactly the given headers, its body as the bytes that came over the wire. */
function raw(path: string, headers: Record<string, string> = {}): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = request(`${srv.url}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Chunks are joined as Buffers before anything is decoded, since a chunk may end in the
      // middle of a compressed block or a UTF-8 character.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    // This covers a request that fails before a reply, such as a refused connection; the handler
    // on `res` covers a reply that breaks off. Without both, the promise could stay pending until
    // the test times out.
    req.on('error', reject);
    req.end();
  });
}

/**
 * With no content-encoding header the body is read as plain UTF-8, so one call serves compressed
 * and plain replies alike.
 */
function decoded(reply: RawReply): string {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(reply.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(reply.body).toString('utf8');
  return reply.body.toString('utf8');
}

const LISTINGS = '/api/v1/listings?page=1&limit=6&sort=-date_created';

describe('JSON replies', () => {
  // The weights decide whether an encoding is allowed, not which one wins: "br;q=0.5, gzip" still
  // gives br although gzip weighs 1, while "br;q=0" rules br out.
  test.each([
    ['brotli when offered first', 'gzip, deflate, br', 'br'],
    ['brotli over gzip whatever the order', 'br;q=0.5, gzip', 'br'],
    ['gzip when brotli is refused', 'br;q=0, gzip', 'gzip'],
    ['gzip alone', 'gzip', 'gzip'],
    ['nothing for identity', 'identity', undefined],
    ['nothing without the header', '', undefined],
  ])('%s', async (_name, accept, encoding) => {
    // node:http adds no Accept-Encoding of its own, so this reply is the uncompressed yardstick
    // for content and size.
    const plain = await raw(LISTINGS);
    const reply = await raw(LISTINGS, accept ? { 'accept-encoding': accept } : {});
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(String(reply.headers.vary)).toMatch(/accept-encoding/i);
    expect(JSON.parse(decoded(reply))).toEqual(JSON.parse(plain.body.toString('utf8')));
    if (encoding) expect(reply.body.length).toBeLessThan(plain.body.length / 2);
  });

  test('a small reply goes as it is', async () => {
    const reply = await raw('/api/v1/listings/999999', { 'accept-encoding': 'br, gzip' });
    expect(reply.status).toBe(404);
    // Confirms that the body is under the threshold; otherwise the missing encoding header would
    // say nothing about small replies.
    expect(reply.body.length).toBeLessThan(COMPRESS_MIN_BYTES);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(reply.body.toString('utf8'))).toMatchObject({ success: false });
  });

  test('the length sent is that of the compressed body', async () => {
    const reply = await raw(LISTINGS, { 'accept-encoding': 'br' });
    const length = reply.headers['content-length'];
    // A declared length must count compressed bytes, or the client would wait for more data or cut
    // the body short. A streamed reply has no length and must be chunked instead.
    if (length !== undefined) expect(Number(length)).toBe(reply.body.length);
    else expect(reply.headers['transfer-encoding']).toBe('chunked');
  });
});

describe('pickEncoding', () => {
  // A wildcard stands for encodings not named: "*" alone gives br, while "*;q=0, gzip" refuses the
  // others and leaves gzip. Null means the body goes out uncompressed.
  test.each([
    ['gzip, deflate, br', 'br'],
    ['gzip;q=1.0, br;q=0.0', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['deflate', null],
    [undefined, null],
  ])('%s gives %s', (accept, encoding) => {
    expect(pickEncoding(accept)).toBe(encoding);
  });
});

/** A public seed picture (a listing's), stored as a JPEG. */
function seedPicture(): string {
  // Takes the first match in the store, so repeated calls give the same picture while the files
  // stay unchanged.
  for (const file of srv.ctx.store.files.values()) {
    if (!file.private && file.type === 'image/jpeg') return file.id;
  }
  throw new Error('no public JPEG in the seed');
}

const BROWSER_ACCEPT = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';
const CARD = '?width=600&height=600&fit=cover&quality=90';
/**
 * A WebP file is a RIFF container: bytes 0 to 3 read "RIFF", 4 to 7 hold the size, and 8 to 11
 * read "WEBP". Both marks are needed, as other formats use RIFF too.
 */
const isWebp = (bytes: Buffer) =>
  bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
  bytes.subarray(8, 12).toString('latin1') === 'WEBP';
/**
 * A JPEG opens with the start-of-image marker FF D8.
 */
const isJpeg = (bytes: Buffer) => bytes[0] === 0xff && bytes[1] === 0xd8;

describe('pictures', () => {
  test.each([
    ['a resized picture for a browser that takes WebP', CARD, BROWSER_ACCEPT, 'image/webp'],
    ['a resized picture for a client that takes anything', CARD, '*/*', 'image/jpeg'],
    ['a resized picture without an Accept header', CARD, '', 'image/jpeg'],
    ['a resized picture when WebP is refused', CARD, 'image/webp;q=0, image/*', 'image/jpeg'],
    ['the stored file itself, whatever is accepted', '', BROWSER_ACCEPT, 'image/jpeg'],
  ])('%s (query "%s", Accept "%s"): %s', async (_name, query, accept, type) => {
    const reply = await raw(
      `/api/v1/assets/${seedPicture()}${query}`,
      accept ? { accept, 'accept-encoding': 'br, gzip' } : { 'accept-encoding': 'br, gzip' },
    );
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    // Pictures are compressed already: never compressed again.
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(String(reply.headers.vary)).toMatch(/\baccept\b/i);
    // The content type is only a label, so the leading bytes are checked as well.
    expect(type === 'image/webp' ? isWebp(reply.body) : isJpeg(reply.body)).toBe(true);
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    if (type === 'image/webp') {
      // The download name has to follow the converted format, not the stored JPEG's extension.
      expect(String(reply.headers['content-disposition'])).toMatch(/\.webp"$/);
    }
  });

  test('the WebP rendition is smaller than the JPEG one', async () => {
    const id = seedPicture();
    const jpeg = await raw(`/api/v1/assets/${id}${CARD}`);
    const webp = await raw(`/api/v1/assets/${id}${CARD}`, { accept: BROWSER_ACCEPT });
    // Same picture, size and quality setting; the WebP must be more than a fifth smaller, so a 100
    // kB JPEG needs a WebP under 80 kB.
    expect(webp.body.length).toBeLessThan(jpeg.body.length * 0.8);
  });

  test.each([
    ['image/jpeg', 'image/webp,*/*', 'image/webp'],
    ['image/png', 'image/webp', 'image/webp'],
    ['image/webp', '', 'image/webp'],
    ['image/jpeg', 'image/png,image/*', 'image/jpeg'],
    ['image/jpeg', 'image/webp;q=0', 'image/jpeg'],
  ])('renditionType of %s for "%s" is %s', (fileType, accept, type) => {
    expect(renditionType(fileType, accept)).toBe(type);
  });
});
