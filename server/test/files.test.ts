import { TestServer } from './helpers';
import { type FilePart, type Session, png, sessionOf, upload } from './accountHelpers';

const srv = new TestServer();
let lina: Session;
let omar: Session;

beforeAll(async () => {
  await srv.start();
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
    expect(reply.body.data).toMatchObject({ type, filename_download: part.name, title: part.name });
  });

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
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('content-disposition')).toMatch(/^attachment;/);
    expect(await response.text()).toBe('%PDF-1.4');
  });
});
