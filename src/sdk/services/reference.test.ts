/*
 * Exercises the reference-data services, the dashboard counters and the contact form against a
 * server started by the harness, checking both the request that goes out and the reply that comes
 * back. One server and one SDK without a sign-in are set up before the tests and shared by them.
 * The harness logs the requests that reach it, and lastUrl reads the newest entry, so it has to be
 * called right after the SDK call it is meant to describe. The tests lean on records the server
 * already holds, such as an inactive category, and only read them.
 */
import type { Category, City } from '../types';
import { startHarness, type Harness } from '../testing/serverHarness';
import { signedInSdk } from '../testing/sdkUsers';
import { VelmoraSDK } from '../VelmoraSDK';

let harness: Harness;
let sdk: VelmoraSDK;

beforeAll(async () => {
  harness = await startHarness();
  sdk = new VelmoraSDK({ baseUrl: harness.baseUrl });
});

afterAll(async () => {
  await harness.close();
});

/** Path and query of the last request that reached the server. */
function lastUrl(): string | undefined {
  // An empty log gives undefined, so a comparison with a URL fails as a plain mismatch instead of
  // throwing here.
  return harness.requests[harness.requests.length - 1]?.url;
}

describe('categories', () => {
  // Each row holds a function instead of a promise, because the table is built while tests are
  // collected, before beforeAll has assigned sdk.
  test.each([
    ['no filter', () => sdk.categories.getAll(), '/api/v1/categories'],
    [
      'inactive only',
      () => sdk.categories.getAll({ is_active: false }),
      '/api/v1/categories?is_active=false',
    ],
    [
      'an empty type is left out',
      () => sdk.categories.getAll({ type: '', is_active: true }),
      '/api/v1/categories?is_active=true',
    ],
    [
      'marketplace',
      () => sdk.categories.getMarketplaceCategories(),
      '/api/v1/categories?type=marketplace&is_active=true',
    ],
    [
      'jobs',
      () => sdk.categories.getJobsCategories(),
      '/api/v1/categories?type=jobs&is_active=true',
    ],
    [
      'services',
      () => sdk.categories.getServicesCategories(),
      '/api/v1/categories?type=services&is_active=true',
    ],
  ])('%s', async (_name, call, url) => {
    const reply = await call();
    // The whole string is compared, so the order of the query parameters counts too: type comes
    // before is_active.
    expect(lastUrl()).toBe(url);
    expect(reply.success).toBe(true);
    expect(Array.isArray(reply.data)).toBe(true);
  });

  test('the typed lists hold only their type', async () => {
    const jobs = await sdk.categories.getJobsCategories();
    // The length is checked first because every() is true for an empty list and would pass with
    // nothing to look at.
    expect(jobs.data?.length).toBeGreaterThan(0);
    expect(jobs.data?.every((c) => (c as Category & { type?: string }).type === 'jobs')).toBe(true);
    const inactive = await sdk.categories.getAll({ is_active: false });
    // This slug belongs to an inactive category, which is what makes it useful for the getBySlug
    // check in the next test.
    expect(inactive.data?.map((c) => c.slug)).toContain('collectibles');
  });

  test('getById brings the field schema; getBySlug finds active categories only', async () => {
    // The id is taken from the list, so the test does not depend on how the server numbers its
    // categories.
    const all = await sdk.categories.getAll({ is_active: true });
    const first = all.data?.[0] as Category;
    const one = await sdk.categories.getById(first.id);
    expect(lastUrl()).toBe(`/api/v1/categories/${first.id}`);
    expect(one.data?.id).toBe(first.id);
    expect(one.data).toHaveProperty('metadata_schema');

    // getBySlug resolves to the category itself or to null, not to a reply with a data member. The
    // slug must match in letter case, and an existing but inactive category counts as not found.
    expect((await sdk.categories.getBySlug('real-estate'))?.name_en).toBe('Real Estate');
    expect(await sdk.categories.getBySlug('Real-Estate')).toBeNull();
    expect(await sdk.categories.getBySlug('collectibles')).toBeNull();
  });

  test('an unknown id rejects with the status and the server body', async () => {
    // toMatchObject compares only the members named here, so the error may carry others. The id
    // must be one the server does not have.
    await expect(sdk.categories.getById(99999)).rejects.toMatchObject({
      response: { status: 404, data: { success: false, error: { code: 'CATEGORY_NOT_FOUND' } } },
    });
  });
});

