/*
 * Checks the data the app looks up rather than owns, such as categories, places, currencies and
 * languages, and then the dashboard figures, the resizing of listing pictures and the contact
 * form. Most tests only read seeded data over HTTP and compare it with fixed values; the dashboard
 * and contact tests also look into the server's store. Pictures are fetched as raw bytes and
 * measured with sharp, so the real image is checked and not just the headers. All of it runs on
 * one server, to which the tests add a favourite and many contact messages.
 */
import sharp from 'sharp';
import { MAX_STORED_CONTACTS } from '../src/routes/reference';
import { TestServer } from './helpers';

const srv = new TestServer();
// 600,000 ms is ten minutes, far longer than these tests should need, so no delayed moderation
// decision is expected to change the listings they count.
beforeAll(() => srv.start({ moderationDelayMs: 600_000 }));
afterAll(() => srv.stop());

/**
 * The order counts as well as the content, since the reply is compared with this array as a whole.
 */
const APP_CATEGORIES = [
  'electronics',
  'vehicles',
  'realEstate',
  'fashion',
  'furniture',
  'homeAppliances',
  'sports',
  'books',
  'pets',
  'kids',
];

describe('categories', () => {
  test('the active marketplace categories are the app’s ten, in order, with both names', async () => {
    const reply = await srv.get('/categories?type=marketplace&is_active=true');
    expect(reply.body.data.map((c: any) => c.key)).toEqual(APP_CATEGORIES);
    for (const c of reply.body.data) {
      expect(c).toMatchObject({ type: 'marketplace', is_active: true, slug: expect.any(String) });
      // Requires at least one character of the Arabic Unicode block, so an English name copied
      // into the Arabic field fails.
      expect(c.name_ar).toMatch(/[\u0600-\u06FF]/);
      expect(c.icon_emoji).toBeTruthy();
      // The field schema is left out of the list and comes only with a single category, as the
      // test further down expects.
      expect(c).not.toHaveProperty('metadata_schema');
    }
  });

  // Each row pairs a query with a predicate that every returned category must meet. The first has
  // no filter, so its predicate accepts any category.
  test.each([
    ['', (c: any) => c !== undefined],
    ['?is_active=false', (c: any) => c.is_active === false],
    ['?type=jobs&is_active=true', (c: any) => c.type === 'jobs'],
    ['?type=services', (c: any) => c.type === 'services'],
  ])('GET /categories%s filters', async (query, matches) => {
    const reply = await srv.get(`/categories${query}`);
    // Needed because every is true for an empty array: a filter that returned nothing would
    // otherwise pass.
    expect(reply.body.data.length).toBeGreaterThan(0);
    expect(reply.body.data.every(matches)).toBe(true);
  });

  test('one category carries its field schema with types, options and validation', async () => {
    const reply = await srv.get('/categories/2');
    const fields = reply.body.data.metadata_schema.fields;
    const year = fields.find((f: any) => f.key === 'year');
    expect(year).toMatchObject({ input_type: 'year', required: true, section: 'highlights' });
    expect(year.validation).toMatchObject({
      min: 1970,
      error_message: { en: expect.any(String), ar: expect.any(String) },
    });
    const make = fields.find((f: any) => f.key === 'make');
    expect(make.options[0]).toEqual({ value: 'toyota', label: { en: 'Toyota', ar: 'تويوتا' } });
    // Sets ignore order and repeats, so fields may be moved or added freely, but a new input type,
    // or the loss of the last field of one type, fails the test.
    const kinds = new Set(fields.map((f: any) => f.input_type));
    expect(kinds).toEqual(new Set(['select', 'text', 'year', 'number', 'radio', 'checkbox_group']));
  });

  // An id that is well formed but unknown gives 404, while an id that is no number or a filter
  // value outside the allowed ones gives 400.
  test.each([
    ['/categories/999', 404, 'CATEGORY_NOT_FOUND'],
    ['/categories/cars', 400, 'INVALID_ID'],
    ['/categories?type=shops', 400, 'VALIDATION_ERROR'],
    ['/categories?is_active=maybe', 400, 'VALIDATION_ERROR'],
  ])('%s answers %i %s', async (path, status, code) => {
    const reply = await srv.get(path);
    expect(reply.status).toBe(status);
    expect(reply.body.error.code).toBe(code);
  });
});

