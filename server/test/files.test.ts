/*
 * Sends uploads over HTTP to one in-process server and checks what is accepted, refused, stored
 * and served back. One session plays the uploader, the other a stranger who must not reach the
 * file. The tests share the server and its store, so a check that nothing was stored compares
 * sizes before and after a request instead of expecting an empty store. The picture bombs are
 * built by hand, since a real image of that size would be costly to make.
 */
import { deflateSync } from 'node:zlib';

import { TestServer } from './helpers';
import { type FilePart, type Session, png, sessionOf, upload } from './accountHelpers';

const srv = new TestServer();
let lina: Session;
let omar: Session;

beforeAll(async () => {
  await srv.start();
  // The server has to be started first, because the url and ctx getters read a field that start()
  // fills.
  lina = sessionOf(srv, 'lina');
  omar = sessionOf(srv, 'omar');
});
afterAll(() => srv.stop());

const file = (name: string, type: string, data: Buffer | string = 'content'): FilePart => ({
  field: 'file',
  name,
  type,
  data,
});

describe('attachment uploads', () => {
  test.each([
    ['a PDF', file('invoice.pdf', 'application/pdf', '%PDF-1.4 ...'), 'application/pdf'],
    [
      'a document the picker calls octet-stream',
      file('notes.docx', 'application/octet-stream'),
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    ['a text file', file('readme.txt', 'text/plain'), 'text/plain'],
  ])('%s is stored with its type', async (_what, part, type) => {
    const reply = await upload(srv, '/messages/upload', lina.token, [part], { title: part.name });
    expect(reply.status).toBe(201);
    // The notes.docx row declares application/octet-stream and its bytes are just the word
    // "content", so the Word type expected here can come only from the ending of the name.
    expect(reply.body.data).toMatchObject({ type, filename_download: part.name, title: part.name });
  });

  // A row gives one part or an array of parts. The big PDF is 10 * 1024 * 1024 + 1 = 10485761
  // bytes, one byte over the limit.
  test.each([
    ['a program', file('setup.exe', 'application/x-msdownload'), 415, 'FILE_TYPE_NOT_ALLOWED'],
    [
      'a web page',
      file('page.html', 'text/html', '<script>alert(1)</script>'),
      415,
      'FILE_TYPE_NOT_ALLOWED',
    ],
    [
      'an SVG picture',
      file('logo.svg', 'image/svg+xml', '<svg onload="alert(1)"/>'),
      415,
      'FILE_TYPE_NOT_ALLOWED',
    ],
    ['text named as a JPEG', file('photo.jpg', 'image/jpeg', 'not really'), 415, 'INVALID_IMAGE'],
    [
      'more than 10 MB',
      file('big.pdf', 'application/pdf', Buffer.alloc(10 * 1024 * 1024 + 1)),
      413,
      'FILE_TOO_LARGE',
    ],
    [
      'two files',
      [file('a.txt', 'text/plain'), file('b.txt', 'text/plain')],
      400,
      'TOO_MANY_FILES',
    ],
  ])('%s is refused (%i) and nothing is stored', async (_what, parts, status, code) => {
    const before = srv.ctx.store.extra.get('protectedFiles') as Map<string, unknown>;
    // The size is kept as a number because the map may be the live one, and comparing that with
    // itself would hide an added entry. A map that does not exist yet counts as 0.
    const count = before?.size ?? 0;
    const reply = await upload(
      srv,
      '/messages/upload',
      lina.token,
      Array.isArray(parts) ? parts : [parts],
    );
    expect(reply.status).toBe(status);
    expect(reply.body.error.code).toBe(code);
    expect((srv.ctx.store.extra.get('protectedFiles') as Map<string, unknown>)?.size ?? 0).toBe(
      count,
    );
  });

  test('an upload needs a token and a multipart body', async () => {
    expect(
      (await upload(srv, '/messages/upload', null, [file('a.txt', 'text/plain')])).status,
    ).toBe(401);
    // The token is valid here, so the 415 is about the JSON body and not about signing in.
    const json = await srv.post('/tickets/upload', { file: 'a' }, { token: lina.token });
    expect(json.status).toBe(415);
  });

  test('a file name keeps only its last path segment', async () => {
    const reply = await upload(srv, '/messages/upload', lina.token, [
      file('../../etc/passwd.txt', 'text/plain'),
    ]);
    expect(reply.body.data.filename_download).toBe('passwd.txt');
  });
});

describe('files service', () => {
  test('GET /files/:id: the uploader and nobody else; DELETE only while unused', async () => {
    const uploaded = await upload(srv, '/messages/upload', lina.token, [
      { field: 'file', name: 'p.png', type: 'image/png', data: await png(50, 50) },
    ]);
    const id = uploaded.body.data.id;
    const own = await srv.get(`/files/${id}`, { token: lina.token });
    expect(own.body.data).toMatchObject({
      id,
      type: 'image/png',
      width: 50,
      height: 50,
      kind: 'message',
    });
    expect((await srv.get(`/files/${id}`, { token: omar.token })).status).toBe(403);
    expect((await srv.delete(`/files/${id}`, { token: omar.token })).status).toBe(403);
    // The picture was not attached to any message, so it still counts as unused and its owner may
    // delete it. The stranger's attempts come first because afterwards there is no file left to
    // refuse.
    expect((await srv.delete(`/files/${id}`, { token: lina.token })).body.data).toEqual({
      deleted: true,
    });
    expect((await srv.get(`/files/${id}`, { token: lina.token })).status).toBe(404);
  });

  test('a downloaded document comes as an attachment that the browser may not sniff', async () => {
    const uploaded = await upload(srv, '/messages/upload', lina.token, [
      file('report.pdf', 'application/pdf', '%PDF-1.4'),
    ]);
    const response = await fetch(`${srv.url}/api/v1/messages/assets/${uploaded.body.data.id}`, {
      headers: { 'X-API-Key': lina.token },
    });
    expect(response.headers.get('content-type')).toBe('application/pdf');
    // With nosniff the browser keeps to the declared type, and the attachment disposition makes it
    // save the document instead of rendering it on the API's origin.
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('content-disposition')).toMatch(/^attachment;/);
    expect(await response.text()).toBe('%PDF-1.4');
  });
});