describe('cities', () => {
  // The last column is the country id that each returned city must carry, for example 2 for Syria.
  test.each([
    ['Lebanon', () => sdk.cities.getLebanonCities(), '/api/v1/cities?country=1&is_active=true', 1],
    ['Syria', () => sdk.cities.getSyriaCities(), '/api/v1/cities?country=2&is_active=true', 2],
    ['by country', () => sdk.cities.getByCountry(4), '/api/v1/cities?country=4&is_active=true', 4],
  ])('%s', async (_name, call, url, country) => {
    const reply = await call();
    expect(lastUrl()).toBe(url);
    expect(reply.data?.length).toBeGreaterThan(0);
    expect(reply.data?.every((city) => city.country === country)).toBe(true);
  });

  test('getAll without a filter, with every member, and getById', async () => {
    const all = await sdk.cities.getAll();
    expect(lastUrl()).toBe('/api/v1/cities');
    await sdk.cities.getAll({ country: 3, is_active: false, type: 'capital' });
    // A false value is sent as is_active=false and not dropped as if it were unset.
    expect(lastUrl()).toBe('/api/v1/cities?country=3&is_active=false&type=capital');
    const first = all.data?.[0] as City;
    const one = await sdk.cities.getById(first.id);
    expect(one.data?.name_en).toBe(first.name_en);
  });

  test('getByName: English in any letter case, Arabic only exactly, within a country', async () => {
    expect((await sdk.cities.getByName('dAmAsCuS'))?.name_en).toBe('Damascus');
    expect((await sdk.cities.getByName('حلب'))?.name_en).toBe('Aleppo');
    // The trailing space alone makes this lookup fail, so the name is not trimmed before it is
    // compared.
    expect(await sdk.cities.getByName('حلب ')).toBeNull();
    expect((await sdk.cities.getByName('beirut', 1))?.country).toBe(1);
    expect(await sdk.cities.getByName('beirut', 2)).toBeNull();
    // The name does not appear in the URL: the lookup fetches the active cities of the country and
    // matches the name in that list. That is why beirut is found under country 1 and gives null
    // under country 2.
    expect(lastUrl()).toBe('/api/v1/cities?country=2&is_active=true');
  });
});

describe('countries, currencies and languages', () => {
  test('countries: the list, and a code sent unchanged', async () => {
    const all = await sdk.countries.getAll();
    // arrayContaining ignores order and allows further countries in the list.
    expect(all.data?.map((c) => c.name_en)).toEqual(expect.arrayContaining(['Syria', 'Lebanon']));
    const syria = await sdk.countries.getByCode('sy');
    expect(lastUrl()).toBe('/api/v1/countries/sy');
    expect(syria.data?.id).toBe(2);
  });

  test('currencies: the list, the default, and a code sent in upper case', async () => {
    const all = await sdk.currencies.getAll();
    expect(all.data?.map((c) => c.code)).toContain('USD');
    const fallback = await sdk.currencies.getDefault();
    expect(fallback.data?.code).toBe('SYP');
    // Unlike the country code above, which stays sy, this one is changed from usd to USD before it
    // goes into the path.
    const usd = await sdk.currencies.getByCode('usd');
    expect(lastUrl()).toBe('/api/v1/currencies/USD');
    expect(usd.data?.code).toBe('USD');
  });

  test('languages are passed through', async () => {
    const all = await sdk.languages.getAll();
    expect(all.success).toBe(true);
    const arabic = await sdk.languages.getByCode('ar');
    expect(lastUrl()).toBe('/api/v1/languages/ar');
    expect(arabic.success).toBe(true);
  });

  test('a code with a slash stays one path segment', async () => {
    // The slashes have to arrive as %2F. Left raw, sy/../1 would be collapsed by ordinary URL
    // normalization to 1 and ask for a different record.
    await expect(sdk.countries.getByCode('sy/../1')).rejects.toMatchObject({
      response: { status: 404 },
    });
    expect(lastUrl()).toBe('/api/v1/countries/sy%2F..%2F1');
  });
});

describe('dashboard and contact', () => {
  test('the signed-in user gets the three counters', async () => {
    // The counters belong to a user, so this test signs in an SDK of its own and leaves the shared
    // one as it was.
    const lina = await signedInSdk(harness.baseUrl, 'lina');
    const stats = await lina.dashboard.getStats();
    expect(stats.success).toBe(true);
    for (const counter of ['active_listings', 'unread_messages', 'favorites'] as const) {
      // Only the type is checked, so a counter of 0 passes, while a missing one gives 'undefined'
      // and fails without throwing.
      expect(typeof stats.data?.[counter]?.current).toBe('number');
    }
  });

  test('the contact form is posted as given', async () => {
    const body = { name: 'Guest', email: 'guest@example.com', message: 'Hello there' };
    const reply = await sdk.contact.send(body);
    expect(reply.success).toBe(true);
    // The path is given without the /api/v1 prefix. If nothing was sent, the '{}' fallback makes
    // the comparison fail instead of JSON.parse.
    const sent = harness.sent('POST', '/contact');
    expect(JSON.parse(sent[sent.length - 1]?.body ?? '{}')).toEqual(body);
  });
});