describe('places', () => {
  test('Lebanon is 1 and Syria 2; cities are listed per country', async () => {
    const countries = await srv.get('/countries');
    // Only the first two places are fixed; more countries may follow them. The ids matter because
    // the city queries below use country=2.
    expect(countries.body.data.slice(0, 2).map((c: any) => [c.id, c.code])).toEqual([
      [1, 'LB'],
      [2, 'SY'],
    ]);
    const syria = await srv.get('/cities?country=2&is_active=true');
    const names = syria.body.data.map((c: any) => c.name_en);
    expect(names).toEqual(expect.arrayContaining(['Damascus', 'Aleppo', 'Homs', 'Latakia']));
    expect(syria.body.data.every((c: any) => c.country === 2)).toBe(true);
    const all = await srv.get('/cities');
    // Counts the distinct countries that have cities. A country without any city would make this
    // number smaller than the list of countries.
    expect(new Set(all.body.data.map((c: any) => c.country)).size).toBe(countries.body.data.length);
  });

  test('a country by code in any case, a city by id', async () => {
    expect((await srv.get('/countries/sy')).body.data.name_ar).toBe('سوريا');
    expect((await srv.get('/countries/SY')).body.data.id).toBe(2);
    expect((await srv.get('/countries/XX')).status).toBe(404);
    // With a language given, name holds the text in that language, here Arabic.
    expect((await srv.get('/cities/1', { lang: 'ar' })).body.data.name).toBe('دمشق');
    expect((await srv.get('/cities?country=two')).status).toBe(400);
  });
});

describe('currencies and languages', () => {
  test('each currency has a code, both names and both symbols, and a rate', async () => {
    const reply = await srv.get('/currencies');
    const codes = reply.body.data.map((c: any) => c.code);
    // Further currencies are allowed; these five must be among them.
    expect(codes).toEqual(expect.arrayContaining(['USD', 'SYP', 'EUR', 'TRY', 'AED']));
    for (const c of reply.body.data) {
      expect(c).toMatchObject({
        id: expect.any(Number),
        name_en: expect.any(String),
        name_ar: expect.any(String),
        symbol_en: expect.any(String),
        symbol_ar: expect.any(String),
      });
      expect(c.exchange_rate).toBeGreaterThan(0);
    }
    expect(reply.body.data.find((c: any) => c.code === 'SYP').symbol_ar).toBe('ل.س');
  });

  test('the default currency and one by code (upper case)', async () => {
    const def = await srv.get('/currencies/default');
    expect(def.body.data.is_default).toBe(true);
    expect((await srv.get('/currencies/EUR')).body.data.symbol_en).toBe('€');
    // The code is matched in any case but returned in upper case.
    expect((await srv.get('/currencies/eur')).body.data.code).toBe('EUR');
    expect((await srv.get('/currencies/ABC')).body.error.code).toBe('CURRENCY_NOT_FOUND');
  });

  test('languages: en is 1 and ar is 21', async () => {
    const reply = await srv.get('/languages');
    expect(reply.body.data.map((l: any) => [l.code, l.id])).toEqual([
      ['en', 1],
      ['ar', 21],
    ]);
    expect((await srv.get('/languages/ar')).body.data.direction).toBe('rtl');
  });
});

describe('dashboard', () => {
  test('the figures are counted from the user’s data', async () => {
    const { access_token, user } = await srv.login('omar@velmora.test', 'velmora123');
    const store = srv.ctx.store;
    // The expected figure is counted straight from the store. A listing must be both active and
    // approved to count, so one still awaiting moderation is left out.
    const expected = store.listings.count(
      (l) =>
        l.user_created === user.id && l.status === 'active' && l.moderation_status === 'approved',
    );
    const reply = await srv.get('/dashboard/stats', { token: access_token });
    expect(reply.body.data.active_listings.current).toBe(expected);
    expect(reply.body.data.favorites.current).toBe(
      store.favorites.count((f) => f.user === user.id),
    );
    expect(reply.body.data.unread_messages.current).toEqual(expect.any(Number));

    // The listing belongs to someone else and must not be among the user's favourites yet, since
    // the figure has to rise by exactly one.
    const listing = store.listings.find(
      (l) => l.user_created !== user.id && l.status === 'active',
    )!;
    await srv.post('/favorites', { listing: listing.id }, { token: access_token });
    const after = await srv.get('/dashboard/stats', { token: access_token });
    expect(after.body.data.favorites.current).toBe(reply.body.data.favorites.current + 1);
    expect((await srv.get('/dashboard/stats')).status).toBe(401);
  });
});

