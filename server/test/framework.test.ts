/*
 * Checks server behaviour that belongs to no single feature: the error envelope, the CORS headers
 * and the controls that make a route fail, stall or hang. A test posts a fault under /__test, and
 * requests that match it are then affected. Faults live in the shared server, so that block clears
 * them after each test. A second server in dev mode shows that the controls are absent there.
 */
import { TestServer } from './helpers';

const srv = new TestServer();
beforeAll(() => srv.start());
afterAll(() => srv.stop());

describe('error envelope', () => {
  test.each([
    ['en', 'No such route: GET /api/v1/nope'],
    ['ar', 'المسار غير موجود: GET /api/v1/nope'],
  ])('an unknown route answers 404 NOT_FOUND in %s', async (lang, message) => {
    const reply = await srv.get('/nope', { lang });
    expect(reply.status).toBe(404);
    // The translated message stands both at the top level and inside error, and toEqual allows no
    // further fields.
    expect(reply.body).toEqual({
      success: false,
      message,
      error: { code: 'NOT_FOUND', message },
    });
  });

  test('a protected route without a token answers 401 UNAUTHORIZED', async () => {
    const reply = await srv.get('/auth/current-user');
    expect(reply.status).toBe(401);
    expect(reply.body.error.code).toBe('UNAUTHORIZED');
  });

  test('an unknown token answers 401 too', async () => {
    const reply = await srv.get('/auth/current-user', { token: 'not-a-token' });
    expect(reply.status).toBe(401);
  });
});

describe('CORS', () => {
  test.each(['http://localhost:8081', 'http://127.0.0.1:19006'])(
    'a preflight from %s is allowed with the API headers',
    async (origin) => {
      // Browsers send such an OPTIONS request before a cross-origin call with custom headers.
      // Node's fetch does not, so the test builds it by hand.
      const response = await fetch(`${srv.url}/api/v1/listings`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'x-api-key,accept-language,content-type',
        },
      });
      expect(response.status).toBeLessThan(300);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      // Header names are case-insensitive, so the list is lowercased before the search.
      const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      expect(allowed).toContain('x-api-key');
      expect(allowed).toContain('accept-language');
    },
  );

  test('another origin gets no CORS grant', async () => {
    const response = await fetch(`${srv.url}/api/v1/categories`, {
      headers: { Origin: 'https://evil.example' },
    });
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('test controls', () => {
  afterEach(() => srv.call('DELETE', '/__test/faults'));

  test('the next N requests to a route fail with the given status, then it recovers', async () => {
    // With count 2 the first two requests get 503 and the third reaches the real route.
    await srv.post('/__test/faults', { path: '/api/v1/categories', status: 503, count: 2 });
    expect((await srv.get('/categories')).status).toBe(503);
    const second = await srv.get('/categories', { lang: 'ar' });
    expect(second.status).toBe(503);
    expect(second.body.error.code).toBe('INJECTED_FAULT');
    expect((await srv.get('/categories')).status).toBe(200);
  });

  test('a fault can match a route pattern and a method', async () => {
    // Without a count the fault is used up by one request: 500 first, then 200.
    await srv.post('/__test/faults', { path: '/api/v1/listings/:id', method: 'GET', status: 500 });
    expect((await srv.get('/listings/2')).status).toBe(500);
    expect((await srv.get('/listings/2')).status).toBe(200);
  });

  test('a delayed reply arrives after the delay', async () => {
    await srv.post('/__test/faults', { path: '/api/v1/currencies', delayMs: 300 });
    const started = Date.now();
    const reply = await srv.get('/currencies');
    expect(reply.status).toBe(200);
    // The bound is 20 ms below the requested 300, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  test('a hanging request never answers until the faults are cleared', async () => {
    await srv.post('/__test/faults', { path: '/api/v1/countries', hang: true });
    // Not awaited on purpose, since the reply comes only after the faults are cleared below.
    // Awaiting it before that would block the test.
    const pending = srv.get('/countries');
    const outcome = await Promise.race([
      pending.then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('waiting'), 300)),
    ]);
    expect(outcome).toBe('waiting');
    await srv.call('DELETE', '/__test/faults');
    expect((await pending).status).toBe(503);
  });

  test('bad fault bodies are refused', async () => {
    const reply = await srv.post('/__test/faults', { status: 503 });
    expect(reply.status).toBe(400);
    expect(reply.body.error.code).toBe('VALIDATION_ERROR');
  });
});

describe('dev mode', () => {
  const dev = new TestServer();
  beforeAll(() => dev.start({ mode: 'dev', logger: false }));
  afterAll(() => dev.stop());

  test('fault controls do not exist outside test mode', async () => {
    const reply = await dev.post('/__test/faults', { path: '/api/v1/categories', status: 500 });
    expect(reply.status).toBe(404);
    // A fault that had been accepted would show here as a 500.
    expect((await dev.get('/categories')).status).toBe(200);
  });
});
