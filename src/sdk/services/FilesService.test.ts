/*
 * Exercises the file client end to end against a local server, with one signed-in SDK shared by
 * the tests. The harness records what was sent, so tests check the request on the wire as well as
 * the result. Replies that need an odd shape come from small one-answer servers, each closed by
 * the test that starts it. Most address checks only build strings, on a separate client with a
 * fixed base, while two tests open the built addresses for real.
 */
import { MalformedReplyError } from '../http/replyFailures';
import { pngFile, textFile } from '../testing/files';
import { startJsonServer } from '../testing/jsonServer';
import { startHarness, type Harness } from '../testing/serverHarness';
import { signedInSdk } from '../testing/sdkUsers';
import { VelmoraSDK } from '../VelmoraSDK';
import { FilesService } from './FilesService';

/**
 * Set once for the whole run, so files uploaded by one test are still on the server in the next.
 * Tests therefore work with the ids they got back and not with totals.
 */
let harness: Harness;
let sdk: VelmoraSDK;

beforeAll(async () => {
  harness = await startHarness();
  sdk = await signedInSdk(harness.baseUrl, 'lina');
});

afterAll(async () => {
  await harness.close();
});

beforeEach(() => {
  // Keeps expected failures out of the test output and records them at the same time. The spy is
  // put back after each test, so every test starts with an empty list of calls.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

function lastRequest(method: string, path: string) {
  const sent = harness.sent(method, path);
  // The newest match is taken because a test may send several requests to one path. Throwing here
  // names the absent request, where returning undefined would fail later with a vaguer message.
  const request = sent[sent.length - 1];
  if (!request) throw new Error(`No ${method} ${path} was sent`);
  return request;
}

describe('uploads', () => {
  // Both methods share one sending routine and differ in path, so they must pass the same checks.
  // `as const` keeps the method names literal, which lets sdk.files[method] type-check.
  test.each([
    ['upload', '/messages/upload'],
    ['uploadTicketFile', '/tickets/upload'],
  ] as const)(
    '%s sends "file" under the given name, and "title" only when given',
    async (method, path) => {
      const titled = await sdk.files[method](pngFile('IMG_1.png'), 'holiday.png', 'Holiday');
      expect(titled.success).toBe(true);
      expect(typeof titled.data?.id).toBe('string');
      const body = lastRequest('POST', path).body;
      expect(body).toMatch(/name="file"; filename="holiday.png"/);
      // In multipart form data a blank line parts a field's headers from its value, so this
      // pattern ties the title text to the right field.
      expect(body).toMatch(/name="title"\r\n\r\nHoliday/);

      await sdk.files[method](textFile('a.txt'), 'a.txt');
      // The second upload is now the newest request on this path, so the title sent by the first
      // cannot be picked up here.
      expect(lastRequest('POST', path).body).not.toContain('name="title"');
    },
  );

  test('uploadMultiple: all at once, the data of each in entry order', async () => {
    const results = await sdk.files.uploadMultiple([
      { file: pngFile('one.png'), filename: 'one.png', title: 'One' },
      { file: textFile('two.txt'), filename: 'two.txt', title: 'Two' },
    ]);
    expect(results).toHaveLength(2);
    // The order comes from the entries, not from which upload finished first.
    expect(results.map((r) => r?.filename_download)).toEqual(['one.png', 'two.txt']);
    // Two distinct ids show that each entry was stored as its own file.
    expect(new Set(results.map((r) => r?.id)).size).toBe(2);
  });

  test('a failed upload is logged twice without the token, and rethrown with status and body', async () => {
    const error = await sdk.files
      .uploadMultiple([
        { file: pngFile('ok.png'), filename: 'ok.png' },
        { file: new File(['MZ'], 'tool.exe'), filename: 'tool.exe' },
      ])
      .catch((e: unknown) => e);
    // One refused file rejects the whole call although the PNG beside it is acceptable, and the
    // error keeps its response for the caller.
    expect(error).toMatchObject({ response: { status: 415, data: { success: false } } });

    const log = jest.mocked(console.error).mock.calls;
    // upload() logs and rethrows, then uploadMultiple() catches the same error and logs it again,
    // so the inner entry comes first.
    expect(log.map((call) => call[0])).toEqual([
      '[FilesService] upload() failed',
      '[FilesService] uploadMultiple() failed',
    ]);
    // The inner entry is the one that names the file; the outer log does not know which entry
    // failed.
    expect(log[0]?.[1]).toMatchObject({ status: 415, filename: 'tool.exe' });
    // Turning the logged arguments into one string lets the checks below find a token or key
    // header in nested fields too.
    const written = JSON.stringify(log);
    expect(written).not.toContain(sdk.getAccessToken() as string);
    expect(written).not.toMatch(/x-api-key/i);
  });

  test('upload helpers give success false when the reply has no file id', async () => {
    // The envelope claims success but has no id, which shows that the result's flag comes from the
    // id and not from the reply's own flag.
    const odd = await startJsonServer({ success: true, data: {} });
    try {
      const files = new VelmoraSDK({ baseUrl: odd.origin }).files;
      expect(await files.upload(textFile(), 'notes.txt')).toEqual({ success: false, data: {} });
      expect(await files.uploadTicketFile(textFile(), 'notes.txt')).toEqual({
        success: false,
        data: {},
      });
    } finally {
      // In finally, so the extra server is closed even when an expectation fails.
      await odd.close();
    }
  });
});

describe('file records', () => {
  test('getFile reads a record; delete answers deleted on any 2xx', async () => {
    const uploaded = await sdk.files.upload(textFile('drop.txt'), 'drop.txt');
    const id = uploaded.data?.id as string;

    const record = await sdk.files.getFile(id);
    expect(record).toMatchObject({ success: true, data: { id } });

    expect(await sdk.files.delete(id)).toEqual({ success: true, data: { deleted: true } });
    await expect(sdk.files.getFile(id)).rejects.toMatchObject({ response: { status: 404 } });
    expect(console.error).toHaveBeenCalledWith(
      '[FilesService] getFile() failed',
      expect.objectContaining({ status: 404, fileId: id }),
    );

    // The reply is a 200 whose body says false, yet delete reports success because it goes by the
    // status alone.
    const odd = await startJsonServer({ success: false });
    try {
      expect(await new VelmoraSDK({ baseUrl: odd.origin }).files.delete('x')).toEqual({
        success: true,
        data: { deleted: true },
      });
    } finally {
      await odd.close();
    }
  });

  test('delete takes an empty 200 as deleted, while a read of an empty 200 is unreadable', async () => {
    const uploaded = await sdk.files.upload(textFile('empty.txt'), 'empty.txt');
    const id = uploaded.data?.id as string;
    // Set after the upload, so the id is real and the upload itself does not meet the empty reply.
    await harness.control('POST', '/__test/faults', { path: '/api/v1/files/:id', body: 'empty' });
    await expect(sdk.files.getFile(id)).rejects.toBeInstanceOf(MalformedReplyError);

    await harness.control('POST', '/__test/faults', {
      method: 'DELETE',
      path: '/api/v1/files/:id',
      body: 'empty',
    });
    expect(await sdk.files.delete(id)).toEqual({ success: true, data: { deleted: true } });
  });

  test("another user's file cannot be deleted; an id stays one path segment", async () => {
    // A second user owns the file, so the refusal is about ownership and not about a missing
    // sign-in.
    const omar = await signedInSdk(harness.baseUrl, 'omar');
    const theirs = await omar.files.upload(textFile('theirs.txt'), 'theirs.txt');
    await expect(sdk.files.delete(theirs.data?.id as string)).rejects.toMatchObject({
      response: { status: 403 },
    });
    expect(console.error).toHaveBeenCalledWith(
      '[FilesService] delete() failed',
      expect.objectContaining({ status: 403, fileId: theirs.data?.id }),
    );

    // Left unencoded, 'a/../b' would be resolved to 'b' by URL rules and ask for another file.
    await expect(sdk.files.getFile('a/../b')).rejects.toMatchObject({ response: { status: 404 } });
    expect(lastRequest('GET', '/files/a%2F..%2Fb').url).toBe('/api/v1/files/a%2F..%2Fb');
  });
});

describe('addresses', () => {
  // Describe bodies run before beforeAll, so `sdk` has no value yet. This client only builds
  // strings and never contacts its host.
  const files = new FilesService(
    new VelmoraSDK({ baseUrl: 'https://api.velmora.app' }).getHttpClient(),
  );

  // Rows hold functions, so each address is built inside its own test. An empty token adds no
  // query, and 'a+b/c=' must be encoded because a bare + in a query can be read as a space.
  test.each([
    [() => files.getFileUrl('abc'), 'https://api.velmora.app/assets/abc'],
    [() => files.getDownloadUrl('abc'), 'https://api.velmora.app/assets/abc?download'],
    [() => files.getDownloadUrl('abc', false), 'https://api.velmora.app/assets/abc'],
    [
      () => files.getThumbnailUrl('abc'),
      'https://api.velmora.app/assets/abc?width=300&height=300&fit=cover',
    ],
    [
      () => files.getThumbnailUrl('abc', 64, 48, 'contain'),
      'https://api.velmora.app/assets/abc?width=64&height=48&fit=contain',
    ],
    [() => files.getMessageAssetUrl('f1'), 'https://api.velmora.app/api/v1/messages/assets/f1'],
    [() => files.getMessageAssetUrl('f1', ''), 'https://api.velmora.app/api/v1/messages/assets/f1'],
    [
      () => files.getMessageAssetUrl('f1', 'a+b/c='),
      'https://api.velmora.app/api/v1/messages/assets/f1?auth_token=a%2Bb%2Fc%3D',
    ],
    [() => files.getTicketAssetUrl('t1'), 'https://api.velmora.app/api/v1/tickets/assets/t1'],
    [() => files.getFileUrl('a/b'), 'https://api.velmora.app/assets/a%2Fb'],
  ])('%#: %s', (build, expected) => {
    expect(build()).toBe(expected);
  });

  test('public pictures open at the origin addresses', async () => {
    // Picked straight from the server's store, since a private file would not show that these
    // addresses open without a token.
    const picture = [...harness.server.ctx.store.files.values()].find((file) => !file.private);
    const id = picture?.id as string;
    for (const url of [
      sdk.files.getFileUrl(id),
      sdk.files.getDownloadUrl(id),
      sdk.files.getThumbnailUrl(id, 64, 48),
    ]) {
      expect(url.startsWith(`${harness.baseUrl}/assets/`)).toBe(true);
      const reply = await fetch(url);
      // Comparing the pair puts the failing address into the test output, which a bare status
      // would not.
      expect([url, reply.status]).toEqual([url, 200]);
      expect(reply.headers.get('content-type')).toMatch(/^image\//);
    }
  });

  test('a message attachment opens at its address with the token in the query', async () => {
    const uploaded = await sdk.files.upload(pngFile('chat.png'), 'chat.png');
    const url = sdk.files.getMessageAssetUrl(uploaded.data?.id as string, sdk.getAccessToken());
    expect((await fetch(url)).status).toBe(200);
    // The same file without a token gives 401, which proves that the token in the query is what
    // opened it above.
    const anonymous = sdk.files.getMessageAssetUrl(uploaded.data?.id as string);
    expect((await fetch(anonymous)).status).toBe(401);
  });

  // The rows cover upper-case extensions, a bare name, an unknown last extension, an empty name
  // and a trailing dot.
  test.each([
    ['photo.JPG', 'image/jpeg'],
    ['scan.jpeg', 'image/jpeg'],
    ['logo.svg', 'image/svg+xml'],
    ['report.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['sheet.XLSX', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['voice.m4a', 'audio/mp4'],
    ['clip.wmv', 'video/x-ms-wmv'],
    ['pdf', 'application/pdf'],
    ['backup.tar.gz', 'application/octet-stream'],
    ['', 'application/octet-stream'],
    ['trailing.', 'application/octet-stream'],
  ])('getMimeType(%j) is %s', (name, type) => {
    expect(files.getMimeType(name)).toBe(type);
  });
});