describe('listing pictures', () => {
  // The first picture of the first listing, which the size, quality and address tests below all
  // use.
  let file: string;
  beforeAll(async () => {
    const listing = (await srv.get('/listings?limit=1')).body.data[0];
    file = listing.images[0];
  });

  test('the full picture is a real JPEG', async () => {
    const response = await fetch(`${srv.url}/api/v1/assets/${file}`);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    const meta = await sharp(Buffer.from(await response.arrayBuffer())).metadata();
    // The size of 1200 by 900, a ratio of 4 to 3, is the basis for the expected sizes in the next
    // table.
    expect(meta).toMatchObject({ format: 'jpeg', width: 1200, height: 900 });
  });

  // With only a height, the width follows the ratio: 200 * 1200 / 900 = 266.7, rounded to 267.
  // Cover crops and contain pads, so both give exactly the box asked for. Inside keeps the ratio
  // without padding, so a width of 400 gives a height of 400 * 900 / 1200 = 300.
  test.each([
    ['width=600&height=600&fit=cover&quality=90', 600, 600],
    ['width=300&height=300&fit=cover&quality=80', 300, 300],
    ['height=200', 267, 200],
    ['width=400&height=400&fit=contain', 400, 400],
    ['width=400&height=400&fit=inside', 400, 300],
  ])('?%s gives %ix%i', async (query, width, height) => {
    const response = await fetch(`${srv.url}/api/v1/assets/${file}?${query}`);
    expect(response.status).toBe(200);
    const meta = await sharp(Buffer.from(await response.arrayBuffer())).metadata();
    expect([meta.width, meta.height]).toEqual([width, height]);
  });

  test('a lower quality gives a smaller file', async () => {
    // Everything but the quality stays the same, so a difference in bytes can come only from the
    // compression.
    const size = async (q: number) =>
      (
        await (
          await fetch(
            `${srv.url}/api/v1/assets/${file}?width=600&height=600&fit=cover&quality=${q}`,
          )
        ).arrayBuffer()
      ).byteLength;
    expect(await size(20)).toBeLessThan(await size(95));
  });

  // Values out of range, such as a width of 0 or a quality of 101, are refused and not clamped to
  // the nearest allowed one.
  test.each([
    ['width=0', 400],
    ['width=big', 400],
    ['fit=stretch', 400],
    ['quality=101', 400],
  ])('?%s is refused with %i', async (query, status) => {
    const reply = await srv.get(`/assets/${file}?${query}`);
    expect(reply.status).toBe(status);
    expect(reply.body.error.code).toBe('VALIDATION_ERROR');
  });

  test('the files service’s address under the bare origin serves the same picture', async () => {
    const a = await fetch(`${srv.url}/assets/${file}?width=50&height=50`);
    const b = await fetch(`${srv.url}/api/v1/assets/${file}?width=50&height=50`);
    // Compares the encoded bytes, not just the dimensions, so both addresses must give identical
    // output for the same query.
    expect(Buffer.from(await a.arrayBuffer()).equals(Buffer.from(await b.arrayBuffer()))).toBe(
      true,
    );
  });

  test('an unknown file answers 404 FILE_NOT_FOUND', async () => {
    // The id has the form of a UUID, so the answer is 404 for a missing file and not 400 for a
    // malformed id.
    const reply = await srv.get('/assets/00000000-0000-0000-0000-000000000000');
    expect(reply.status).toBe(404);
    expect(reply.body.error.code).toBe('FILE_NOT_FOUND');
  });

  test('seed pictures differ between listings', async () => {
    const listings = (await srv.get('/listings?limit=2')).body.data;
    // Both pictures are asked for at the same size, so differing bytes come from the pictures
    // themselves. Promise.all keeps the order of the listings.
    const bodies = await Promise.all(
      listings.map(async (l: any) =>
        Buffer.from(
          await (
            await fetch(`${srv.url}/api/v1/assets/${l.images[0]}?width=100&height=100`)
          ).arrayBuffer(),
        ),
      ),
    );
    expect(bodies[0].equals(bodies[1])).toBe(false);
  });
});

describe('the contact form', () => {
  // The large padding must not get the request refused: the reply is still 201, but neither it nor
  // the nested object may reach the store.
  test('keeps only its own fields, however much else the body carries', async () => {
    const reply = await srv.post('/contact', {
      name: 'Maya',
      email: 'maya@example.com',
      subject: 'Hello',
      message: 'A question about fees',
      padding: 'x'.repeat(500_000),
      nested: { deep: ['y'.repeat(1000)] },
    });
    expect(reply.status).toBe(201);
    const stored = srv.ctx.store.contacts.get(reply.body.data.id);
    expect(stored?.body).toEqual({
      name: 'Maya',
      email: 'maya@example.com',
      subject: 'Hello',
      message: 'A question about fees',
    });
  });

  test('keeps only the newest messages', async () => {
    // Five more than the limit, so at least the first five messages of the loop, and anything
    // stored by the test above, have to be dropped.
    const total = MAX_STORED_CONTACTS + 5;
    let last = 0;
    for (let i = 0; i < total; i += 1) {
      const reply = await srv.post('/contact', { message: `message ${i}` });
      expect(reply.status).toBe(201);
      last = reply.body.data.id;
    }
    const kept = srv.ctx.store.contacts.all();
    expect(kept).toHaveLength(MAX_STORED_CONTACTS);
    // Messages are kept oldest first, so the last entry must be the latest one sent. The loop
    // counts from 0, which makes its number total - 1.
    expect(kept.at(-1)?.id).toBe(last);
    expect(kept.at(-1)?.body).toEqual({ message: `message ${total - 1}` });
  });
});
