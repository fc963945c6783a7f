/*
 * Checks that a web build can be served with another server origin written into it, so that each
 * worker's app calls its own server. The first block writes a small build into a temporary folder,
 * hosts it with and without a replacement origin, and compares what comes back. The second opens
 * the real app and checks the port and the requests it makes. The fixture mixes addresses that
 * must change with near misses that must not.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { serveWebBuild } from '../../scripts/webHost';
import { useAppHarness } from '../harness/app';
import { CONFIGURED_API_ORIGIN } from '../harness/paths';
import { waitForGuestHome, waitThroughSplash } from '../harness/screens';
import { workerApiPort } from '../harness/workers';

// The files run side by side: each worker's tabs must reach its own server and no other.

const FIXTURE = {
  'index.html':
    '<script>const api="http://127.0.0.1:4010/api/v1", socket="ws://127.0.0.1:4010";' +
    'const longer="http://127.0.0.1:40100", other="http://127.0.0.2:4010";</script>',
  '_expo/static/js/web/index-0a.js':
    'var manifest="{\\"apiUrl\\":\\"http://127.0.0.1:4010\\",\\"wsUrl\\":\\"ws://127.0.0.1:4010\\"}";',
  '_expo/static/js/web/chunk-0b.js': 'var untouched=1;',
  'assets/notes.txt': 'http://127.0.0.1:4010',
};

describe("a worker's web host", () => {
  let dir: string;
  beforeAll(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'velmora-web-host-'));
    for (const [file, content] of Object.entries(FIXTURE)) {
      // The keys hold nested folders, which must exist before the file is written. For index.html
      // this is the temporary folder itself, which a recursive mkdir accepts.
      await mkdir(path.dirname(path.join(dir, file)), { recursive: true });
      await writeFile(path.join(dir, file), content);
    }
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  test("serves scripts and pages with its server's origin in place of the configured one", async () => {
    // The port is passed as 0 and the requests below are built on host.url, so the test depends on
    // no fixed port for the host.
    const host = await serveWebBuild(dir, 0, {
      serverOrigin: { from: 'http://127.0.0.1:4010', to: 'http://127.0.0.1:4013' },
    });
    try {
      const get = async (address: string) => {
        const reply = await fetch(new URL(address, host.url));
        return {
          status: reply.status,
          type: reply.headers.get('content-type'),
          body: await reply.text(),
        };
      };
      // With a string pattern, replace changes only the first match. So api and socket move to
      // 4013, while longer keeps 40100, although it begins with the same characters, and other
      // keeps its host. Only the http origin is given to the host, yet the ws address must follow
      // it.
      const shell = FIXTURE['index.html']
        .replace('http://127.0.0.1:4010/api', 'http://127.0.0.1:4013/api')
        .replace('ws://127.0.0.1:4010', 'ws://127.0.0.1:4013');
      // The shell answers for client-side routes too; 40100 and another host stay as they are.
      for (const address of ['/', '/index.html', '/listing/12']) {
        await expect(get(address)).resolves.toEqual({
          status: 200,
          type: expect.stringContaining('text/html'),
          body: shell,
        });
      }
      // In this script the addresses stand in an escaped JSON string, so a backslash follows the
      // port. Both places with 4010 belong to the configured origin, which is why replaceAll can
      // build the expected text.
      await expect(get('/_expo/static/js/web/index-0a.js')).resolves.toEqual({
        status: 200,
        type: expect.stringContaining('javascript'),
        body: FIXTURE['_expo/static/js/web/index-0a.js'].replaceAll('4010', '4013'),
      });
      await expect(get('/_expo/static/js/web/chunk-0b.js')).resolves.toMatchObject({
        body: 'var untouched=1;',
      });
      // A text file keeps the origin, as only scripts and pages are rewritten.
      await expect(get('/assets/notes.txt')).resolves.toMatchObject({
        body: 'http://127.0.0.1:4010',
      });
    } finally {
      // Closing in finally ends the host even when an expectation above has failed.
      await host.close();
    }
  });

  test('serves the build as it is without another origin', async () => {
    const host = await serveWebBuild(dir, 0);
    try {
      const reply = await fetch(new URL('/_expo/static/js/web/index-0a.js', host.url));
      await expect(reply.text()).resolves.toBe(FIXTURE['_expo/static/js/web/index-0a.js']);
    } finally {
      await host.close();
    }
  });
});

describe('the app in this worker', () => {
  const harness = useAppHarness();

  test("calls this worker's server, on the build's port or the next ones", async () => {
    // The port of a URL is a string, so the worker's number is converted here and the configured
    // port is turned into a number below.
    expect(new URL(harness.apiUrl).port).toBe(String(workerApiPort()));
    expect(workerApiPort()).toBeGreaterThanOrEqual(Number(new URL(CONFIGURED_API_ORIGIN).port));
    const app = await harness.newApp({ locale: 'en-US' });
    await app.open();
    await waitThroughSplash(app);
    // The guest home has to be up before its requests are counted, because the count is taken at
    // once.
    await waitForGuestHome(app, 'en');
    // Any request elsewhere on loopback fails the test after it (AppHarness.finishTest).
    expect(app.requestsTo('/api/v1/listings').length).toBeGreaterThan(0);
  });
});