/** A PNG that says it is width × height: a tiny file whose decoding would need all of that. */
function pngClaiming(width: number, height: number): Buffer {
  // Lookup table for the CRC-32 that ends each PNG chunk. Entry n is the byte n after eight
  // shifts, with the polynomial XORed in whenever a 1 bit drops out, so entry 0 stays 0.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
    // XOR yields a signed 32-bit number in JavaScript, and writeUInt32BE throws on a negative one,
    // hence the shift by zero.
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    // The length counts the data alone, 13 for the header chunk, while the checksum covers the
    // type and the data.
    length.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  // The signature must come first, then the header chunk, and the empty IEND last. Correct
  // checksums matter: a reader could otherwise reject the file as corrupt before it considers the
  // claimed size.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.alloc(1024))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

describe('picture bombs', () => {
  // 16000 × 16000 is 256 million pixels, about five times the 50 megapixels named in the error
  // message.
  const bomb = pngClaiming(16000, 16000);

  test.each([
    ['a listing picture', '/listings/upload', 'file'],
    ['a chat picture', '/messages/upload', 'file'],
  ])(
    '%s of 16000 × 16000 pixels is refused at upload and nothing is stored',
    async (_what, path, field) => {
      // Both stores are measured for both routes, so it does not matter which of them a route
      // would write to.
      const files = srv.ctx.store.files.size;
      const attachments =
        (srv.ctx.store.extra.get('protectedFiles') as Map<string, unknown>)?.size ?? 0;
      const reply = await upload(srv, path, lina.token, [
        { field, name: 'bomb.png', type: 'image/png', data: bomb },
      ]);
      expect(reply.status).toBe(413);
      expect(reply.body.error.code).toBe('IMAGE_TOO_LARGE');
      expect(reply.body.error.message).toMatch(/50 megapixels/);
      expect(srv.ctx.store.files.size).toBe(files);
      expect((srv.ctx.store.extra.get('protectedFiles') as Map<string, unknown>)?.size ?? 0).toBe(
        attachments,
      );
    },
  );

  test('a phone-sized picture is still accepted', async () => {
    // 4000 × 3000 is 12 megapixels, well under the limit.
    const reply = await upload(srv, '/listings/upload', lina.token, [
      { field: 'file', name: 'photo.png', type: 'image/png', data: await png(4000, 3000) },
    ]);
    expect(reply.status).toBe(201);
  });
});
